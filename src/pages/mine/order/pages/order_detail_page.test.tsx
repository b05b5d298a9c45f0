import { fail, ok } from '@mock/envelope';
import { consultOrderStore } from '@mock/handlers/consult_order';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderPath } from '@/domain/consult_order/order_request';
import { PayRecord } from '@/domain/payment/pay_record';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, UpdateOrderCountEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { OrderDetailPage } from './order_detail_page';

// the whole suite shares the machine: answers may take seconds
const sent = recordedRequests();
const details = () => requestsTo(sent(), OrderPath.detail);

afterEach(async () => {
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
});

const answer = (order: Record<string, unknown>) =>
  server.use(
    http.get(`*/${OrderPath.detail}`, () => ok({ id: 7, doctorName: '周文静', userRoleVO: 1, ...order })),
  );

const bar = () => document.querySelector('.od-bottom')?.textContent ?? '';
const body = () => document.querySelector('.od-scroll')?.textContent ?? '';

async function open(order?: Record<string, unknown>, orderId = 7) {
  if (order) answer(order);
  const view = renderPage(<OrderDetailPage orderId={orderId} />);
  await vi.waitFor(() => expect(document.querySelector('.od-scroll')).not.toBeNull());
  return view;
}

describe('OrderDetailPage by status', () => {
  it.each([
    [{ status: 'paid' }, false, null, '申请退款', true],
    [{ status: 'paid', leftTimes: 2 }, false, null, '申请退款进入咨询', true],
    [{ status: 'refunding' }, false, '退款申请审核中', '联系客服', true],
    [{ status: 'refunded' }, false, '退款成功', '联系客服', true],
    [{ status: 'confirm_refunded' }, false, '退款成功', '联系客服', true],
    [
      { status: 'refund_reject', leftTimes: 1, rejectReason: '已回复' },
      false,
      '退款申请被驳回',
      '联系客服聊一聊',
      true,
    ],
    [{ status: 'refund_reject', leftTimes: 0 }, false, '退款申请被驳回', '联系客服', true],
    [{ status: 'close' }, true, null, '联系客服', false],
    [{ status: 'archived' }, false, null, '申请退款', true],
  ])('%j: header %s, refund %s, buttons %s, information %s', async (order, header, refund, buttons, info) => {
    await open(order);
    expect(document.querySelector('.od-header') !== null).toBe(header);
    expect(document.querySelector('.od-refund-line')?.textContent ?? null).toBe(refund);
    expect(bar()).toBe(buttons);
    expect(body().includes('服务类型：')).toBe(info);
  });

  it('a closed order says so; a rejected refund gives its reason', async () => {
    const first = await open({ status: 'close', payAmount: 30 });
    expect(document.querySelector('.od-header')?.textContent).toBe('已取消¥30.0订单已取消');
    first.unmount();
    await closePages();
    await open({ status: 'refund_reject', rejectReason: '医生已回复' });
    expect(body()).toContain('反馈信息：医生已回复');
  });

  it.each([
    [{ status: 'close', payAmount: 0.1 + 0.2 }, '.od-header', '¥0.3'],
    [{ status: 'paid', payAmount: 0.1 + 0.2 }, '.od-scroll', '支付金额：¥0.3'],
    [{ status: 'paid', payAmount: 19.9 }, '.od-scroll', '支付金额：¥19.9'],
  ])('shows an amount sent unrounded as money, %j', async (order, where, text) => {
    await open(order);
    const shown = document.querySelector(where)?.textContent ?? '';
    expect(shown).toContain(text);
    expect(shown).not.toContain('0000');
  });

  it('shows nothing below the title until an order with an id came', async () => {
    answer({ id: null, status: 'paid' });
    renderPage(<OrderDetailPage orderId={7} />);
    await vi.waitFor(() => expect(details()).toHaveLength(1));
    await settle();
    expect(document.querySelector('.od-scroll')).toBeNull();
  });

  it('writes the facts: amount, channel, patient and doctor, a research assistant by school', async () => {
    await open({
      status: 'paid',
      payAmount: 0.01,
      payType: 'SCAN_PRESENTED',
      orderCode: 'ZX1',
      userRoleVO: 2,
      schoolName: '浙江中医药大学',
      specialityName: '营养',
      patientAge: null,
      patientGender: null,
    });
    expect(body()).toContain('支付金额：¥0.01');
    expect(body()).toContain('支付方式：扫码报到赠送');
    expect(body()).toContain('职称/专业：研究助理/营养医院：浙江中医药大学');
    expect(body()).toContain('年龄：0岁性别：男');
  });
});

describe('the pictures', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ imageUrl: `https://x.example/${i}.png` }));

  it.each([
    [0, 0, false],
    [3, 3, false],
    [5, 4, true],
  ])('%i pictures show %i, veiled: %s', async (n, shown, veiled) => {
    await open({ status: 'paid', imgList: n === 0 ? null : pictures(n) });
    expect(document.querySelectorAll('.od-image')).toHaveLength(shown);
    expect(screen.queryByText('查看更多') !== null).toBe(veiled);
    // a separator above the pictures only when there are some
    expect(document.querySelectorAll('.od-card .od-separator')).toHaveLength(n === 0 ? 2 : 3);
  });

  it('open the grid page with the whole list', async () => {
    await open({ status: 'paid', imgList: pictures(5) });
    const pushes = capturePushes();
    fireEvent.click(document.querySelectorAll('.od-image')[1]);
    expect(pushes[0].name).toBe('patient/all_image_page');
    expect(pushes[0].options.params?.images).toHaveLength(5);
  });
});

