import { fail, ok } from '@mock/envelope';
import { apparatusShopCashier, apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayRecord } from '@/domain/payment/pay_record';
import { queryAll } from '@/domain/shop/shop_address_request';
import { ShopCartLineModel } from '@/domain/shop/shop_records';
import { isReadFailure } from '@/network/json_read';
import { RouterManager } from '@/route/router_manager';
import { TransmitModel } from '@/route/transmit_model';
import { closePages, dialogsGone, renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import { ApparatusOrderConfirmPage } from './apparatus_order_confirm_page';

const sent = recordedRequests();

// PayRecord and the shared router outlive a page, so both are put back here; a payment or spy left
// from one test would otherwise reach the next.
afterEach(async () => {
  await closePages();
  PayRecord.resetForTests();
  vi.restoreAllMocks();
});

/**
 * fromJson reports bad input as a returned failure, not by throwing. Turning it into an error
 * stops the test at the broken line data instead of at a later assertion.
 */
function cartLine(json: Record<string, unknown>): ShopCartLineModel {
  const m = ShopCartLineModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

// the cart's two lines on sale: 1 × 139.00 and 3 × 33.30
const twoLines = () => [
  cartLine({
    id: 7001,
    goodsId: 3008,
    skuCount: 1,
    title: '指夹式血氧仪',
    sku: { id: 5015, name: 'OLED款', price: 139 },
  }),
  cartLine({
    id: 7002,
    goodsId: 3016,
    skuCount: 3,
    title: '握力康复器',
    sku: { id: 5027, name: '五指款', price: 33.3 },
  }),
];

const total = () => screen.getByTestId('order-total').textContent;
/**
 * The bodies of all price requests so far in sending order, so the length tells how often the page
 * asked.
 */
const prices = () => requestsTo(sent(), ApparatusRequest.calculateAmount.path).map((r) => r.body);

/**
 * The expected total is 139.00 + 3 × 33.30 = 238.90, so this fits lines of that sum only. After it
 * returns, the opening price request has been answered; the address may still be on its way.
 */
async function openConfirm(lines = twoLines()) {
  renderPage(<ApparatusOrderConfirmPage goodsList={lines} />);
  await vi.waitFor(() => expect(total()).toBe('\u00a5238.90'));
  return lines;
}

describe('ApparatusOrderConfirmPage', () => {
  it('shows the count at once, the server total when it comes, and the default address', async () => {
    renderPage(<ApparatusOrderConfirmPage goodsList={twoLines()} />);
    // Expected straight after rendering: 1 + 3 pieces are added up on the page, without the
    // server.
    expect(screen.getByText('共4件')).toBeTruthy();
    await vi.waitFor(() => expect(total()).toBe('\u00a5238.90'));
    expect(prices()).toEqual([
      {
        list: [
          { goodsId: 3008, skuId: 5015, count: 1 },
          { goodsId: 3016, skuId: 5027, count: 3 },
        ],
      },
    ]);
    await vi.waitFor(() => expect(screen.getByTestId('order-address').textContent).toContain('林晓月'));
  });

  it('re-prices on plus, refuses minus at 1 without asking', async () => {
    const lines = await openConfirm();
    const first = within(screen.getAllByTestId('confirm-line')[0] as HTMLElement);
    fireEvent.click(first.getByRole('button', { name: '减少' }));
    expect(toasts()).toEqual(['数量最少选择1件']);
    // The one request is the one from opening; a refused minus changes nothing and so asks for no
    // price.
    expect(prices()).toHaveLength(1);
    fireEvent.click(first.getByRole('button', { name: '增加' }));
    // the line shows its new count; the cart's own line keeps its count
    expect(first.getByRole('button', { name: '数量' }).textContent).toBe('2');
    // The page counts on its own copy of the lines, so changes at checkout do not leak into the
    // objects it was given.
    expect(lines[0]?.skuCount).toBe(1);
    expect(screen.getByText('共5件')).toBeTruthy();
    // 2 × 139.00 + 99.90 = 377.90.
    await vi.waitFor(() => expect(total()).toBe('\u00a5377.90'));
  });

  it('shows and submits only the latest price answer', async () => {
    await openConfirm();
    // Each price request parks its resolver here in order of arrival, which lets the test choose
    // the order of the answers.
    const held: (() => void)[] = [];
    server.use(
      http.post(`*/${ApparatusRequest.calculateAmount.path}`, async ({ request }) => {
        const body = (await request.json()) as { list: { count: number }[] };
        // The answer depends on the first line's count: 2 × 139 + 99.90 = 377.90, otherwise the
        // sum for 3, which is 516.90.
        const yuan = body.list[0]?.count === 2 ? 377.9 : 516.9;
        return new Promise<Response>((resolve) =>
          held.push(() => resolve(HttpResponse.json({ code: 200, msg: '', body: yuan }))),
        );
      }),
    );
    const first = within(screen.getAllByTestId('confirm-line')[0] as HTMLElement);
    // Two clicks without waiting in between leave two price requests open at once, for counts 2
    // and 3.
    fireEvent.click(first.getByRole('button', { name: '增加' }));
    fireEvent.click(first.getByRole('button', { name: '增加' }));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // the newer answer first, the older one last
    act(() => held[1]?.());
    await vi.waitFor(() => expect(total()).toBe('\u00a5516.90'));
    act(() => held[0]?.());
    // That the total stays put gives no event to wait for, so the late answer gets 100 ms to do
    // its harm before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(total()).toBe('\u00a5516.90');
    fireEvent.click(screen.getByText('提交订单'));
    await vi.waitFor(() => expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)).toHaveLength(1));
    // The order carries the amount of the newest price answer and the matching pieces, 3 + 3 = 6.
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)[0]?.body).toMatchObject({
      orderAmount: 516.9,
      skuCount: 6,
    });
  });

  it('without an address offers to add one, and submitting asks for it', async () => {
    server.use(http.get(`*/${queryAll.path}`, () => ok([])));
    await openConfirm();
    // The address is loaded apart from the price, so a shown total does not mean the address
    // answer has come. Waiting for this notice makes sure it has.
    await screen.findByText('暂无收货地址');
    fireEvent.click(screen.getByText('提交订单'));
    expect(toasts()).toContain('请选择收货地址');
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)).toHaveLength(0);
  });

  it('opened without goods, offers no "提交订单" and orders nothing', async () => {
    // Rendered directly, because openConfirm would wait for a total of 238.90 that an empty order
    // never reaches.
    renderPage(<ApparatusOrderConfirmPage goodsList={[]} />);
    const submit = await screen.findByRole('button', { name: '提交订单' });
    expect((submit as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(submit);
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)).toHaveLength(0);
  });

  it('places the order, pays through the host and, once paid, shows the order in its place', async () => {
    await openConfirm();
    // Submitting needs an address, and openConfirm waits for the price alone.
    await screen.findByTestId('order-address');
    const launches: unknown[] = [];
    // Catches the messages meant for the host, so no real payment starts and the launch data can
    // be read below.
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void launches.push(m));
    // Stubbed to do nothing, so the checkout stays in place and the replacement is judged by its
    // call.
    const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    fireEvent.click(screen.getByText('提交订单'));
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    const [placed] = requestsTo(sent(), ApparatusRequest.addOrderRequest.path);
    // Comparing the key array also fixes the order of the fields, which the toMatchObject below
    // would not notice.
    expect(Object.keys(placed?.body as object)).toEqual([
      'userId',
      'recipientName',
      'recipientPhone',
      'deliveryAddress',
      'orderTime',
      'orderAmount',
      'skuCount',
      'skus',
    ]);
    expect(placed?.body).toMatchObject({
      userId: 10086,
      recipientName: '林晓月',
      recipientPhone: '13800005678',
      deliveryAddress: '上海市 上海市 浦东新区 张江镇碧波路690号 2号楼1203室',
      orderAmount: 238.9,
      skuCount: 4,
      skus: [
        { skuId: 5015, skuCount: 1 },
        { skuId: 5027, skuCount: 3 },
      ],
    });
    // The time differs from run to run, so its format is checked instead of its value.
    expect((placed?.body as { orderTime?: string } | undefined)?.orderTime).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // no row touched: Alipay
    fireEvent.click(within(sheet).getByText('立即支付'));
    await vi.waitFor(() => expect(launches).toHaveLength(1));
    const order = apparatusShopStandIn.orders[0];
    // The pay request's body is one form-encoded string, not JSON, so it is compared as text. ALI
    // is the channel already selected when the sheet opens.
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)[0]?.body).toBe(
      `orderId=${order?.id}&payType=ALI`,
    );
    const launch = launches[0] as {
      data: { method: string; value: { insertId: string; orderCode: string } };
    };
    expect(launch.data.method).toBe('launchNativePay');
    // Both payment info keys are expected although one channel was chosen; the host gets the same
    // five fields in this order.
    expect(Object.keys(launch.data.value)).toEqual([
      'aliPaymentInfo',
      'insertId',
      'orderCode',
      'payChannel',
      'wxPaymentInfo',
    ]);
    apparatusShopCashier(launch.data.value.insertId, 'now');
    act(() =>
      RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', { isComplete: true })),
    );
    // a second report during the wait starts nothing new
    act(() =>
      RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', { isComplete: true })),
    );
    // The loading display is up while the page waits for the order's status.
    expect(Loading.shared.visible).toBe(true);
    await vi.waitFor(() => expect(toasts()).toContain('支付成功'));
    // Two reports came in, yet the page is replaced once.
    expect(replaced).toHaveBeenCalledTimes(1);
    expect(replaced).toHaveBeenCalledWith('patient/apparatus_order_detail_page', {
      params: { orderCode: order?.code },
    });
    expect(order?.status).toBe('PAID');
    // One status request in all: the second report did not start a wait of its own.
    expect(requestsTo(sent(), ApparatusRequest.orderDetail.path)).toHaveLength(1);
  });

  it('after a failed pay request, "提交订单" pays the order it made; another count makes a new one', async () => {
    const lines = await openConfirm();
    await screen.findByTestId('order-address');
    const launches: unknown[] = [];
    vi.spyOn(RouterManager.shared, 'sendEventToNative').mockImplementation((m) => void launches.push(m));
    // With once set, this handler fails the first pay request and then steps aside, so the second
    // try reaches the usual one.
    server.use(
      http.post(`*/${ApparatusRequest.orderPayRequest.path}`, () => fail(500, '支付服务繁忙'), {
        once: true,
      }),
    );
    // Submits, confirms in the sheet, and returns after the dialog has gone. Without that last
    // wait, the next call could find the old sheet still closing.
    const payOnce = async () => {
      fireEvent.click(screen.getByText('提交订单'));
      const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
      fireEvent.click(within(sheet).getByText('立即支付'));
      await dialogsGone();
    };
    await payOnce();
    await vi.waitFor(() => expect(toasts()).toContain('支付服务繁忙'));
    await payOnce();
    await vi.waitFor(() => expect(launches).toHaveLength(1));
    const [order] = apparatusShopStandIn.orders.filter((o) => o.id >= 8101);
    // Two submits but one order: the second try pays the order already made. The single prepay
    // below belongs to it, as the failed request left none.
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)).toHaveLength(1);
    expect(apparatusShopStandIn.prepays.map((p) => p.orderId)).toEqual([order?.id]);
    // what is bought changed: a new order
    fireEvent.click(
      within(screen.getAllByTestId('confirm-line')[0] as HTMLElement).getByRole('button', { name: '增加' }),
    );
    // The new price must be in before submitting again, as the order takes its amount from it.
    await vi.waitFor(() => expect(total()).toBe('\u00a5377.90'));
    expect(lines[0]?.skuCount).toBe(1);
    fireEvent.click(screen.getByText('提交订单'));
    await vi.waitFor(() => expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)).toHaveLength(2));
    // Index 1 is the second order, made because the first line went from 1 to 2: 2 + 3 = 5 pieces.
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)[1]?.body).toMatchObject({
      skuCount: 5,
      skus: [
        { skuId: 5015, skuCount: 2 },
        { skuId: 5027, skuCount: 3 },
      ],
    });
  });

  it('closing the pay sheet shows the unpaid order in place of the checkout', async () => {
    await openConfirm();
    await screen.findByTestId('order-address');
    // Watches for the detail page that takes the checkout's place; the order already exists when
    // the sheet opens, so closing the sheet does not return to an editable checkout.
    const replaced = vi.spyOn(RouterManager.shared, 'pushReplacement').mockImplementation(() => {});
    fireEvent.click(screen.getByText('提交订单'));
    const sheet = await screen.findByRole('dialog', { name: '选择支付方式' });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    const code = apparatusShopStandIn.orders[0]?.code;
    expect(replaced).toHaveBeenCalledWith('patient/apparatus_order_detail_page', {
      params: { orderCode: code },
    });
    // Closing the sheet sends no pay request, so the order stays unpaid.
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)).toHaveLength(0);
  });

  it('a host report or the foreground without a payment handed over starts no wait', async () => {
    await openConfirm();
    // The same report that completes a payment above. Here no launch came before it, so there is
    // nothing for it to belong to and the loading display stays hidden.
    act(() =>
      RouterManager.shared.eventCallback?.(TransmitModel.normal('sendNativePayResult', { isComplete: true })),
    );
    expect(Loading.shared.visible).toBe(false);
  });
});
