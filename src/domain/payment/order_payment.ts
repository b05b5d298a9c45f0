import { useEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { useForeground, useHostEventCallback } from '@/route/page_context';
import type { TransmitModel } from '@/route/transmit_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { checkoutOrderSettled } from './checkout_order';
import { inquireOrderStatus, type PayWait, type PayWaitPoints } from './inquire_order_status';
import { prepayHandOver } from './pay_hand_over';
import type { PayModel } from './pay_model';
import { type PayOrder, PayRecord } from './pay_record';

export const PAY_RESULT = 'sendNativePayResult';
// what a report that nothing was paid says when the host gives no message of its own
export const PAY_FAILED = '支付失败';

// The words for a report that nothing was paid: the host's message, else ours.
export function unpaidMessage(value: Record<string, unknown> | null | undefined): string {
  const message = value?.errMessage;
  return typeof message === 'string' && message.trim() !== '' ? message : PAY_FAILED;
}

// the page's prepay request for the method the user chose
export type Prepay = (onSuccess: (pay: PayModel) => void, onError: (e: ErrorEntity) => void) => void;

export interface OrderPaymentPoints extends Omit<PayWaitPoints, 'onPaid'> {
  order: PayOrder;
  // the status of an order still to be paid; a load showing any other ends its payment
  unpaidValue: string;
  onPaid(): void;
  takeHostSlot?: () => void;
}

// One page's payment of one order: the prepay and its hand-over to the host, the paying flag, the
// status wait and the module-wide record of the payment.
export class OrderPayment {
  // a payment went to the host and the paid status has not been seen since
  isPaying = false;
  readonly wait: PayWait;
  // closed with the page: answers still on their way change nothing
  private readonly answers = new AnswerGuard();
  // the order whose prepay is on its way
  private asking: PayOrder | undefined;

  constructor(private readonly points: OrderPaymentPoints) {
    this.wait = inquireOrderStatus({
      ...points,
      query: (found) =>
        points.query(
          this.answers.whileOpen((status: string | undefined) => {
            this.seen(status);
            found(status);
          }),
        ),
      onPaid: () => {
        this.isPaying = false;
        checkoutOrderSettled(points.order);
        points.onPaid();
      },
    });
  }

  // The pay button: `choose` (the pay-method sheet, say), unless an earlier payment of the order
  // may still be confirmed; then the wait runs instead, as after the host's report.
  tapPay(choose: () => void): void {
    if (this.confirmInstead()) return;
    choose();
  }

  // The prepay for the chosen method, with the same check: a sheet may have stayed open meanwhile.
  pay(prepay: Prepay): void {
    if (this.confirmInstead()) return;
    const record = PayRecord.shared;
    const { order } = this.points;
    record.open(order);
    this.asking = order;
    const handOver = prepayHandOver((paying) => {
      this.isPaying = paying;
    }, this.points.takeHostSlot);
    prepay(
      (pay) => {
        this.asking = undefined;
        if (this.answers.closed) {
          record.close(order);
          return;
        }
        record.handOver(order);
        handOver(pay);
      },
      (e) => {
        this.asking = undefined;
        record.close(order);
        if (!this.answers.closed) Toast.show(e.msg ?? '');
      },
    );
  }

  private confirmInstead(): boolean {
    if (!PayRecord.shared.stands(this.points.order)) return false;
    this.wait.start({ confirming: true });
    return true;
  }

  // The host's report of its payment screen, to the page that handed the payment over or to any
  // page showing the order the host was paying. A report that nothing was paid ends the paying
  // state and the record: no foreground return waits again, and paying again asks a new prepay.
  // It is said at once and holds nothing up: the service stays the judge with one check in the
  // background, whose paid status alone changes the page.
  hostEvent(model: TransmitModel): void {
    if (model.data.method !== PAY_RESULT) return;
    Log.debug('----------------sendNativePayResult------------');
    const { order } = this.points;
    if (!this.isPaying && !PayRecord.shared.isWithHost(order)) return;
    const value = model.data.value;
    if (value?.isComplete === false) {
      this.endPaying();
      Toast.show(unpaidMessage(value));
      this.wait.checkOnce();
      return;
    }
    this.wait.start();
  }

  foreground(): void {
    if (this.isPaying) this.wait.start();
  }

  // A loaded order past its unpaid state (paid, cancelled, closed) has nothing left to pay.
  seen(status: string | undefined): void {
    if (status === undefined || status === this.points.unpaidValue) return;
    this.endPaying();
    checkoutOrderSettled(this.points.order);
  }

  private endPaying(): void {
    this.isPaying = false;
    PayRecord.shared.close(this.points.order);
  }

  // A prepay still on its way was never handed to the host, and its answer will not be taken
  // now: it paid nothing, and the order may be paid again.
  dispose(): void {
    this.answers.close();
    if (this.asking) PayRecord.shared.close(this.asking);
    this.asking = undefined;
    this.wait.dispose();
  }
}

// The page's payment, closed with the page: it takes the host-event slot (handing on the events
// it does not use), and the foreground notice.
export function useOrderPayment(
  points: Omit<OrderPaymentPoints, 'takeHostSlot'>,
  otherHostEvent?: (model: TransmitModel) => void,
): OrderPayment {
  const [held] = useState<{ payment?: OrderPayment; points: typeof points }>(() => ({ points }));
  held.points = points;
  const takeHostSlot = useHostEventCallback((model) => {
    if (model.data.method === PAY_RESULT) held.payment?.hostEvent(model);
    else otherHostEvent?.(model);
  });
  // the points are read when used, so a page may hand in new callbacks each render
  held.payment ??= new OrderPayment({
    get order() {
      return held.points.order;
    },
    get unpaidValue() {
      return held.points.unpaidValue;
    },
    get paidValue() {
      return held.points.paidValue;
    },
    get lateAnswers() {
      return held.points.lateAnswers;
    },
    query: (found) => held.points.query(found),
    onPaid: () => held.points.onPaid(),
    onEnd: () => held.points.onEnd(),
    takeHostSlot,
  });
  const payment = held.payment;
  useForeground(() => payment.foreground());
  useEffect(() => () => payment.dispose(), [payment]);
  return payment;
}
