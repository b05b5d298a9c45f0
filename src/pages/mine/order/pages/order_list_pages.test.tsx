import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderCountModel } from '@/domain/consult_order/order_count_model';
import { OrderPath } from '@/domain/consult_order/order_request';
import { read } from '@/test_kit/fuzz';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { notificationEB, UpdateOrderCountEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { unpaidCountOf } from '../controllers/my_order_controller';
import { MyOrderPage, UnpaidBadge } from './my_order_page';

// the whole suite shares the machine: answers may take seconds
const sent = recordedRequests();
const lists = () => requestsTo(sent(), OrderPath.list);

afterEach(async () => {
  await closePages();
  vi.restoreAllMocks();
});

const order = (id: number, status: string, timeoutPeriod?: number) => ({
  id,
  status,
  timeoutPeriod,
  doctorName: `医生${id}`,
  userRoleVO: 1,
  doctorTitle: '主任医师',
});

// answers the list path with the pages given, in turn, per tab
function answerPages(pages: Record<string, unknown>[]) {
  let at = 0;
  server.use(http.get(`*/${OrderPath.list}`, () => ok(pages[Math.min(at++, pages.length - 1)])));
}

const tapTab = (name: string) =>
  fireEvent.click(screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(name)) as HTMLElement);
const shownTab = () => screen.getByRole('tabpanel', { name: '全部' });
const cards = () => within(shownTab()).queryAllByTestId('order-card');

describe('the unpaid badge', () => {
  it.each([
    [
      [
        { name: 'finish', value: 3 },
        { name: 'wait', value: 2 },
        { name: 'cancel', value: 1 },
      ],
      5,
      2,
    ],
    [[{ name: 'finish', value: 3 }], 5, 0],
    [[], 5, 5],
  ])('counts %j (before %i) as %i', (entries, before, count) => {
    expect(
      unpaidCountOf(
        entries.map((e) => read(OrderCountModel.fromJson(e))),
        before,
      ),
    ).toBe(count);
  });

  it.each([
    [0, null, false],
    [7, '7', true],
    [42, '42', false],
    [120, '99+', false],
  ])('shows %i as %s', (count, text, oneDigit) => {
    render(<UnpaidBadge count={count} />);
    const badge = screen.queryByTestId('unpaid-badge');
    expect(badge?.textContent ?? null).toBe(text);
    if (badge) expect(badge.classList.contains('mo-badge-one')).toBe(oneDigit);
  });
});

