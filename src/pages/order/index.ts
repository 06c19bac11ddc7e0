// What other features use of the orders: the order requests the catalogue's checkout asks.
export { OrderRepository } from './repository/order_repository';
