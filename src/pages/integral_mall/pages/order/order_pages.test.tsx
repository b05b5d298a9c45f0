/*
 * Drives the mall's order detail, return form and order list through the rendered pages, with
 * requests answered by mock handlers. Each test acts as a user would, then checks what shows on
 * the page, which requests were sent and what was passed to the host. The host is replaced by a
 * recorder, and its answers are played back through RouterManager's eventCallback. Payment
 * records, device information and open pages outlive a single test, so they are reset after each
 * one.
 */
import { integralMallOrderStore } from '@mock/handlers/integral_mall_order';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '@/domain/payment/pay_record';
import { ShopOrderLine } from '@/domain/shop/shop_records';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { answerPages, footer, page, scrollToEnd, stubWindowClass } from '@/test_kit/list_pages';
import { capturePushes, closePages, dialogsGone, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { resetDeviceInfoForTests, setHostDeviceInfo } from '@/util/platform';
import { IntegralMallRequest } from '../../net_servers/integral_mall_request';
import { integralMallOrder } from '../../util/integral_mall_pay';
import { IntegralMallRefundSubmitPage } from '../after_sale/integral_mall_refund_submit_page';
import { IntegralMallOrderDetailPage } from './integral_mall_order_detail_page';
import { IntegralMallOrderIndexPage } from './integral_mall_order_index_page';

/**
 * A function rather than a list: each call gives the requests recorded up to that moment.
 */
const sent = recordedRequests();

// A payment record left standing for order 7101 would make the next test's pay button wait instead
// of opening the sheet. Pages are closed before the mocks are restored, so nothing they send while
// closing reaches the real host bridge.
afterEach(async () => {
  resetDeviceInfoForTests();
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Both readers give an empty string while their element is missing, so they can be polled before
 * the page has drawn.
 */
const header = () => document.querySelector('.qx-appbar')?.textContent ?? '';
const bar = () => document.querySelector('.im-detail-bar')?.textContent ?? '';

/**
 * Collects the messages meant for the host instead of sending them. The returned array keeps
 * filling after the call, so tests can wait on its length.
 */
function watchHost() {
  const launches: unknown[] = [];
  vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((map) => launches.push(map));
  return launches;
}

/**
 * Returns once the action bar has text, which means the order has loaded and its buttons can be
 * tapped.
 */
async function openDetail(orderCode: string) {
  renderPage(<IntegralMallOrderDetailPage orderCode={orderCode} />);
  await vi.waitFor(() => expect(bar()).not.toBe(''));
}

describe('the mall order detail', () => {
  it('shows the count-down of an unpaid order in whole minutes and the pay amount', async () => {
    await openDetail('JF26127101');
    // Accepts 13 or 14 minutes, so the seconds that pass while the page loads don't fail the test.
    await vi.waitFor(() => expect(header()).toMatch(/^支付剩余时间1[34]:\d\d$/));
    expect(bar()).toContain('立即支付 ¥9.9');
    expect(document.body.textContent).not.toContain('支付方式');
  });

  it('pays an unpaid order without money with points alone: no sheet, nothing for the host', async () => {
    await openDetail('JF26127102');
    // Watching starts after the page has loaded, so only messages caused by the tap are counted.
    const launches = watchHost();
    fireEvent.click(screen.getByText(/立即支付/));
    await vi.waitFor(() => expect(header()).toBe('待发货'));
    expect(screen.queryByRole('dialog', { name: '选择支付方式', hidden: true })).toBeNull();
    // Comparing the whole list also proves that a single pay request was sent. Its payType carries
    // no value, as no payment method was chosen.
    expect(requestsTo(sent(), IntegralMallRequest.orderPayRequest.path).map((r) => r.body)).toEqual([
      'orderId=7102&payType',
    ]);
    expect(launches).toEqual([]);
    // paid with points: the order card shows no payment rows
    expect(document.body.textContent).not.toContain('支付方式');
  });

  it('hands a money payment to the host once, and waits instead of paying twice', async () => {
    await openDetail('JF26127101');
    const launches = watchHost();
    fireEvent.click(screen.getByText(/立即支付/));
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    fireEvent.click(sheet.querySelector('.im-pay-button') as Element);
    await vi.waitFor(() => expect(launches).toHaveLength(1));
    expect(JSON.stringify(launches[0])).toContain('"method":"launchNativePay"');
    // The record that the payment has been handed over; it is what turns the next tap into a wait.
    expect(PayRecord.shared.stands(integralMallOrder(7101))).toBe(true);
    // The closing sheet has to be gone first, or the search for a second sheet below would find
    // the old one.
    await dialogsGone();
    // the first payment may still be confirmed: the button runs the wait, no sheet, no prepay
    fireEvent.click(document.querySelector('.im-detail-bar .im-green-pill') as Element);
    // Lets pending promises and state updates settle, so that a sheet or request wrongly started
    // by the tap would be seen.
    await act(async () => {});
    expect(screen.queryAllByRole('dialog', { name: '选择支付方式', hidden: true })).toHaveLength(0);
    // Still the one request of the first tap.
    expect(requestsTo(sent(), IntegralMallRequest.orderPayRequest.path)).toHaveLength(1);
    expect(Loading.shared.visible).toBe(true);
  });

  // Both ways of paying must end in the same reload event. The order code picks the branch:
  // JF26127102 needs only the tap, while JF26127101 also goes through the sheet and the host's
  // answer.
  it.each([
    ['with points alone', 'JF26127102'],
    ['with money through the host', 'JF26127101'],
  ])('a payment %s reloads the order lists under the detail, as a cancel does', async (_, code) => {
    const reloads: unknown[] = [];
    const off = notificationEB.on(UpdateIntegralMallOrderListDataEventBus, (e) => reloads.push(e));
    await openDetail(code);
    const launches = watchHost();
    fireEvent.click(screen.getByText(/立即支付/));
    if (code === 'JF26127101') {
      const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
      fireEvent.click(sheet.querySelector('.im-pay-button') as Element);
      await vi.waitFor(() => expect(launches).toHaveLength(1));
      // The insertId sent to the host is the key by which the mock store finds this payment.
      const { insertId } = (launches[0] as { data: { value: { insertId: string } } }).data.value;
      // The store learns of the payment before the host reports completion, so the page finds the
      // order paid when it asks.
      integralMallOrderStore.cashier(insertId, 'now');
      act(() =>
        RouterManager.shared.eventCallback?.(
          TransmitModel.normal('sendNativePayResult', { isComplete: true }),
        ),
      );
    }
    await vi.waitFor(() => expect(header()).toBe('待发货'));
    // Exactly one event, as a second would reload the lists twice for one payment.
    expect(reloads).toHaveLength(1);
    off();
  });

  it('cancels with a chosen reason only', async () => {
    await openDetail('JF26127101');
    fireEvent.click(screen.getByText('取消订单'));
    const sheet = await screen.findByRole('dialog', { name: '取消订单' });
    fireEvent.click(sheet.querySelector('.im-sheet-confirm') as Element);
    // Confirming without a reason only brings up the toast; the sheet stays open for the choice
    // that follows.
    expect(toasts()).toContain('请选择取消原因');
    fireEvent.click(screen.getByText('买错了/没用/买多了'));
    fireEvent.click(sheet.querySelector('.im-sheet-confirm') as Element);
    await vi.waitFor(() => expect(header()).toBe('已关闭'));
    // The body is form-encoded, so the slashes and Chinese characters of the reason must arrive
    // escaped.
    expect(requestsTo(sent(), IntegralMallRequest.cancelOrderRequest.path)[0].body).toBe(
      `reason=${encodeURIComponent('买错了/没用/买多了')}&id=7101`,
    );
    expect(bar()).toContain('加入购物车');
  });
});

describe('the mall return form', () => {
  // 71006: a signed line without a case; 71008: one whose case 8102 was rejected
  const line = (afterSale?: Record<string, unknown>, id = 71006) =>
    ShopOrderLine.fromJson({
      id,
      orderCode: 'JF26127105',
      title: '电子血压计',
      afterSale,
    }) as ShopOrderLine;

  // The id of the after-sale marker decides between adding and updating, not the presence of the
  // marker: one with only a status still goes to the add request.
  it.each([
    [
      'a line without a case makes a new one',
      undefined,
      71006,
      IntegralMallRequest.addAfterSaleRequest.path,
      undefined,
    ],
    [
      'a marker without an id still makes a new one',
      { status: 'PENDING' },
      71006,
      IntegralMallRequest.addAfterSaleRequest.path,
      undefined,
    ],
    [
      'a marker with an id changes that case',
      { status: 'REJECTED', id: 8102 },
      71008,
      IntegralMallRequest.updateAfterSaleRequest.path,
      8102,
    ],
  ])('%s', async (_, afterSale, lineId, path, id) => {
    renderPage(<IntegralMallRefundSubmitPage listSku={line(afterSale, lineId)} />);
    // The stub keeps the form in place after submitting and records where it wanted to return to.
    const pops = vi.spyOn(RouterManager.shared, 'popAssignPage').mockImplementation(() => {});
    fireEvent.click(screen.getByText('提交'));
    expect(toasts()).toContain('请选择申请原因');
    fireEvent.click(screen.getByText('申请原因'));
    const sheet = await screen.findByTestId('reason-sheet');
    // Confirmed without picking a row, which gives the reason "不想要了" expected below.
    fireEvent.click(sheet.querySelector('.qx-reason-confirm') as Element);
    await vi.waitFor(() => expect(screen.getByText('不想要了')).toBeTruthy());
    // The spaces around the text must be trimmed away in the request.
    fireEvent.change(screen.getByLabelText('问题描述'), { target: { value: '  不合适  ' } });

    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(pops).toHaveBeenCalled());
    const body = requestsTo(sent(), path)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      orderSkuId: lineId,
      type: '退货',
      reason: '不想要了',
      description: '不合适',
      images: [],
    });
    // Checked apart because toMatchObject ignores extra keys: an id sent along with a new case
    // would go unnoticed there.
    expect(body.id).toBe(id);
    // The return goes to the order's detail and hands it the order code of the line.
    expect(pops.mock.calls[0]).toEqual([
      'patient/integral_mall_order_detail_page',
      { popData: { orderCode: 'JF26127105' } },
    ]);
  });

  it('asks for a description and proof when the reason is "其他"', async () => {
    renderPage(<IntegralMallRefundSubmitPage listSku={line()} />);
    fireEvent.click(screen.getByText('申请原因'));
    const sheet = await screen.findByTestId('reason-sheet');
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(sheet.querySelector('.qx-reason-confirm') as Element);
    await vi.waitFor(() => expect(document.querySelectorAll('.im-star')).toHaveLength(3));
    // Spaces alone count as no description.
    fireEvent.change(screen.getByLabelText('问题描述'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('提交'));
    expect(toasts()).toContain('请输入问题描述');
    fireEvent.change(screen.getByLabelText('问题描述'), { target: { value: '有划痕' } });
    fireEvent.click(screen.getByText('提交'));
    // With the description given, the missing picture is the next thing asked for, so the checks
    // run one after another.
    expect(toasts()).toContain('请上传退货凭证');
    // None of the refused submits may have reached the service.
    expect(requestsTo(sent(), IntegralMallRequest.addAfterSaleRequest.path)).toHaveLength(0);
  });

  it('on Android takes of the host answer only the addresses that fit the six, and sends those', async () => {
    setHostDeviceInfo({ os: 'android', device: 'phone' });
    renderPage(<IntegralMallRefundSubmitPage listSku={line()} />);
    const toHost = watchHost();
    fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册中选择' }));
    await vi.waitFor(() => expect(toHost).toHaveLength(1));
    // The limit goes to the host as a string, and with no picture chosen yet it is the full six.
    expect(toHost[0]).toMatchObject({ data: { value: { type: 'picture', maxCount: '6' } } });
    const good = Array.from({ length: 7 }, (_, i) => `https://cdn.example/proof-${i}.png`);
    // Seven usable addresses with three unusable entries after the first. Dropping those and
    // cutting at six leaves proof-0 to proof-5; cutting before filtering would leave only three.
    const message = [good[0], 'javascript:alert(1)', '', 'ftp://cdn.example/x.png', ...good.slice(1)].join(
      ',',
    );
    act(() =>
      RouterManager.shared.eventCallback?.(TransmitModel.normal('sendAndroidPictureResult', { message })),
    );
    expect(screen.getAllByTestId('proof-picture')).toHaveLength(6);
    // With six pictures there is no room left, so the add button is gone.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();
    const pops = vi.spyOn(RouterManager.shared, 'popAssignPage').mockImplementation(() => {});
    fireEvent.click(screen.getByText('申请原因'));
    const sheet = await screen.findByTestId('reason-sheet');
    fireEvent.click(sheet.querySelector('.qx-reason-confirm') as Element);
    await vi.waitFor(() => expect(screen.getByText('不想要了')).toBeTruthy());
    fireEvent.click(screen.getByText('提交'));
    await vi.waitFor(() => expect(pops).toHaveBeenCalled());
    expect(requestsTo(sent(), IntegralMallRequest.addAfterSaleRequest.path)[0].body).toMatchObject({
      images: good.slice(0, 6).map((imageUrl) => ({ imageUrl })),
    });
  });

  it('keeps the description to 200 characters', () => {
    capturePushes();
    renderPage(<IntegralMallRefundSubmitPage listSku={line()} />);
    // A change event sets the value directly and passes by any length limit of the text field, so
    // the cut from 205 to 200 has to come from the page's own code.
    fireEvent.change(screen.getByLabelText('问题描述'), { target: { value: '退'.repeat(205) } });
    expect((screen.getByLabelText('问题描述') as HTMLTextAreaElement).value).toHaveLength(200);
    expect(document.querySelector('.im-form-counter')?.textContent).toBe('200/200');
  });
});

describe('the mall order list', () => {
  const cards = () => document.querySelectorAll('.im-order-card');
  // Page numbers requested so far, in order and as the strings they have in the query.
  const asked = () =>
    requestsTo(sent(), IntegralMallRequest.orderListRequest.path).map((r) => r.query.currentPage);
  // 25 unpaid orders, 20 a page
  const orders = (p: number) =>
    Array.from({ length: p === 1 ? 20 : 5 }, (_, i) => ({
      id: p * 100 + i,
      code: `JF${p}${i}`,
      status: 'UNPAID',
      leftTime: 600_000,
      skus: [],
    }));

  // Page 1 brings 20 cards and page 2 the other 5.
  it('appends the next page, and the reload event starts over with page 1 alone', async () => {
    stubWindowClass();
    answerPages(IntegralMallRequest.orderListRequest.path, 'currentPage', (p) => page(orders(p), 2, 25));
    renderPage(<IntegralMallOrderIndexPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    await scrollToEnd();
    await vi.waitFor(() => expect(cards()).toHaveLength(25));
    expect(footer().status).toBe('noMore');
    act(() => notificationEB.fire(new UpdateIntegralMallOrderListDataEventBus()));
    // The last '1' shows that the event asks for the first page again, not for the page last
    // reached.
    await vi.waitFor(() => expect(asked()).toEqual(['1', '2', '1']));
    // Back to 20: the new page 1 replaces the old rows, where appending would give 45.
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('moves between the tabs by a sideways swipe over the lists, as the device shop does', async () => {
    renderPage(<IntegralMallOrderIndexPage />);
    const panes = document.querySelector('.im-tab-pages') as HTMLElement;
    // A negative dx moves the finger left and selects the next tab. The end point is given in
    // changedTouches, where a browser reports the lifted finger.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    expect(selected()).toBe('全部');
    swipe(-80);
    expect(selected()).toBe('待发货');
    // mostly upward: a scroll, not a swipe
    swipe(-70, -120);
    expect(selected()).toBe('待发货');
    // The first swipe returns to the first tab; the second has nowhere to go and must leave it
    // selected, not wrap round to the last.
    swipe(80);
    swipe(80);
    expect(selected()).toBe('全部');
    // Repeated swipes to the left must likewise come to rest on the last tab.
    for (let i = 0; i < 6; i++) swipe(-80);
    expect(screen.getAllByRole('tab').at(-1)?.getAttribute('aria-selected')).toBe('true');
  });
});
