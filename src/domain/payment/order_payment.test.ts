import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';
import { STILL_CONFIRMING } from './inquire_order_status';
import { OrderPayment, type Prepay } from './order_payment';
import { PayModel } from './pay_model';
import { PayRecord } from './pay_record';

const ORDER = { sale: 'consultation', orderId: 880101 };
let sent: Message[] = [];

function paymentOf(order = ORDER) {
  const statuses: string[] = [];
  const steps: string[] = [];
  const payment = new OrderPayment({
    order,
    unpaidValue: 'wait',
    paidValue: 'paid',
    lateAnswers: 'apply',
    query: (found) => {
      steps.push('check');
      found(statuses.shift());
    },
    onPaid: () => steps.push('paid'),
    onEnd: () => steps.push('end'),
    takeHostSlot: () => steps.push('slot'),
  });
  return { payment, statuses, steps };
}

const pay = new PayModel();
pay.insertId = '880101';
const prepayOk: Prepay = (onSuccess) => onSuccess(pay);
const prepayFails: Prepay = (_, onError) => onError({ code: '500', msg: '订单已支付' });
const launches = () =>
  sent.filter((m) => m.type === 'bridgeEvent' && JSON.stringify(m.payload).includes('launchNativePay'));
const report = (value?: Record<string, unknown>) => TransmitModel.normal('sendNativePayResult', value);

// the toasts shown, oldest first (they would time out under the fake clock)
let shown: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
  PageStackBridge.resetForTests();
  RouterManager.resetForTests();
  PayRecord.resetForTests();
  shown = [];
  vi.spyOn(Toast, 'show').mockImplementation((message: string) => void shown.push(message));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Loading.shared.dismiss();
});

describe('the pay record', () => {
  it('holds orders per sale and id, an id as text or number alike', () => {
    const r = PayRecord.shared;
    r.open({ sale: 'consultation', orderId: '12' });
    expect(r.stands({ sale: 'consultation', orderId: 12 })).toBe(true);
    expect(r.stands({ sale: 'shop', orderId: 12 })).toBe(false);
    r.close({ sale: 'consultation', orderId: 12 });
    expect(r.stands({ sale: 'consultation', orderId: '12' })).toBe(false);
  });
});

describe('the pay record across logins', () => {
  it('drops a prepay whose login expired before the host had it, and keeps a payment with the host', () => {
    const r = PayRecord.shared;
    const refused = { sale: 'apparatus', orderId: 8101 };
    const withHost = { sale: 'apparatus', orderId: 8102 };
    UserManager.shared.token = 'tok-a';
    r.open(refused);
    r.open(withHost);
    r.handOver(withHost);
    UserManager.shared.loginRefused('tok-a');
    UserManager.shared.token = 'tok-b';
    expect([r.stands(refused), r.stands(withHost)]).toEqual([false, true]);
  });

  it('pays again after the pay request met the expiry, instead of waiting for that one', () => {
    UserManager.shared.token = 'tok-a';
    const { payment } = paymentOf();
    payment.pay(() => UserManager.shared.loginRefused('tok-a'));
    payment.dispose();
    UserManager.shared.token = 'tok-b';
    const again = paymentOf();
    const chosen = vi.fn();
    again.payment.tapPay(chosen);
    expect([chosen.mock.calls.length, again.payment.wait.running]).toEqual([1, false]);
  });
});

