import { action, makeObservable, observable } from 'mobx';
import { CONSULT_SALE, consultPrepay } from '@/domain/consult_order/consult_pay';
import { OrderStatus, orderStatusOf } from '@/domain/consult_order/order_core';
import { OrderDetailModel } from '@/domain/consult_order/order_models';
import { OrderRequest } from '@/domain/consult_order/order_request';
import type { Prepay } from '@/domain/payment/order_payment';
import type { PayMethod } from '@/domain/payment/pay_method_sheet';
import type { PayOrder } from '@/domain/payment/pay_record';
import { notificationEB, UpdateOrderCountEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { CountDown } from '../widgets/count_down';

// this page never holds `confirmRefunded`: both refund codes read as refunded
function statusAfter(code: string | undefined, before: OrderStatus): OrderStatus {
  const s = orderStatusOf(code);
  if (s === undefined) return before;
  return s === OrderStatus.confirmRefunded ? OrderStatus.refunded : s;
}

export const fireCount = () => notificationEB.fire(new UpdateOrderCountEventBus());

// what the page's payment hears of each loaded order
export interface SeenStatus {
  seen(status: string | undefined): void;
}

interface LoadOptions {
  isLoading?: boolean;
  onStatus?: (s?: string) => void;
}

// One consultation order: its loads, its state, the count-down to pay and the cancel.
export class OrderDetailController {
  status = OrderStatus.paid;
  order = new OrderDetailModel();
  // the seconds the count-down last showed; null once it ran out or before it ran
  countDown: number | null = null;
  secondsLeft = 0;
  private payment: SeenStatus | undefined;
  // the count-down ran out and the reload it started is done or on its way: an order still
  // unpaid with no time left stays as it is instead of reloading again
  private ranOut = false;
  private readonly timer = new CountDown(
    (s) => this.tick(s),
    () => this.runOut(),
  );

  // the order's pay record, and the prepay of a pay method chosen
  readonly payOrder: PayOrder;

  constructor(private readonly orderId: number) {
    this.payOrder = { sale: CONSULT_SALE, orderId };
    makeObservable<OrderDetailController, 'tick' | 'runOut' | 'take'>(this, {
      status: observable,
      order: observable.ref,
      countDown: observable,
      secondsLeft: observable,
      tick: action,
      runOut: action,
      take: action,
    });
  }

  // the first load, with the page's payment that hears each order loaded from now on
  open(payment: SeenStatus): void {
    this.payment = payment;
    this.load();
  }

  load({ isLoading = true, onStatus }: LoadOptions = {}): void {
    OrderRequest.orderDetailRequest(
      { orderId: this.orderId },
      (answer) => {
        onStatus?.(answer.status);
        this.payment?.seen(answer.status);
        this.take(answer);
      },
      (e) => {
        Toast.show(e.msg ?? '');
      },
      { isLoading },
    );
  }

  prepay(payType: PayMethod): Prepay {
    return consultPrepay(this.orderId, payType);
  }

  cancel(): void {
    OrderRequest.closeOrderRequest(
      { orderId: this.orderId },
      () => {
        this.timer.stop();
        fireCount();
        this.load();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  // The refund for the reason given; once the service took it the order is loaded again and
  // `onTaken` runs.
  refund(refundReason: string, onTaken: () => void): void {
    OrderRequest.orderRefundSubmitRequest(
      { orderId: this.order.id ?? 0, refundReason },
      () => {
        this.load();
        onTaken();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.timer.stop();
  }

  private take(answer: OrderDetailModel): void {
    this.secondsLeft = answer.timeoutPeriod;
    if (answer.status === 'paid') this.timer.stop();
    if (answer.status === 'wait') {
      if (answer.timeoutPeriod > 0) this.ranOut = false;
      if (this.ranOut) {
        this.timer.stop();
        this.countDown = null;
      } else this.timer.start(answer.timeoutPeriod);
    }
    this.status = statusAfter(answer.status, this.status);
    this.order = answer;
  }

  private tick(s: number): void {
    this.countDown = s;
    this.secondsLeft = s;
  }

  private runOut(): void {
    this.countDown = null;
    this.ranOut = true;
    this.load();
    fireCount();
  }
}
