import type { Prepay } from '@/domain/payment/order_payment';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import type { PayOrder } from '@/domain/payment/pay_record';
import { POINTS_SHORT_CODE, shopPointsPay } from '@/domain/shop/shop_points_pay';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';

// The mall's name in the module-wide pay record.
export const INTEGRAL_MALL_SALE = 'integral_mall';

export function integralMallOrder(orderId: number | undefined): PayOrder {
  return { sale: INTEGRAL_MALL_SALE, orderId: orderId ?? 0 };
}

// The prepay of the money share; a points-short refusal also shows its alert before the toast.
export function integralMallPrepay(
  orderId: number | undefined,
  payType: PayMethod,
  pointsShort: () => void,
): Prepay {
  return (onSuccess, onError) =>
    IntegralMallRequest.orderPayRequest({ orderId: orderId ?? null, payType }, onSuccess, (e) => {
      if (e.code === POINTS_SHORT_CODE) pointsShort();
      onError(e);
    });
}

// An order without money is paid with points alone.
export const integralMallPoints = shopPointsPay(IntegralMallRequest);
export const payWithPoints = integralMallPoints.pay;
