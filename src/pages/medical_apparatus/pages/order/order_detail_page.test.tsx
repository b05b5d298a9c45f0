import { ok } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '@/domain/payment/pay_record';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { notificationEB, RefreshRegistrationCountEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { APPARATUS_SALE } from '../../controllers/apparatus_order_pay';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusOrderDetailPage } from './apparatus_order_detail_page';

/**
 * Called anew inside each waitFor, so that a retry sees the requests that arrived since the last
 * try.
 */
const sent = recordedRequests();

// The pages are closed, and that is awaited, before the pay record is reset and the spies are
// restored, so neither changes under a page still open.
afterEach(async () => {
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
});

const codeOf = (id: number) => apparatusShopStandIn.orders.find((o) => o.id === id)?.code ?? '';
/**
 * Gives '' while there is no title, so it can be polled during a load; `bar` throws instead when
 * the bar is missing.
 */
const title = () => screen.queryByTestId('detail-title')?.textContent ?? '';
const bar = () => screen.getByTestId('detail-bottom');
/**
 * One string per order line, its button labels joined by '/'. A line without buttons gives '', so
 * comparing the array also checks the number of lines.
 */
const lineButtons = () =>
  [...document.querySelectorAll('.ap-detail-line')].map((l) =>
    [...l.querySelectorAll('button')].map((b) => b.textContent).join('/'),
  );

/**
 * Resolves once the order number label is on screen, so callers can query the title, the bar and
 * the lines at once.
 */
async function openDetail(orderCode: string) {
  const view = renderPage(<ApparatusOrderDetailPage orderCode={orderCode} />);
  await vi.waitFor(() => expect(screen.queryByText('订单编号')).not.toBeNull());
  return view;
}

/**
 * The given fields are spread last and replace the defaults: `{ status: 'UNPAID', leftTime:
 * 900_000 }` keeps id 77, code MO77 and the amount of 12.
 */
function answer(order: Record<string, unknown>) {
  server.use(
    http.get(`*/${ApparatusRequest.orderDetail.path}`, () =>
      ok({
        id: 77,
        code: 'MO77',
        status: 'PAID',
        orderAmount: 12,
        skus: [{ id: 1, goodsId: 3001 }],
        ...order,
      }),
    ),
  );
}