describe('one page paying one order', () => {
  it('hands the prepay over with the flag up and the slot taken, and keeps the record', () => {
    const { payment, steps } = paymentOf();
    payment.pay(prepayOk);
    expect([payment.isPaying, PayRecord.shared.stands(ORDER), steps, launches().length]).toStrictEqual([
      true,
      true,
      ['slot'],
      1,
    ]);
  });

  it('drops the record when the prepay fails and shows why; the next tap asks again', () => {
    const { payment } = paymentOf();
    payment.pay(prepayFails);
    expect([payment.isPaying, PayRecord.shared.stands(ORDER), shown]).toStrictEqual([
      false,
      false,
      ['订单已支付'],
    ]);
    payment.pay(prepayOk);
    expect(launches()).toHaveLength(1);
  });

  it('while a payment may still be confirmed, the pay button waits instead of paying twice', () => {
    const first = paymentOf();
    first.payment.pay(prepayOk);
    first.payment.hostEvent(report({ isComplete: true }));
    vi.advanceTimersByTime(8000);
    expect(first.steps).toStrictEqual(['slot', 'check', 'check', 'check', 'end']);
    // the detail page of the same order, opened after the wait ended unpaid
    const detail = paymentOf();
    const prepay = vi.fn(prepayOk);
    detail.payment.pay(prepay);
    expect(prepay).not.toHaveBeenCalled();
    expect(Loading.shared.visible).toBe(true);
    detail.statuses.push('wait', 'paid');
    vi.advanceTimersByTime(4000);
    expect(detail.steps).toStrictEqual(['check', 'check', 'paid']);
    expect(shown).toStrictEqual(['支付成功']);
    expect(PayRecord.shared.stands(ORDER)).toBe(false);
    expect(launches()).toHaveLength(1);
  });

  it('a waited pay button that stays unpaid says the result is being confirmed', () => {
    const { payment } = paymentOf();
    PayRecord.shared.open(ORDER);
    payment.pay(prepayOk);
    vi.advanceTimersByTime(8000);
    expect(shown).toStrictEqual([STILL_CONFIRMING]);
    expect(launches()).toHaveLength(0);
  });

  it('a report that nothing was paid ends the record: paying again asks for a new prepay', () => {
    const { payment } = paymentOf();
    payment.pay(prepayOk);
    payment.hostEvent(report({ isComplete: false, errMessage: '用户取消支付' }));
    expect(PayRecord.shared.stands(ORDER)).toBe(false);
    payment.pay(prepayOk);
    expect(launches()).toHaveLength(2);
  });

  // Said at once, with nothing held up: one check in the background, whose paid status alone
  // changes the page.
  it.each<[string, Record<string, unknown>, string | undefined, string[], string[]]>([
    [
      'cancelled, in its words, still unpaid',
      { isComplete: false, errMessage: '用户取消支付' },
      'wait',
      ['用户取消支付'],
      [],
    ],
    ['failed without a word, still unpaid', { isComplete: false }, 'wait', ['支付失败'], []],
    ['failed with an empty word', { isComplete: false, errMessage: ' ' }, undefined, ['支付失败'], []],
    [
      'failed, yet the service has it paid',
      { isComplete: false, errMessage: '支付失败' },
      'paid',
      ['支付失败', '支付成功'],
      ['paid'],
    ],
  ])(
    'a report of a payment %s says so at once and checks once in the background',
    (_, value, status, toasts, after) => {
      const { payment, statuses, steps } = paymentOf();
      payment.pay(prepayOk);
      if (status !== undefined) statuses.push(status);
      payment.hostEvent(report(value));
      expect([shown, Loading.shared.visible, payment.isPaying]).toStrictEqual([toasts, false, false]);
      vi.advanceTimersByTime(8000);
      expect(steps).toStrictEqual(['slot', 'check', ...after]);
      expect(Loading.shared.visible).toBe(false);
    },
  );

  it.each([
    ['a report without a value', report()],
    ['a report that it completed', report({ isComplete: true })],
  ])('%s leaves the record standing', (_, event) => {
    const { payment } = paymentOf();
    payment.pay(prepayOk);
    payment.hostEvent(event);
    expect(PayRecord.shared.stands(ORDER)).toBe(true);
  });

  it('waits on a report or the foreground only after handing a payment over', () => {
    const { payment, steps } = paymentOf();
    payment.hostEvent(report({ isComplete: true }));
    payment.foreground();
    vi.advanceTimersByTime(8000);
    expect(steps).toStrictEqual([]);
    payment.pay(prepayOk);
    payment.foreground();
    vi.advanceTimersByTime(8000);
    expect(steps).toStrictEqual(['slot', 'check', 'check', 'check', 'end']);
    // the flag stays up after an unpaid end
    expect(payment.isPaying).toBe(true);
  });

  it.each([
    ['the host reports nothing paid', (p: OrderPayment) => p.hostEvent(report({ isComplete: false }))],
    ['a load shows the order closed', (p: OrderPayment) => p.seen('close')],
    ['a load shows the order cancelled', (p: OrderPayment) => p.seen('cancel')],
  ])('once %s, a return to the foreground waits no more', (_, end) => {
    const { payment, steps } = paymentOf();
    payment.pay(prepayOk);
    end(payment);
    vi.advanceTimersByTime(8000);
    const before = steps.length;
    payment.foreground();
    expect([payment.isPaying, Loading.shared.visible]).toStrictEqual([false, false]);
    vi.advanceTimersByTime(8000);
    expect(steps).toHaveLength(before);
  });

  it("the host's late report reaches a page of the same order that never paid, and no other", () => {
    const paying = paymentOf();
    paying.payment.pay(prepayOk);
    // the pay page gave up and gave way to the order's detail, which holds the host-event slot
    paying.payment.dispose();
    const other = paymentOf({ sale: 'consultation', orderId: 880110 });
    other.payment.hostEvent(report({ isComplete: true }));
    vi.advanceTimersByTime(8000);
    expect(other.steps).toStrictEqual([]);
    const detail = paymentOf();
    detail.statuses.push('paid');
    detail.payment.hostEvent(report({ isComplete: true }));
    vi.advanceTimersByTime(2000);
    expect(detail.steps).toStrictEqual(['check', 'paid']);
    expect(shown).toStrictEqual(['支付成功']);
  });

  it('the foreground notice and the report half a second apart make one wait of 8 seconds', () => {
    const { payment, steps } = paymentOf();
    payment.pay(prepayOk);
    payment.foreground();
    vi.advanceTimersByTime(500);
    payment.hostEvent(report({ isComplete: true }));
    vi.advanceTimersByTime(7500);
    expect([steps, Loading.shared.visible]).toStrictEqual([
      ['slot', 'check', 'check', 'check', 'end'],
      false,
    ]);
  });

  it('clears the flag and the record when paid', () => {
    const { payment, statuses } = paymentOf();
    payment.pay(prepayOk);
    statuses.push('paid');
    payment.hostEvent(report({ isComplete: true }));
    vi.advanceTimersByTime(2000);
    expect([payment.isPaying, PayRecord.shared.stands(ORDER)]).toStrictEqual([false, false]);
  });

  it.each([
    ['wait', true],
    ['close', false],
    ['refunding', false],
    [undefined, true],
  ])('a load showing the order %s keeps the record: %s', (status, stands) => {
    const { payment } = paymentOf();
    payment.pay(prepayOk);
    payment.seen(status);
    expect(PayRecord.shared.stands(ORDER)).toBe(stands);
  });

  it('a prepay answer after the page closed hands nothing over and drops the record', () => {
    const { payment } = paymentOf();
    let answer: ((p: PayModel) => void) | undefined;
    payment.pay((onSuccess) => {
      answer = onSuccess;
    });
    expect(PayRecord.shared.stands(ORDER)).toBe(true);
    payment.dispose();
    answer?.(pay);
    expect([launches().length, PayRecord.shared.stands(ORDER)]).toStrictEqual([0, false]);
  });

  it('a page that closes while its prepay is on its way leaves the order free to pay again', () => {
    // the frame drops the prepay's answer once its page has gone: no callback comes at all
    const { payment } = paymentOf();
    payment.pay(() => {});
    payment.dispose();
    const again = paymentOf();
    const chosen = vi.fn();
    again.payment.tapPay(chosen);
    expect([
      chosen.mock.calls.length,
      again.payment.wait.running,
      PayRecord.shared.stands(ORDER),
    ]).toStrictEqual([1, false, false]);
  });

  it('other orders pay on their own', () => {
    const a = paymentOf();
    a.payment.pay(prepayOk);
    const b = paymentOf({ sale: 'consultation', orderId: 880110 });
    b.payment.pay(prepayOk);
    expect(launches()).toHaveLength(2);
  });
});

describe('the pay button', () => {
  it('opens the method sheet, or waits while an earlier payment may still be confirmed', () => {
    const { payment } = paymentOf();
    const choose = vi.fn();
    payment.tapPay(choose);
    expect(choose).toHaveBeenCalledTimes(1);
    payment.pay(prepayOk);
    payment.tapPay(choose);
    expect([choose.mock.calls.length, Loading.shared.visible]).toStrictEqual([1, true]);
  });
});
