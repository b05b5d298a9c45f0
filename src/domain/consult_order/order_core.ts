// The service's order status codes, by name. Records keep the code as text; each page maps it.
export enum OrderStatus {
  paid = 'paid',
  wait = 'wait',
  refunding = 'refunding',
  refunded = 'refunded',
  confirmRefunded = 'confirm_refunded',
  refundReject = 'refund_reject',
  close = 'close',
}

const STATUS_BY_CODE = new Map<string, OrderStatus>(Object.values(OrderStatus).map((s) => [s, s]));

// The member for a code; an unknown or missing code gives none.
export function orderStatusOf(code: string | undefined): OrderStatus | undefined {
  return code === undefined ? undefined : STATUS_BY_CODE.get(code);
}

// The tabs of the order list, each with the `orderType` it sends.
export enum OrderListType {
  all = 'all',
  finish = 'finish',
  wait = 'wait',
  cancel = 'cancel',
}

// The controller-store tag of a tab's controller: "OrderListType." and the member's name.
export function orderListTag(type: OrderListType): string {
  return `OrderListType.${type}`;
}
