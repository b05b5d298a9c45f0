import type { Prepay } from '@/domain/payment/order_payment';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import type { PayOrder } from '@/domain/payment/pay_record';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';

// The mall's name in the module-wide pay record.
export const INTEGRAL_MALL_SALE = 'integral_mall';

// the service's code for points that run short of an order
export const POINTS_SHORT_CODE = '600101';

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

// An order without money is paid with points alone: a null pay type, nothing for the host.
export function payWithPoints(
  orderId: number | undefined,
  pointsShort: () => void,
  onPaid: () => void,
): void {
  IntegralMallRequest.orderPayRequest(
    { orderId: orderId ?? null, payType: null },
    onPaid,
    (e: ErrorEntity) => {
      if (e.code === POINTS_SHORT_CODE) pointsShort();
      Toast.show(e.msg ?? '');
    },
  );
}

// An order whose money is 0 never reaches the host; an absent amount is kept for the pay sheet.
export function paysWithPointsAlone(orderAmount: number | undefined): boolean {
  return orderAmount === 0;
}
