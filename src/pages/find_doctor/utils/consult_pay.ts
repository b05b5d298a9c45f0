import type { PayOrder } from '../models/pay/pay_record';
import { DoctorOrderRequest } from '../net_servers/doctor_order_request';
import type { Prepay } from './order_payment';

// The consultation's name in the pay record.
export const CONSULT_SALE = 'consultation';

export function consultOrder(orderId: string | number): PayOrder {
  return { sale: CONSULT_SALE, orderId };
}

// "ALI" or "WX", as the pay-method sheet answers
export type PayType = 'ALI' | 'WX';

export function consultPrepay(orderId: string | number, payType: PayType): Prepay {
  return (onSuccess, onError) =>
    DoctorOrderRequest.createPrepayOrderRequest({ orderId: String(orderId), payType }, onSuccess, onError);
}
