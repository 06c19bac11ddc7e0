// What others use of the orders: the order requests the catalogue's checkout asks, and the
// after-sale rules by which the browser host finds a change application to open (a loader, so that
// no importer of this file loads them before it asks).
export { OrderRepository } from './repository/order_repository';
export const loadAfterSaleRules = () =>
  Promise.all([import('./viewmodel/order_buttons'), import('./viewmodel/apply_replace_model_rules')]).then(([buttons, rules]) => ({ afterSaleLink: buttons.afterSaleLink, afterSaleRoute: rules.afterSaleRoute }));
