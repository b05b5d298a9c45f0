import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Toast } from '@/util/toast';
import { IntegralMallCartListModel } from '../../models/integral_mall_cart_models';
import { deleteIntegralMallCarts, IntegralMallRequest } from '../../net_servers/integral_mall_request';
import { IntegralMallCartPage } from './integral_mall_cart_page';

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

const lines = () => screen.queryAllByTestId('cart-line');
const line = (title: string) => {
  const found = lines().find((l) => l.textContent?.includes(title));
  if (!found) throw new Error(`no line ${title}`);
  return within(found);
};
const total = () => screen.getByTestId('cart-total').textContent;
const settleButton = () => screen.getByRole('button', { name: '结算' });
const prices = () => requestsTo(sent(), IntegralMallRequest.calculateAmount.path).map((r) => r.body);

async function openCart(count = 3, fromGoodList?: boolean) {
  const view = renderPage(<IntegralMallCartPage fromGoodList={fromGoodList} />);
  await waitFor(() => expect(lines()).toHaveLength(count));
  await waitFor(() => expect(prices().length).toBeGreaterThan(0));
  await settle();
  return view;
}

const sku = (id: number, status: string, costPoint: number, costPrice: number) => ({
  id,
  name: `规格${id}`,
  goodsId: 1,
  price: 10,
  costPrice,
  costPoint,
  status,
  skuImages: [],
});

// a line whose SKU is off the shelf without a reason, one with a reason on an SKU still on sale,
// and a plain one at the quantity limit
function useOddCart() {
  const data = [
    { id: 1, goodsId: 11, skuCount: 1, title: '下架无原因', sku: sku(111, 'OFF_SALE', 100, 0) },
    {
      id: 2,
      goodsId: 12,
      skuCount: 2,
      title: '有原因在售',
      lapseReason: '库存不足',
      sku: sku(121, 'ON_SALE', 50, 1),
    },
    { id: 3, goodsId: 13, skuCount: 99, title: '满99件', sku: sku(131, 'ON_SALE', 10, 0) },
  ];
  server.use(
    http.get(`*/${IntegralMallRequest.cartList.path}`, () =>
      ok({ current: 1, size: 20, pages: 1, total: 3, data }),
    ),
  );
}

