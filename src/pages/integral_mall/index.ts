// What other features may use of this one: the rows of its pages, which they open by.
export { integralMallOrderRows, integralMallRows } from './routes';