describe('an unpaid order', () => {
  it('counts minutes and seconds down, whole minutes past the hour too', async () => {
    await open({ status: 'wait', timeoutPeriod: 125 });
    const sentence = () => screen.getByTestId('pay-sentence').textContent;
    expect(sentence()).toBe('请在02分05秒内完成支付');
    await vi.waitFor(() => expect(sentence()).toBe('请在02分04秒内完成支付'));
    expect(screen.getByText('取消订单')).toBeTruthy();
    expect(bar()).toBe('立即支付');
  });

  it('shows the whole minutes of a time over an hour', async () => {
    await open({ status: 'wait', timeoutPeriod: 3725 });
    expect(screen.getByTestId('pay-sentence').textContent).toBe('请在62分05秒内完成支付');
  });

  it('reloads once with the overlay when the time runs out, and stays when still unpaid', async () => {
    const counts = vi.fn();
    const off = notificationEB.on(UpdateOrderCountEventBus, counts);
    await open({ status: 'wait', timeoutPeriod: 0 });
    const show = vi.spyOn(Loading.shared, 'show');
    await vi.waitFor(() => expect(details()).toHaveLength(2));
    await settle(2500);
    off();
    expect(details()).toHaveLength(2);
    expect(show).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(bar()).toBe('联系客服');
    expect(screen.queryByTestId('pay-sentence')).toBeNull();
  });

  it('cancels after "确定": the order reloads as cancelled and the count is asked again', async () => {
    const counts = vi.fn();
    const off = notificationEB.on(UpdateOrderCountEventBus, counts);
    await open(undefined, 880101);
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await vi.waitFor(() => expect(document.querySelector('.od-header')?.textContent).toContain('订单已取消'));
    off();
    expect(requestsTo(sent(), 'patient//patient-order/close')[0].body).toBe('orderId=880101');
    expect(counts).toHaveBeenCalledTimes(1);
    expect(bar()).toBe('联系客服');
    expect(screen.queryByText('取消订单')).toBeNull();
  });

  it('a failed cancel shows why and the count-down goes on', async () => {
    server.use(http.post('*/patient//patient-order/close', () => fail(500, '网络繁忙')));
    await open(undefined, 880101);
    fireEvent.click(screen.getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定'));
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['网络繁忙']));
    expect(screen.getByTestId('pay-sentence')).toBeTruthy();
  });
});

// what the page hands the host, and the host's report through the event slot
function playHost() {
  const launches: unknown[] = [];
  vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((map) => launches.push(map));
  const report = (value: Record<string, unknown>) =>
    act(() => RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', value)));
  return { launches, report };
}

describe('paying again', () => {
  const payWith = async (method: string) => {
    fireEvent.click(within(document.querySelector('.od-bottom') as HTMLElement).getByText('立即支付'));
    const sheet = within(await screen.findByRole('dialog', { name: '选择支付方式' }));
    fireEvent.click(sheet.getByText(method));
    fireEvent.click(sheet.getByText('立即支付'));
  };

  it('prepays by the chosen method, hands it to the host and, once reported, waits until paid', async () => {
    const counts = vi.fn();
    const off = notificationEB.on(UpdateOrderCountEventBus, counts);
    await open(undefined, 880101);
    const host = playHost();
    await payWith('微信支付');
    await vi.waitFor(() => expect(host.launches).toHaveLength(1));
    expect(JSON.stringify(host.launches[0])).toContain('"method":"launchNativePay"');
    const [prepay] = requestsTo(sent(), 'patient/patient-order/createPrepay');
    expect(prepay.body).toBe('orderId=880101&payType=WX');
    consultOrderStore.cashier(880101, 'now');
    host.report({ isComplete: true });
    expect(Loading.shared.visible).toBe(true);
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    off();
    expect(counts).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(bar()).toBe('申请退款进入咨询'));
    expect(body()).toContain('支付方式：微信');
  });

  it('after a payment that may still be confirmed, the pay button waits instead of prepaying', async () => {
    PayRecord.shared.open({ sale: 'consultation', orderId: 880101 });
    await open(undefined, 880101);
    fireEvent.click(within(document.querySelector('.od-bottom') as HTMLElement).getByText('立即支付'));
    expect(screen.queryByRole('dialog', { name: '选择支付方式', hidden: true })).toBeNull();
    expect(Loading.shared.visible).toBe(true);
    consultOrderStore.markPaid(880101, 'ALI');
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    expect(requestsTo(sent(), 'patient/patient-order/createPrepay')).toHaveLength(0);
  });

  it('a failed prepay shows why and leaves the order payable', async () => {
    server.use(http.post('*/patient/patient-order/createPrepay', () => fail(500, '支付通道维护中')));
    await open(undefined, 880101);
    const host = playHost();
    await payWith('支付宝支付');
    await vi.waitFor(() => expect(toasts()).toStrictEqual(['支付通道维护中']));
    expect(host.launches).toHaveLength(0);
    expect(PayRecord.shared.stands({ sale: 'consultation', orderId: 880101 })).toBe(false);
  });

  it('a report while nothing was handed over starts no wait', async () => {
    await open(undefined, 880101);
    playHost().report({ isComplete: true });
    expect(Loading.shared.visible).toBe(false);
  });
});
