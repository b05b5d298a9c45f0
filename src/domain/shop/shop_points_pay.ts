import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import type { ShopCheckoutPoints } from './shop_order_confirm_controller';
import type { ShopEndpoints } from './shop_request';

// the service's code for points that run short of an order
export const POINTS_SHORT_CODE = '600101';

// An order whose money is 0 never reaches the host; an absent amount is kept for the pay sheet.
export function paysWithPointsAlone(orderAmount: number | undefined): boolean {
  return orderAmount === 0;
}

// The points mall's payment with points alone: a null pay type, nothing for the host; a refusal
// for points that run short shows its alert before the toast.
export function shopPointsPay(ends: Pick<ShopEndpoints, 'orderPayRequest'>): ShopCheckoutPoints {
  return {
    shortCode: POINTS_SHORT_CODE,
    paysAlone: (order) => paysWithPointsAlone(order.orderAmount),
    pay: (orderId, pointsShort, onPaid) =>
      ends.orderPayRequest({ orderId: orderId ?? null, payType: null }, onPaid, (e: ErrorEntity) => {
        if (e.code === POINTS_SHORT_CODE) pointsShort();
        Toast.show(e.msg ?? '');
      }),
  };
}