describe('ApparatusOrderDetailPage by status', () => {
  // Each row holds the order id, the title, the bar's labels run together as textContent gives
  // them, and the buttons line by line. Order 8009 shows that the buttons follow the line and not
  // just the order: its first line offers 钱款去向, its second still 申请售后.
  it.each([
    [8003, '已支付', '联系客服再次购买', ['再次购买', '再次购买']],
    [8004, '已发货', '联系客服查看物流再次购买', ['再次购买']],
    [8005, '已签收', '联系客服查看物流再次购买', ['申请售后/再次购买', '申请售后/再次购买']],
    [8007, '已关闭', '联系客服再次购买', ['', '']],
    [8008, '售后审核中', '联系客服再次购买', ['售后详情/再次购买']],
    [8009, '售后已完成', '联系客服再次购买', ['钱款去向/再次购买', '申请售后/再次购买']],
  ])('order %d: title %s, bar %s, lines %o', async (id, heading, barText, lines) => {
    await openDetail(codeOf(id));
    expect(title()).toBe(heading);
    expect(bar().textContent).toBe(barText);
    expect(lineButtons()).toEqual(lines);
  });

  it('shows an unpaid order with its time left, the cancel and the pay button', async () => {
    await openDetail(codeOf(8001));
    // Both 13 and 14 minutes pass, as the count goes on while the page loads.
    expect(title()).toMatch(/^支付剩余时间1[34]:\d\d$/);
    const amount = apparatusShopStandIn.orders.find((o) => o.id === 8001);
    expect(amount).toBeDefined();
    expect(bar().textContent).toMatch(/^取消订单立即支付¥\d+\.\d+$/);
    expect(lineButtons()).toEqual(['', '']);
    expect(document.body.textContent).not.toContain('支付时间');
  });

  // BANK has no wording of its own and reads as 支付宝, like ALI. The pay number is shown only when
  // the answer carries one.
  it.each([
    [
      { payTime: '2026-12-01 10:00:00', payType: 'WX', threeOrderNo: 'T1' },
      ['支付时间', '微信', '支付单号T1'],
    ],
    [{ payTime: '2026-12-01 10:00:00', payType: 'ALI' }, ['支付时间', '支付宝']],
    [{ payTime: '2026-12-01 10:00:00', payType: 'BANK' }, ['支付时间', '支付宝']],
  ])('reads the payment of %o', async (pay, shown) => {
    answer(pay);
    await openDetail('MO77');
    for (const s of shown) expect(document.body.textContent).toContain(s);
    if (!('threeOrderNo' in pay)) expect(document.body.textContent).not.toContain('支付单号');
  });

  it('writes the pay button amount as its shortest decimal, the totals with two', async () => {
    answer({ status: 'UNPAID', leftTime: 900_000, orderAmount: 12 });
    await openDetail('MO77');
    // `leftTime` is in milliseconds: 900_000 is 900 seconds, or 15:00.
    expect(title()).toBe('支付剩余时间15:00');
    expect(within(bar()).getByText('12.0')).toBeTruthy();
    expect(screen.getAllByTestId('money').map((m) => m.textContent)).toContain('\u00a512.00');
  });

  // an answer's amount is read to the cent once, so the button and the totals name the same sum
  it.each([
    [428, '428.0', '\u00a5428.00'],
    [0.1 + 0.2, '0.3', '\u00a50.30'],
    [12.345, '12.35', '\u00a512.35'],
  ])('an amount of %s shows %s on the pay button and %s in the totals', async (amount, button, total) => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point and has to come out as 0.3 and 0.30. With
    // 12.345 the third decimal is rounded up, to 12.35 in both places.
    answer({ status: 'UNPAID', leftTime: 900_000, orderAmount: amount });
    await openDetail('MO77');
    expect(within(bar()).getByText(button)).toBeTruthy();
    expect(screen.getAllByTestId('money').map((m) => m.textContent)).toContain(total);
  });

  it('reloads once when the time to pay runs out, and an answer still unpaid stays run out', async () => {
    const counts = vi.fn();
    const off = notificationEB.on(RefreshRegistrationCountEventBus, counts);
    // Only the first answer has time left, 1500 ms; the ones after it are still UNPAID but with 0,
    // the case that could set off reload after reload.
    let asked = 0;
    server.use(
      http.get(`*/${ApparatusRequest.orderDetail.path}`, () =>
        ok({ id: 77, code: 'MO77', status: 'UNPAID', leftTime: asked++ === 0 ? 1500 : 0, skus: [] }),
      ),
    );
    await openDetail('MO77');
    // Part seconds are dropped, so 1500 ms reads 00:01.
    expect(title()).toBe('支付剩余时间00:01');
    await vi.waitFor(() => expect(requestsTo(sent(), ApparatusRequest.orderDetail.path)).toHaveLength(2));
    expect(title()).toBe('支付剩余时间');
    // Leaves time for a further reload to happen, which the count of two requests would then show.
    await new Promise((r) => setTimeout(r, 2200));
    // Unsubscribed before the last expectations, so that a failing one does not leave the listener
    // on the shared bus.
    off();
    expect(requestsTo(sent(), ApparatusRequest.orderDetail.path)).toHaveLength(2);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('a failed reload keeps counting from the answer shown', async () => {
    answer({ status: 'UNPAID', leftTime: 600_000 });
    const { page } = await openDetail('MO77');
    await new Promise((r) => setTimeout(r, 2100));
    // Added after the first load, so it takes precedence over the handler of `answer`. The failure
    // is in the body's code; the HTTP status itself is 200.
    server.use(
      http.get(`*/${ApparatusRequest.orderDetail.path}`, () =>
        HttpResponse.json({ code: 500, msg: '网络繁忙' }),
      ),
    );
    // shown again, as after a page above it closed
    act(() => page.emitShow());
    await vi.waitFor(() => expect(toasts()).toContain('网络繁忙'));
    // 600 seconds less the 2.1 waited leave 09:57. A count started over from the old answer would
    // read about 10:00 and fail.
    expect(title()).toMatch(/^支付剩余时间09:5[78]$/);
  });

  it('opens the after-sale pages of a line by name with their arguments', async () => {
    await openDetail(codeOf(8009));
    // Captured after the page is open, so the list holds just the pushes of the taps below.
    const pushes = capturePushes();
    const [first, second] = [...document.querySelectorAll('.ap-detail-line')] as HTMLElement[];
    fireEvent.click(within(first as HTMLElement).getByText('钱款去向'));
    fireEvent.click(within(second as HTMLElement).getByText('申请售后'));
    // A tap on the line outside its buttons opens the goods page.
    fireEvent.click(within(second as HTMLElement).getByText('共1件'));
    const lines = apparatusShopStandIn.orders.find((o) => o.id === 8009)?.lines ?? [];
    // Only the id of the passed line is compared. The goods page gets no `listSku`, hence the
    // undefined in its row.
    expect(
      pushes.map((p) => [p.name, (p.options.params?.listSku as { id?: number } | undefined)?.id]),
    ).toEqual([
      ['patient/apparatus_refund_success_page', lines[0]?.id],
      ['patient/apparatus_after_sale_page', lines[1]?.id],
      ['patient/apparatus_goods_detail_page', undefined],
    ]);
    expect(pushes[2]?.options.params).toEqual({ id: lines[1]?.goodsId });
  });

  it('opens the case of a line whose return is under review', async () => {
    await openDetail(codeOf(8008));
    const pushes = capturePushes();
    fireEvent.click(screen.getByText('售后详情'));
    const line = apparatusShopStandIn.orders.find((o) => o.id === 8008)?.lines[0];
    expect(pushes).toEqual([
      { name: 'patient/apparatus_refund_detail_page', options: { params: { orderSkuId: line?.id } } },
    ]);
  });

  it('cancels with a reason, reloads to the closed order and tells the counts', async () => {
    const counts = vi.fn();
    const off = notificationEB.on(RefreshRegistrationCountEventBus, counts);
    await openDetail(codeOf(8002));
    // Looked up within the bar, because the sheet that opens carries the same words as its name.
    fireEvent.click(within(bar()).getByText('取消订单'));
    const sheet = await screen.findByRole('dialog', { name: '取消订单' });
    fireEvent.click(within(sheet).getByText('不想要了'));
    fireEvent.click(within(sheet).getByText('确认取消'));
    // The new title can only come from a reload, as the closed status is set on the server's side.
    await vi.waitFor(() => expect(title()).toBe('已关闭'));
    off();
    expect(counts).toHaveBeenCalledTimes(1);
    expect(bar().textContent).toBe('联系客服再次购买');
    expect(lineButtons()).toEqual(['']);
  });

  it('two open detail pages each keep their own order', async () => {
    renderPage(
      <>
        <ApparatusOrderDetailPage orderCode={codeOf(8003)} />
        <ApparatusOrderDetailPage orderCode={codeOf(8004)} />
      </>,
    );
    // Titles are compared in document order, so pages that shared one order would show the same
    // title twice.
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('detail-title').map((t) => t.textContent)).toEqual(['已支付', '已发货']),
    );
  });
});

