// The server's status codes of a shop order and of its lines, the same in both shops.
export const ShopOrderStatus = {
  unpaid: 'UNPAID',
  paid: 'PAID',
  shipped: 'SHIPPED',
  signed: 'SIGNED',
  finish: 'FINISH',
  closed: 'CLOSED',
  afterSalePending: 'AFTER_SALE_PENDING',
  afterSaleCompleted: 'AFTER_SALE_COMPLETED',
} as const;
