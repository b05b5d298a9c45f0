import type { Prepay } from '@/domain/payment/order_payment';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import type { PayOrder } from '@/domain/payment/pay_record';
import { createPrepayOrderRequest } from './order_endpoints';

// The consultation's name in the pay record.
export const CONSULT_SALE = 'consultation';

export function consultOrder(orderId: string | number): PayOrder {
  return { sale: CONSULT_SALE, orderId };
}

export function consultPrepay(orderId: string | number, payType: PayMethod): Prepay {
  return (onSuccess, onError) =>
    createPrepayOrderRequest({ orderId: String(orderId), payType }, onSuccess, onError);
}
