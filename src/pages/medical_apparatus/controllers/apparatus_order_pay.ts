import type { OrderPaymentPoints, Prepay } from '@/domain/payment/order_payment';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import type { PayModel } from '@/domain/payment/pay_model';
import type { PayOrder } from '@/domain/payment/pay_record';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrderDetailModel } from '@/domain/shop/shop_records';
import { ApparatusRequest } from '../net_servers/apparatus_request';

// The device shop's name in the module's pay record.
export const APPARATUS_SALE = 'apparatus';

export function apparatusPayOrder(orderId: number): PayOrder {
  return { sale: APPARATUS_SALE, orderId };
}

// The prepay of one order; `onAnswer` sees the answer before it goes to the host.
export function apparatusPrepay(
  orderId: number,
  payType: PayMethod,
  onAnswer?: (pay: PayModel) => void,
): Prepay {
  return (onSuccess, onError) =>
    ApparatusRequest.orderPayRequest(
      { orderId, payType },
      (pay) => {
        onAnswer?.(pay);
        onSuccess(pay);
      },
      onError,
    );
}

// The points every shop page waits with: a page that leaves or reloads when the wait ends has
// no use for answers that come later.
export function apparatusWaitPoints(
  // read when used: a checkout learns its order's id only after the page was built
  orderId: () => number,
  check: (answer: (detail: ShopOrderDetailModel | undefined) => void) => void,
  onPaid: () => void,
  onEnd: () => void,
): Omit<OrderPaymentPoints, 'takeHostSlot'> {
  return {
    get order() {
      return apparatusPayOrder(orderId());
    },
    unpaidValue: ShopOrderStatus.unpaid,
    paidValue: ShopOrderStatus.paid,
    lateAnswers: 'drop',
    query: (found) => check((detail) => found(detail?.status)),
    onPaid,
    onEnd,
  };
}