describe('paying from the detail', () => {
  it('after a payment that may still be confirmed, "立即支付" waits and sends no second prepay', async () => {
    // Opened before the tap, it stands for an earlier payment whose outcome is not known yet.
    PayRecord.shared.open({ sale: APPARATUS_SALE, orderId: 8002 });
    await openDetail(codeOf(8002));
    fireEvent.click(within(bar()).getByText('立即支付'));
    // `hidden: true` also finds a sheet that is kept out of the accessibility tree, for instance
    // behind the loading overlay.
    expect(screen.queryByRole('dialog', { name: '选择支付方式', hidden: true })).toBeNull();
    expect(Loading.shared.visible).toBe(true);
    const order = apparatusShopStandIn.orders.find((o) => o.id === 8002);
    // Set after the tap, so the wait starts on an unpaid order and has to find out by asking that
    // it is paid.
    if (order) order.status = 'PAID';
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    await vi.waitFor(() => expect(title()).toBe('已支付'));
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)).toHaveLength(0);
    // Finding the order paid closes the record; were it left standing, a later tap would wait
    // again.
    expect(PayRecord.shared.stands({ sale: APPARATUS_SALE, orderId: 8002 })).toBe(false);
  });

  it('hands the prepay to the host; a report that nothing was paid lets the next tap prepay again', async () => {
    await openDetail(codeOf(8002));
    const launches: unknown[] = [];
    // Keeps the launch from reaching a host and notes each message instead.
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void launches.push(m));
    fireEvent.click(within(bar()).getByText('立即支付'));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '选择支付方式' })).getByText('立即支付'),
    );
    await vi.waitFor(() => expect(launches).toHaveLength(1));
    // No method was picked in the sheet, so the body shows the preselected one, ALI.
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)[0]?.body).toBe(
      'orderId=8002&payType=ALI',
    );
    // The host's report enters through the router's callback, outside any React event, so act is
    // needed to flush the updates it causes.
    act(() =>
      RouterManager.shared.eventCallback?.(
        TransmitModel.normal('sendNativePayResult', { isComplete: false, errMessage: '用户取消支付' }),
      ),
    );
    // The host said that nothing was paid, so the record closes without asking the server. That is
    // what lets the next tap open the sheet instead of waiting.
    expect(PayRecord.shared.stands({ sale: APPARATUS_SALE, orderId: 8002 })).toBe(false);
    // said at once, with no overlay over the order
    expect([toasts(), Loading.shared.visible]).toStrictEqual([['用户取消支付'], false]);
    fireEvent.click(within(bar()).getByText('立即支付'));
    // Given up to ten seconds, more than the one second findByRole waits by default.
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '选择支付方式' }, { timeout: 10_000 })).getByText(
        '立即支付',
      ),
    );
    await vi.waitFor(() => expect(launches).toHaveLength(2));
  });
});