describe('IntegralMallCartPage', () => {
  it('loads the cart on opening and on the first showing, the balance once, and prices nothing', async () => {
    await openCart();
    const pages = () => requestsTo(sent(), IntegralMallRequest.cartList.path).map((r) => r.query.pageSize);
    await waitFor(() => expect(pages()).toEqual(['20', '100', '20', '100']));
    await waitFor(() => expect(screen.getByTestId('points-balance').textContent).toBe('当前积分12800'));
    expect(requestsTo(sent(), 'patient/level/getLevelInfo')).toHaveLength(1);
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(prices().every((p) => JSON.stringify(p) === '{"list":[]}')).toBe(true);
    // 0 points and 0 yuan from the server: the total's money form and a grey "结算"
    expect(total()).toBe('￥0.00');
    expect(settleButton().className).not.toContain('ap-pill-green');
    fireEvent.click(settleButton());
    expect(toasts()).toContain('请先选择商品');
  });

  it('shows 0 until the balance comes, and keeps it when the balance fails', async () => {
    server.use(http.get('*/patient/level/getLevelInfo', () => fail(500, '积分查询失败')));
    // a toast lasts two seconds, less than a loaded machine may take to open the cart
    const shown = vi.spyOn(Toast, 'show');
    await openCart();
    await waitFor(() => expect(shown).toHaveBeenCalledWith('积分查询失败'));
    expect(screen.getByTestId('points-balance').textContent).toBe('当前积分0');
  });

  it('draws "结算" green before any price answer, and grey only for 0 points and 0 yuan', async () => {
    const held: (() => void)[] = [];
    // the lines each held request priced: the cart's two loads (opening, first showing) each price
    // the empty selection, and the second may come after the first was answered
    const priced: number[] = [];
    server.use(
      http.post(`*/${IntegralMallRequest.calculateAmount.path}`, async ({ request }) => {
        const body = (await request.json()) as { list: unknown[] };
        priced.push(body.list.length);
        const answer = body.list.length === 0 ? { amount: 0, point: 0 } : { amount: 0, point: 3000 };
        return new Promise<Response>((resolve) =>
          held.push(() => resolve(HttpResponse.json({ code: 200, msg: '', body: answer }))),
        );
      }),
    );
    renderPage(<IntegralMallCartPage />);
    await waitFor(() => expect(lines()).toHaveLength(3));
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    expect(total()).toBe('￥0.00');
    expect(settleButton().className).toContain('ap-pill-green');
    await act(async () => {
      for (const release of held.splice(0)) release();
    });
    await waitFor(() => expect(settleButton().className).not.toContain('ap-pill-green'));
    fireEvent.click(line('316不锈钢保温杯').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(priced).toContain(1));
    // every answer held (a late one of the empty selection too): the latest request's shows
    await act(async () => {
      for (const release of held.splice(0)) release();
    });
    await waitFor(() => expect(total()).toBe('3000积分'));
    expect(settleButton().className).toContain('ap-pill-green');
  });

  it('shows only the answer to the latest price request', async () => {
    await openCart();
    const held: (() => void)[] = [];
    server.use(
      http.post(`*/${IntegralMallRequest.calculateAmount.path}`, async ({ request }) => {
        const body = (await request.json()) as { list: unknown[] };
        const answer = body.list.length === 1 ? { amount: 0, point: 3000 } : { amount: 0, point: 6000 };
        return new Promise<Response>((resolve) =>
          held.push(() => resolve(HttpResponse.json({ code: 200, msg: '', body: answer }))),
        );
      }),
    );
    fireEvent.click(line('316不锈钢保温杯').getByRole('button', { name: '选择' }));
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]?.());
    await waitFor(() => expect(total()).toBe('6000积分'));
    await act(async () => held[0]?.());
    await settle();
    expect(total()).toBe('6000积分');
  });

  it('prices the selection in the order it was made and hands those lines to checkout', async () => {
    await openCart();
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '选择' }));
    fireEvent.click(line('316不锈钢保温杯').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(total()).toBe('6000积分'));
    expect(prices().at(-1)).toEqual({
      list: [
        { goodsId: 3001, skuId: 30010, count: 1 },
        { goodsId: 3013, skuId: 30131, count: 2 },
      ],
    });
    const pushes = capturePushes();
    fireEvent.click(settleButton());
    expect(pushes.map((p) => p.name)).toEqual(['patient/integral_mall_order_confirm_page']);
    const goodsList = pushes[0]?.options.params?.goodsList as IntegralMallCartListModel[];
    expect(goodsList.map((l) => l.id)).toEqual([901, 902]);
    expect(goodsList[0]).toBeInstanceOf(IntegralMallCartListModel);
  });

  it('draws, selects, prices and sends to checkout only the lines that can be bought', async () => {
    useOddCart();
    await openCart();
    const pushes = capturePushes();
    // off the shelf without a reason, or with a reason on a SKU still on sale: the invalid look
    expect(line('下架无原因').getByText('商品已下架')).toBeTruthy();
    expect(line('下架无原因').queryByRole('button', { name: '增加' })).toBeNull();
    expect(line('有原因在售').getByText('库存不足')).toBeTruthy();
    expect(line('有原因在售').queryByRole('button', { name: '增加' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(prices().at(-1)).toEqual({ list: [{ goodsId: 13, skuId: 131, count: 99 }] }));
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
    expect(line('下架无原因').getByTestId('invalid-mark').getAttribute('data-on')).toBe('false');
    fireEvent.click(settleButton());
    const sentLines = pushes.map((p) => p.options.params?.goodsList as { id: number }[] | undefined);
    expect(sentLines.map((list) => list?.map((l) => l.id))).toEqual([[3]]);

    // manage mode counts every line: "全选" leaves the tick off while a line cannot be bought
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await settle();
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('false');
    expect(line('满99件').getByRole('button', { name: '选择' }).getAttribute('aria-pressed')).toBe('true');
    expect(line('下架无原因').getByTestId('invalid-mark').getAttribute('data-on')).toBe('false');
  });

  it('keeps quantities from 1 to 99 before asking the server, and takes one only once accepted', async () => {
    useOddCart();
    server.use(http.put(`*/${IntegralMallRequest.updateCartRequest.path}`, () => ok(null)));
    await openCart();
    const shown = vi.spyOn(Toast, 'show');
    fireEvent.click(line('满99件').getByRole('button', { name: '增加' }));
    expect(shown).toHaveBeenLastCalledWith('数量最多选择99件');
    expect(requestsTo(sent(), IntegralMallRequest.updateCartRequest.path)).toHaveLength(0);

    fireEvent.click(line('满99件').getByTestId('line-count'));
    const input = await screen.findByRole('textbox', { name: '数量' });
    fireEvent.change(input, { target: { value: '100' } });
    fireEvent.click(screen.getByText('确定'));
    expect(shown.mock.calls.filter(([t]) => t === '数量最多选择99件')).toHaveLength(2);
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() =>
      expect(requestsTo(sent(), IntegralMallRequest.updateCartRequest.path)).toHaveLength(1),
    );
    expect(requestsTo(sent(), IntegralMallRequest.updateCartRequest.path)[0]?.body).toBe(
      'id=3&skuId=131&count=7',
    );
    await waitFor(() => expect(line('满99件').getByTestId('line-count').textContent).toBe('7'));
  });

  it('reprices a count change of a selected line only', async () => {
    await openCart();
    const before = prices().length;
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '增加' }));
    await waitFor(() => expect(line('上臂式电子血压计').getByTestId('line-count').textContent).toBe('2'));
    await settle();
    expect(prices()).toHaveLength(before);
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(total()).toBe('6000积分'));
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '减少' }));
    await waitFor(() => expect(total()).toBe('3000积分'));
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '减少' }));
    expect(toasts()).toContain('数量最少选择1件');
  });

  it('deletes a swiped line at once and the selection after asking, as form posts', async () => {
    await openCart();
    fireEvent.click(line('上臂式电子血压计').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(toasts()).toContain('已删除'));
    await waitFor(() => expect(lines()).toHaveLength(2));
    const first = requestsTo(sent(), deleteIntegralMallCarts.path)[0];
    expect([first?.method, first?.body, first?.query]).toEqual(['POST', 'ids=901', {}]);

    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(line('指夹式血氧仪').getByTestId('invalid-mark'));
    fireEvent.click(line('316不锈钢保温杯').getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '确认要删除所有商品吗？' })).getByRole('button', {
        name: '删除',
      }),
    );
    await waitFor(() => expect(lines()).toHaveLength(0));
    expect(requestsTo(sent(), deleteIntegralMallCarts.path)[1]?.body).toBe('ids=903%2C902');
    expect(screen.getByText('去逛逛')).toBeTruthy();
  });

  it('opens the goods page from a line outside manage mode and by the SKU chip changes the line', async () => {
    await openCart();
    const pushes = capturePushes();
    fireEvent.click(line('指夹式血氧仪').getByText('宝贝已不能购买'));
    expect(pushes.map((p) => [p.name, p.options.params])).toEqual([
      ['patient/integral_mall_good_detail_page', { goodsId: 3002 }],
    ]);
    fireEvent.click(line('316不锈钢保温杯').getByText('月光白'));
    const sheet = await screen.findByTestId('sku-sheet');
    expect(within(sheet).queryByTestId('sku-count')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: '星空蓝' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(requestsTo(sent(), IntegralMallRequest.updateCartRequest.path)).toHaveLength(1),
    );
    expect(requestsTo(sent(), IntegralMallRequest.updateCartRequest.path)[0]?.body).toBe(
      'id=902&skuId=30130&count=2',
    );
    await waitFor(() => expect(line('316不锈钢保温杯').getByText('星空蓝')).toBeTruthy());
  });

  it.each([
    [true, 'closes'],
    [undefined, 'opens the goods list'],
  ])('an empty cart opened from the goods list %s: %s', async (fromGoodList, _what) => {
    server.use(
      http.get(`*/${IntegralMallRequest.cartList.path}`, () =>
        ok({ current: 1, pages: 0, total: 0, data: [] }),
      ),
    );
    const { page } = renderPage(<IntegralMallCartPage fromGoodList={fromGoodList} />);
    await waitFor(() => expect(screen.getByText('去逛逛')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByRole('button', { name: '退出管理' })).toBeNull();
    const pushes = capturePushes();
    fireEvent.click(screen.getByText('去逛逛'));
    if (fromGoodList) {
      expect(pushes).toEqual([]);
      expect(page.phase).not.toBe('active');
    } else expect(pushes.map((p) => p.name)).toEqual(['patient/integral_mall_good_List_page']);
  });
});
