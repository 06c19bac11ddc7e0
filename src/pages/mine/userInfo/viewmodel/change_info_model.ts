import type { Params } from '../../../../config/net/base_http';
import { ResponseException } from '../../../../config/net/response_data';
import { UserInfoRepository } from '../../../../model/user_info_repository';
import { checkEmail } from '../../../../util/form_checks';

/** The free-text fields an edit page saves, by item type. */
const FIELD_OF_TYPE: Readonly<Record<number, string>> = { 6: 'unitName', 11: 'email', 14: 'licenseNumber', 19: 'occupation', 20: 'age' };

export const MAX_INPUT = 35;

/** Typed text as an edit line keeps it: no spaces, at most 35 characters. */
export function cleanInput(text: string): string {
  return [...text.replace(/\s/g, '')].slice(0, MAX_INPUT).join('');
}

/** What a save of an edit page gave: the check it failed, a refusal's text, a failure, or the save. */
export type ChangeOutcome = { kind: 'invalid'; message: string } | { kind: 'saved' } | { kind: 'refused'; message: string } | { kind: 'failed'; error: unknown };

export function changeInfoParameters(accountId: string, type: number, value: string): Params {
  const field = FIELD_OF_TYPE[type];
  return field ? { accountId, [field]: value } : { accountId };
}

async function send(parameters: Params, refusedText: (e: ResponseException) => string): Promise<ChangeOutcome> {
  try {
    await UserInfoRepository.saveUserInfo(parameters);
    return { kind: 'saved' };
  } catch (e) {
    return e instanceof ResponseException ? { kind: 'refused', message: refusedText(e) } : { kind: 'failed', error: e };
  }
}

/** Checks and saves one free-text field. */
export function saveChangeInfo(args: { accountId: string; type: number; placeholder: string; value: string }): Promise<ChangeOutcome> {
  if (args.value === '') return Promise.resolve({ kind: 'invalid', message: args.placeholder });
  const invalid = args.type === 11 ? checkEmail(args.value) : null;
  if (invalid !== null) return Promise.resolve({ kind: 'invalid', message: invalid });
  return send(changeInfoParameters(args.accountId, args.type, args.value), (e) => (e.serverMessage ? e.serverMessage : '修改失败'));
}

/**
 * One save of an edit page's field at a time: a tap while a save is on its way sends nothing, and
 * once the server holds the value (the page is then closing) nothing more is sent. A refused or
 * failed save opens the way again, so the trainee can retry.
 */
export class FieldSaveGate {
  private state: 'open' | 'saving' | 'saved' = 'open';

  /** The save's outcome, or null when the tap sent nothing. */
  async run(save: () => Promise<ChangeOutcome>): Promise<ChangeOutcome | null> {
    if (this.state !== 'open') return null;
    this.state = 'saving';
    let outcome: ChangeOutcome;
    try {
      outcome = await save();
    } catch (e) {
      outcome = { kind: 'failed', error: e };
    }
    this.state = outcome.kind === 'saved' ? 'saved' : 'open';
    return outcome;
  }
}

/** Saves the unit name as typed, an empty one too. */
export function saveUnitName(args: { accountId: string; mobile: string; unitName: string }): Promise<ChangeOutcome> {
  return send({ accountId: args.accountId, mobile: args.mobile, type: '2', unitName: args.unitName }, () => '修改失败');
}