describe('MyOrderPage', () => {
  it('loads the count and only the all tab with the overlay; a tab loads when first chosen, again when chosen again', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(lists().map((r) => r.query.orderType)).toStrictEqual(['all']);
    // the count and the all tab's first page
    await vi.waitFor(() => expect(screen.getByTestId('unpaid-badge').textContent).toBe('2'));
    expect(show).toHaveBeenCalledTimes(2);
    show.mockClear();
    tapTab('待支付');
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    expect(show).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(
        within(screen.getByRole('tabpanel', { name: '待支付' })).getAllByTestId('order-card'),
      ).toHaveLength(2),
    );
    tapTab('待支付');
    tapTab('全部');
    tapTab('待支付');
    await vi.waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists().map((r) => [r.query.orderType, r.query.current])).toStrictEqual([
      ['all', '1'],
      ['wait', '1'],
      ['all', '1'],
      ['wait', '1'],
    ]);
  });

  it('shows a failed first load as the failure view; 重新加载 loads the first page again', async () => {
    let failing = true;
    server.use(
      http.get(`*/${OrderPath.list}`, () =>
        failing
          ? fail(500, '服务繁忙，请稍后再试')
          : ok({ current: 1, size: 20, pages: 1, total: 1, data: [order(7, 'paid')] }),
      ),
    );
    renderPage(<MyOrderPage />);
    const retry = await within(shownTab()).findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(within(shownTab()).getByRole('alert').textContent).toContain('服务繁忙，请稍后再试');
    failing = false;
    fireEvent.click(retry);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(shownTab()).queryByRole('alert')).toBeNull();
    expect(lists()).toHaveLength(2);
  });

  it('reloads the count on the event, and a card opens its detail, reloading the tab when it closes', async () => {
    renderPage(<MyOrderPage />);
    const pushes = capturePushes();
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
    act(() => notificationEB.fire(new UpdateOrderCountEventBus()));
    await vi.waitFor(() => expect(requestsTo(sent(), OrderPath.count)).toHaveLength(2));
    const unpaid = cards().find((c) => c.dataset.orderId === '880101');
    fireEvent.click(within(unpaid as HTMLElement).getByText('去支付'));
    expect(pushes.map((p) => [p.name, p.options.params])).toStrictEqual([
      ['patient/my_order_detail_page', { orderId: 880101 }],
    ]);
    act(() => pushes[0].options.then?.(undefined));
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('pages by "pages": two more pages after the first of three, then the footer says no more', async () => {
    const page = (current: number, pages?: number) => ({
      current,
      size: 20,
      pages,
      total: 60,
      data: Array.from({ length: 20 }, (_, i) => order(current * 100 + i, 'paid')),
    });
    answerPages([page(1, 3), page(2, 3), page(3, 3)]);
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(20));
    const scroller = shownTab().querySelector('.qx-refresh') as HTMLElement;
    for (const n of [40, 60]) {
      fireEvent.scroll(scroller);
      await vi.waitFor(() => expect(cards()).toHaveLength(n));
    }
    fireEvent.scroll(scroller);
    await settle();
    expect(lists().map((r) => r.query.current)).toStrictEqual(['1', '2', '3']);
    expect(shownTab().textContent).toContain('我也是有底线的');
  });

  it('an answer without "pages" ends the list at once; an empty answer shows the placeholder, none before it', async () => {
    answerPages([{ current: 1, total: 1, data: [order(1, 'paid')] }]);
    const first = renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.scroll(shownTab().querySelector('.qx-refresh') as HTMLElement);
    await settle();
    expect(lists()).toHaveLength(1);
    first.unmount();
    await closePages();

    let answer: (() => void) | undefined;
    server.use(
      http.get(
        `*/${OrderPath.list}`,
        () => new Promise<Response>((r) => (answer = () => r(ok({ total: 0, data: [] })))),
      ),
    );
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(answer).toBeDefined());
    expect(shownTab().textContent).toBe('');
    answer?.();
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  // as the cards first draw, not a moment later: an unpaid order never shows as completed
  it('labels each status, and an unknown one as completed, from the first draw', async () => {
    const statuses = [
      'paid',
      'wait',
      'refunding',
      'refunded',
      'confirm_refunded',
      'refund_reject',
      'close',
      'odd',
    ];
    answerPages([{ current: 1, pages: 1, total: 8, data: statuses.map((s, i) => order(i + 1, s, 600)) }]);
    // what the cards read as they come into the document, before any effect of theirs has run
    let firstDraw: (string | null | undefined)[] | undefined;
    const watch = new MutationObserver(() => {
      if (firstDraw === undefined && cards().length === 8)
        firstDraw = [
          cards()[1].querySelector('.mo-left-time')?.textContent,
          ...cards().map((c) => c.querySelector('.mo-status')?.textContent),
        ];
    });
    watch.observe(document.body, { childList: true, subtree: true });
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(firstDraw).toBeDefined());
    watch.disconnect();
    expect(firstDraw).toStrictEqual([
      '0:10:00',
      '已完成',
      '待支付',
      '审核中',
      '已取消',
      '已取消',
      '审核失败',
      '已关闭',
      '已完成',
    ]);
  });

  // a consultation paid a moment ago still has all its times: the detail offers its chat
  it('labels a paid order with times left 咨询中, and one with none left 已完成', async () => {
    answerPages([
      {
        current: 1,
        pages: 1,
        total: 3,
        data: [
          { ...order(1, 'paid'), leftTimes: 5, allTimes: 5 },
          { ...order(2, 'paid'), leftTimes: 0, allTimes: 3 },
          { ...order(3, 'paid'), leftTimes: 1, allTimes: 5 },
        ],
      },
    ]);
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().map((c) => c.querySelector('.mo-status')?.textContent)).toStrictEqual([
      '咨询中',
      '已完成',
      '咨询中',
    ]);
  });

  it('keeps each card with its own order when a refresh moves unpaid orders around', async () => {
    const a = order(11, 'wait', 100);
    const b = order(12, 'wait', 3000);
    answerPages([
      { current: 1, pages: 1, total: 2, data: [a, b] },
      { current: 1, pages: 1, total: 2, data: [b, a] },
    ]);
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    await settle(1100);
    tapTab('已完成');
    tapTab('全部');
    await vi.waitFor(() => expect(cards()[0].dataset.orderId).toBe('12'));
    const times = () =>
      cards().map((c) => [c.dataset.orderId, c.querySelector('.mo-left-time')?.textContent]);
    expect(times()).toStrictEqual([
      ['12', expect.stringMatching(/^0:(50:00|49:5\d)$/)],
      ['11', expect.stringMatching(/^0:01:(3\d|40)$/)],
    ]);
  });

  it('an unpaid order with no time left shows 0:00:00 for a second, then reads cancelled and asks the count again', async () => {
    answerPages([{ current: 1, pages: 1, total: 1, data: [order(1, 'wait', 0)] }]);
    renderPage(<MyOrderPage />);
    await vi.waitFor(() => expect(cards()[0]?.querySelector('.mo-left-time')?.textContent).toBe('0:00:00'));
    expect(cards()[0].querySelector('.mo-status')?.textContent).toBe('待支付');
    await vi.waitFor(() => expect(cards()[0].querySelector('.mo-status')?.textContent).toBe('已取消'));
    await vi.waitFor(() => expect(requestsTo(sent(), OrderPath.count)).toHaveLength(2));
    expect(cards()[0].textContent).toContain('去支付');
  });
});
