// What other features use of the login area: the account service and its outcomes.
export {
  Operation,
  infoCheckGoesOn,
  type AccountLoginOutcome,
  type LoginArgs,
  type WxCheckOutcome,
} from './account_service';
export { InfoCheckScene } from './info_check_scene';
