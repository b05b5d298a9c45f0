// What other features may use of this one: the rows of its pages, which they open by.
export { integralMallOrderRows } from './order_routes';
export { integralMallRows } from './routes';
