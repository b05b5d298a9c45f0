import {
  closeOrderRequest,
  orderCount,
  orderDetail,
  orderList,
  orderRefundSubmitRequest,
} from './order_endpoints';

// The orders' paths by the short names their callers use, taken from the declarations.
export const detail = orderDetail.path;
export const list = orderList.path;
export const close = closeOrderRequest.path;
export const refund = orderRefundSubmitRequest.path;
export const count = orderCount.path;
