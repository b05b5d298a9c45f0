export const AfterSaleStatus = {
  pending: 'PENDING',
  rejected: 'REJECTED',
  returning: 'RETURNING',
  reshiping: 'RESHIPING',
  refunding: 'REFUNDING',
  refund: 'REFUND',
} as const;
