import { ok } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '@/domain/payment/pay_record';
import { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import { capturePushes, closePages, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { setTextMeasurer } from '@/util/tool';
import { apparatusShop } from '../../apparatus_shop';
import { APPARATUS_SALE } from '../../controllers/apparatus_order_pay';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusOrderIndexPage } from './apparatus_order_index_page';

const sent = recordedRequests();
/**
 * Builds a new controller on each call, so the paging shares no rows with a page or another test.
 * An undefined status asks for all orders. The caller ends it with onClose.
 */
const tabPaging = (status: string | undefined) =>
  new ShopOrderListController(ApparatusRequest, apparatusShop.orders).paging(status);
/**
 * The parsed query of each list request, oldest first. For the tab of all orders the status key is
 * absent, not empty.
 */
const lists = () => requestsTo(sent(), ApparatusRequest.orderListRequest.path).map((r) => r.query);

// tab titles are measured as 16 points a character
beforeEach(() =>
  setTextMeasurer({ width: (text, font) => text.length * font.size, lineHeight: (font) => font.size * 1.4 }),
);

// Real timers come back last, so pages mounted on the fake clock also clear their timers on it.
// The measurer is global and would otherwise carry over into other tests.
afterEach(async () => {
  setTextMeasurer(null);
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Tabs shown before stay mounted with their panel hidden, so the same order can have a card in
 * more than one tab. The filter compares the whole style text, so another inline style on a hidden
 * panel would let its cards through.
 */
const cards = () =>
  screen
    .queryAllByTestId('order-card')
    .filter((c) => c.closest('[role=tabpanel]')?.getAttribute('style') !== 'display: none;');
/**
 * Returns queries bound to that one card, since labels such as 再次购买 appear on many. A missing card
 * throws with its id, which says more than a failed text query.
 */
const card = (orderId: number) => {
  const found = cards().find((c) => c.getAttribute('data-order') === String(orderId));
  if (!found) throw new Error(`no card of ${orderId}`);
  return within(found);
};

/**
 * Waits for a visible card, so it cannot be used for a list that is empty; that test renders the
 * page itself.
 */
async function openIndex() {
  const view = renderPage(<ApparatusOrderIndexPage />);
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return view;
}

describe('ApparatusOrderIndexPage tabs', () => {
  // The page opens on 全部, so the loop comes back to a tab already loaded. Five showings with four
  // requests prove that a second visit does not ask again.
  it('asks each tab for its own statuses, once when first shown', async () => {
    await openIndex();
    for (const title of ['待支付', '待收货', '退款/售后', '全部'])
      fireEvent.click(screen.getByRole('tab', { name: title }));
    await vi.waitFor(() => expect(lists()).toHaveLength(4));
    // The requests are in the order of the taps, and a tab covering several statuses sends them
    // joined by commas.
    expect(lists()).toEqual([
      { currentPage: '1', pageSize: '20' },
      { currentPage: '1', pageSize: '20', status: 'UNPAID' },
      { currentPage: '1', pageSize: '20', status: 'SHIPPED,PAID,SIGNED' },
      { currentPage: '1', pageSize: '20', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED,CLOSED' },
    ]);
  });

  it('moves between tabs by a sideways swipe over the lists', async () => {
    await openIndex();
    const panes = document.querySelector('.ap-order-panes') as HTMLElement;
    // Only the start and the end of a touch are sent. A negative `dx` is a finger moving left,
    // which goes to the next tab.
    const swipe = (dx: number, dy = 0) => {
      fireEvent.touchStart(panes, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(panes, { changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // There is no tab before the first, so a swipe to the right changes nothing.
    swipe(80);
    expect(selected()).toBe('全部');
    swipe(-80);
    expect(selected()).toBe('待支付');
    // mostly upward: a scroll, not a swipe
    swipe(-70, -120);
    expect(selected()).toBe('待支付');
    // From the second tab these lead to 待收货 and then 退款/售后; the third has nowhere to go and must
    // not wrap round.
    swipe(-80);
    swipe(-80);
    swipe(-80);
    expect(selected()).toBe('退款/售后');
    // Tabs reached by a swipe load like tapped ones: four tabs, four requests.
    await vi.waitFor(() => expect(lists()).toHaveLength(4));
  });

  it('shows the empty placeholder for a tab without orders', async () => {
    server.use(
      http.get(`*/${ApparatusRequest.orderListRequest.path}`, () =>
        ok({ current: 1, size: 20, pages: 0, total: 0, data: [] }),
      ),
    );
    renderPage(<ApparatusOrderIndexPage />);
    await screen.findByText('暂无商品订单');
  });
});

describe('a tab paging through its orders', () => {
  it('fetches pages 2 and 3 of 45 orders, then asks no more', async () => {
    const all = Array.from({ length: 45 }, (_, i) => ({ id: 9100 + i, status: 'PAID' }));
    server.use(
      http.get(`*/${ApparatusRequest.orderListRequest.path}`, ({ request }) => {
        // Pages count from 1, so page 3 is slice(40, 60), which yields the last 5 of the 45 rows.
        const page = Number(new URL(request.url).searchParams.get('currentPage'));
        return ok({
          current: page,
          size: 20,
          pages: 3,
          total: 45,
          data: all.slice((page - 1) * 20, page * 20),
        });
      }),
    );
    const paging = tabPaging(undefined);
    paging.onRefresh();
    await vi.waitFor(() => expect(paging.rows).toHaveLength(20));
    // Each step waits for its rows before asking for the next page: 20, then 40, then 45.
    paging.onLoading();
    await vi.waitFor(() => expect(paging.rows).toHaveLength(40));
    paging.onLoading();
    await vi.waitFor(() => expect(paging.rows).toHaveLength(45));
    // Asks once more past the last page; the pause after it gives an unwanted fourth request time
    // to be recorded.
    paging.onLoading();
    await new Promise((r) => setTimeout(r, 100));
    expect(lists().map((q) => q.currentPage)).toEqual(['1', '2', '3']);
    expect(paging.paging.refresh.footerStatus).toBe('noMore');
    // Comparing the ids in order also catches rows fetched twice or appended in the wrong place.
    expect(paging.rows.map((o) => o.id)).toEqual(all.map((o) => o.id));
    paging.onClose();
  });

  it('keeps the rows when a reload fails', async () => {
    const paging = tabPaging('UNPAID');
    paging.onRefresh();
    await vi.waitFor(() => expect(paging.rows).toHaveLength(2));
    // Kept by reference, because toBe below asks for the very same array: a failed reload must
    // neither clear the rows nor put a copy in their place.
    const shown = paging.rows;
    server.use(
      http.get(`*/${ApparatusRequest.orderListRequest.path}`, () =>
        HttpResponse.json({ code: 500, msg: '网络繁忙' }),
      ),
    );
    paging.onRefresh();
    await vi.waitFor(() => expect(toasts()).toEqual(['网络繁忙']));
    expect(paging.rows).toBe(shown);
    paging.onClose();
  });
});

describe('an order card', () => {
  // Cards offer less than the detail page. Order 8008 has 售后详情 there but only 再次购买 here, as the
  // after-sale buttons belong to single lines.
  it.each([
    [8001, '等待付款', ['取消订单', '立即支付']],
    [8003, '已支付', ['再次购买']],
    [8004, '已发货', ['查看物流', '再次购买']],
    [8005, '已签收', ['查看物流', '再次购买']],
    [8006, '已完成', ['再次购买']],
    [8007, '已关闭', ['再次购买']],
    [8008, '售后审核中', ['再次购买']],
    [8009, '售后已完成', ['再次购买']],
  ])('order %d reads %s with %o', async (id, label, buttons) => {
    await openIndex();
    const c = card(id);
    expect(c.getByTestId('order-status').textContent).toContain(label);
    expect(c.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('counts down the time left to pay in whole minutes', async () => {
    await openIndex();
    // placed 1 and 6 minutes before, in a window of 15
    expect(card(8001).getByTestId('order-status').textContent).toMatch(/^等待付款1[34]:\d\d$/);
    // 15 minutes less 6 leave 09:00, and a second of loading turns that into 08:59, so both
    // minutes are accepted.
    expect(card(8002).getByTestId('order-status').textContent).toMatch(/^等待付款0[89]:\d\d$/);
  });

  it('opens the order, its logistics, and buys all its lines again', async () => {
    await openIndex();
    const pushes = capturePushes();
    const shipped = apparatusShopStandIn.orders.find((o) => o.id === 8004);
    fireEvent.click(card(8004).getByText('已发货'));
    fireEvent.click(card(8004).getByText('查看物流'));
    fireEvent.click(card(8004).getByText('再次购买'));
    // Buying again also sends the lines to the cart, so its push may come later than the other
    // two.
    await vi.waitFor(() => expect(pushes).toHaveLength(3));
    expect(pushes).toEqual([
      { name: 'patient/apparatus_order_detail_page', options: { params: { orderCode: shipped?.code } } },
      {
        name: 'patient/apparatus_express_info_page',
        options: { params: { shipCompany: 'SF', shipCode: shipped?.shipCode, orderCode: shipped?.code } },
      },
      { name: 'patient/apparatus_shop_cart_page', options: { params: {} } },
    ]);
    // One request carries the lines of the order together, each with its own count, rather than
    // one request per line.
    expect(requestsTo(sent(), ApparatusRequest.addCartBatch.path)[0]?.body).toEqual(
      shipped?.lines.map((l) => ({
        userId: 10086,
        goodsId: l.goodsId,
        skuId: l.skuId,
        skuCount: l.skuCount,
      })),
    );
  });

  it('cancels with a chosen reason and reloads every opened tab from page 1', async () => {
    await openIndex();
    fireEvent.click(screen.getByRole('tab', { name: '待支付' }));
    // Two tabs are open from here on, which makes two the number of reloads to expect later.
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    fireEvent.click(card(8002).getByText('取消订单'));
    const sheet = await screen.findByRole('dialog', { name: '取消订单' });
    // Without a reason the sheet only complains and stays open, so the same sheet is used again
    // below.
    fireEvent.click(within(sheet).getByText('确认取消'));
    expect(toasts()).toEqual(['请选择取消原因']);
    fireEvent.click(within(sheet).getByText('其他'));
    fireEvent.click(within(sheet).getByText('确认取消'));
    // The two first loads plus one reload for each of the two opened tabs. Tabs never shown do not
    // load.
    await vi.waitFor(() => expect(lists()).toHaveLength(4));
    // The body is form-encoded, with 其他 percent-encoded as UTF-8.
    expect(requestsTo(sent(), ApparatusRequest.cancelOrderRequest.path)[0]?.body).toBe(
      'reason=%E5%85%B6%E4%BB%96&id=8002',
    );
    // Drops the first loads and accepts the two reloads in either order, as the tabs reload
    // independently.
    expect(lists().slice(2)).toEqual(
      expect.arrayContaining([
        { currentPage: '1', pageSize: '20' },
        { currentPage: '1', pageSize: '20', status: 'UNPAID' },
      ]),
    );
    // Looks at the cards of all tabs, hidden ones too: the cancelled order leaves the visible 待支付
    // tab and shows as closed only in 全部. `cards` would miss it.
    await vi.waitFor(() =>
      expect(
        screen
          .queryAllByTestId('order-card')
          .some((c) => c.getAttribute('data-order') === '8002' && c.textContent?.includes('已关闭')),
      ).toBe(true),
    );
  });

  it('while an earlier payment may be confirmed, "立即支付" waits instead of prepaying', async () => {
    await openIndex();
    // Opened after the list has loaded, so the card has to look at the record when tapped, not
    // when drawn.
    PayRecord.shared.open({ sale: APPARATUS_SALE, orderId: 8001 });
    const order = apparatusShopStandIn.orders.find((o) => o.id === 8001);
    const pushes = capturePushes();
    fireEvent.click(card(8001).getByText('立即支付'));
    expect(screen.queryByRole('dialog', { name: '选择支付方式', hidden: true })).toBeNull();
    expect(Loading.shared.visible).toBe(true);
    if (order) order.status = 'PAID';
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    // From the list, a payment found paid leads on to the order's detail page.
    expect(pushes).toEqual([
      { name: 'patient/apparatus_order_detail_page', options: { params: { orderCode: order?.code } } },
    ]);
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)).toHaveLength(0);
    expect(PayRecord.shared.stands({ sale: APPARATUS_SALE, orderId: 8001 })).toBe(false);
  });

  it('a payment found paid reloads every opened tab from page 1, as a cancel does', async () => {
    await openIndex();
    fireEvent.click(screen.getByRole('tab', { name: '待支付' }));
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    PayRecord.shared.open({ sale: APPARATUS_SALE, orderId: 8001 });
    const order = apparatusShopStandIn.orders.find((o) => o.id === 8001);
    // Takes up the push to the detail page that follows a payment found paid; the list is what
    // matters here.
    capturePushes();
    fireEvent.click(card(8001).getByText('立即支付'));
    if (order) order.status = 'PAID';
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    await vi.waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists().slice(2)).toEqual(
      expect.arrayContaining([
        { currentPage: '1', pageSize: '20' },
        { currentPage: '1', pageSize: '20', status: 'UNPAID' },
      ]),
    );
  });

  it('pays from the sheet with the chosen method', async () => {
    await openIndex();
    fireEvent.click(card(8002).getByText('立即支付'));
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    expect(sheet.textContent).toContain('\u00a5');
    fireEvent.click(within(sheet).getByText('微信支付'));
    fireEvent.click(within(sheet).getByText('立即支付'));
    await vi.waitFor(() => expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)).toHaveLength(1));
    // Picking 微信支付 replaces the preselected method, so the body says WX.
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)[0]?.body).toBe(
      'orderId=8002&payType=WX',
    );
    // No result has been reported yet, so the record stays open, and a further tap would wait
    // rather than prepay.
    expect(PayRecord.shared.stands({ sale: APPARATUS_SALE, orderId: 8002 })).toBe(true);
  });
});

describe('count-downs of many unpaid orders', () => {
  it('run one timer per mounted card and none after the page closes', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the load and
    // waitFor still finish. Only the listed functions are faked, and getTimerCount counts just the
    // timers set through them.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // The time left runs from 60 to 119 seconds, so no card runs out within the 3 seconds advanced
    // and all 60 timers are still going when counted.
    const orders = Array.from({ length: 60 }, (_, i) => ({
      id: 9000 + i,
      code: `MO${9000 + i}`,
      status: 'UNPAID',
      orderAmount: 10,
      leftTime: 60_000 + i * 1000,
      skus: [],
    }));
    server.use(
      http.get(`*/${ApparatusRequest.orderListRequest.path}`, () =>
        ok({ current: 1, size: 60, pages: 1, total: 60, data: orders }),
      ),
    );
    const view = renderPage(<ApparatusOrderIndexPage />);
    await vi.waitFor(() => expect(cards()).toHaveLength(60));
    // Wrapped in act so that the ticks' state updates are rendered before the text is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // The first order started with 60 seconds: 60 - 3 is 57.
    expect(cards()[0]?.textContent).toContain('00:57');
    const running = vi.getTimerCount();
    expect(running).toBeGreaterThanOrEqual(60);
    // besides the cards' timers only a few of the page's own
    expect(running).toBeLessThanOrEqual(63);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    // At least the 60 card timers have to be gone. With 62 running before, no more than 2 may be
    // left.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(running - 60);
  });
});
