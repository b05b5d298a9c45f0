import { fail, ok } from '@mock/envelope';
import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { server } from '@mock/node';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopCartLineModel } from '@/domain/shop/shop_records';
import {
  deleteIntegralMallCarts,
  IntegralMallRequest,
} from '@/pages/integral_mall/net_servers/integral_mall_request';
import { IntegralMallCartPage } from '@/pages/integral_mall/pages/cart/integral_mall_cart_page';
import {
  ApparatusRequest,
  deleteApparatusCarts,
} from '@/pages/medical_apparatus/net_servers/apparatus_request';
import { ApparatusShopCartPage } from '@/pages/medical_apparatus/pages/cart/apparatus_shop_cart_page';
import { capturePushes, closePages, renderPage, settle } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { Toast } from '@/util/toast';

// The shared cart page as each shop opens it, on the stand-in's carts: the mall's three lines
// (one off the shelf) priced in points, the device shop's three (one off the shelf) in yuan.

const sent = recordedRequests();

afterEach(async () => {
  await closePages();
});

interface CartShop {
  page: (fromGoodList?: boolean) => ReactElement;
  pricePath: string;
  cartPath: string;
  goodsListRoute: string;
}

const mallCart: CartShop = {
  page: (fromGoodList) => <IntegralMallCartPage fromGoodList={fromGoodList} />,
  pricePath: IntegralMallRequest.calculateAmount.path,
  cartPath: IntegralMallRequest.cartList.path,
  goodsListRoute: 'patient/integral_mall_good_List_page',
};
const deviceCart: CartShop = {
  page: (fromGoodList) => <ApparatusShopCartPage fromGoodList={fromGoodList} />,
  pricePath: ApparatusRequest.calculateAmount.path,
  cartPath: ApparatusRequest.cartList.path,
  goodsListRoute: 'patient/apparatus_goods_list_page',
};

const lines = () => screen.queryAllByTestId('cart-line');
const line = (title: string) => {
  const found = lines().find((l) => l.textContent?.includes(title));
  if (!found) throw new Error(`no line ${title}`);
  return within(found);
};
const total = () => screen.getByTestId('cart-total').textContent;
const settleButton = () => screen.getByRole('button', { name: '结算' });
const pricesOf = (shop: CartShop) => requestsTo(sent(), shop.pricePath).map((r) => r.body);

async function openCartOf(shop: CartShop, count = 3, fromGoodList?: boolean) {
  const view = renderPage(shop.page(fromGoodList));
  await waitFor(() => expect(lines()).toHaveLength(count));
  await waitFor(() => expect(pricesOf(shop).length).toBeGreaterThan(0));
  await settle();
  return view;
}

describe('a shop cart', () => {
  it.each([
    [
      'the mall',
      mallCart,
      ['316不锈钢保温杯', '上臂式电子血压计'],
      { amount: 0, point: 3000 },
      { amount: 0, point: 6000 },
      '6000积分',
    ],
    ['the device shop', deviceCart, ['握力康复器', '指夹式血氧仪'], 99.9, 238.9, '\u00a5238.90'],
  ] as const)(
    'of %s shows only the answer to the latest price request',
    async (_, shop, [a, b], one, two, shown) => {
      await openCartOf(shop);
      const held: (() => void)[] = [];
      server.use(
        http.post(`*/${shop.pricePath}`, async ({ request }) => {
          const body = (await request.json()) as { list: unknown[] };
          const answer = body.list.length === 1 ? one : two;
          return new Promise<Response>((resolve) =>
            held.push(() => resolve(HttpResponse.json({ code: 200, msg: '', body: answer }))),
          );
        }),
      );
      fireEvent.click(line(a).getByRole('button', { name: '选择' }));
      fireEvent.click(line(b).getByRole('button', { name: '选择' }));
      await waitFor(() => expect(held).toHaveLength(2));
      await act(async () => held[1]?.());
      await waitFor(() => expect(total()).toBe(shown));
      await act(async () => held[0]?.());
      await settle();
      expect(total()).toBe(shown);
    },
  );

  it.each([
    ['the mall', mallCart, true, 'closes'],
    ['the mall', mallCart, undefined, 'opens the goods list'],
    ['the device shop', deviceCart, true, 'closes'],
    ['the device shop', deviceCart, undefined, 'opens the goods list'],
  ] as const)('of %s, empty and opened from the goods list %s: %s', async (_, shop, fromGoodList, _what) => {
    server.use(http.get(`*/${shop.cartPath}`, () => ok({ current: 1, pages: 0, total: 0, data: [] })));
    const { page } = renderPage(shop.page(fromGoodList));
    await waitFor(() => expect(screen.getByText('去逛逛')).toBeTruthy());
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.queryByRole('button', { name: '退出管理' })).toBeNull();
    const pushes = capturePushes();
    fireEvent.click(screen.getByText('去逛逛'));
    if (fromGoodList) {
      expect(pushes).toEqual([]);
      expect(page.phase).not.toBe('active');
    } else expect(pushes.map((p) => p.name)).toEqual([shop.goodsListRoute]);
  });
});

describe("the device shop's cart", () => {
  const prices = () => pricesOf(deviceCart);
  const openCart = () => openCartOf(deviceCart);

  it('loads a page, then every line up to 100, and prices the empty selection', async () => {
    await openCart();
    const pages = requestsTo(sent(), ApparatusRequest.cartList.path).map((r) => r.query);
    expect(pages).toEqual([
      { currentPage: '1', pageSize: '20', userId: '10086' },
      { currentPage: '1', pageSize: '100', userId: '10086' },
    ]);
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(line('动态血压记录仪').getByText('商品已下架')).toBeTruthy();
    expect(line('动态血压记录仪').getByText('宝贝已不能购买')).toBeTruthy();
    expect(prices()).toEqual([{ list: [] }]);
    expect(total()).toBe('\u00a50.00');
  });

  it('selects lines, shows the server total, and "全选" takes only the valid lines', async () => {
    await openCart();
    fireEvent.click(line('握力康复器').getByRole('button', { name: '选择' }));
    // 3 × 33.30, exact
    await waitFor(() => expect(total()).toBe('\u00a599.90'));
    expect(prices().at(-1)).toEqual({ list: [{ goodsId: 3016, skuId: 5027, count: 3 }] });
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(total()).toBe('\u00a5238.90'));
    expect(screen.getByRole('button', { name: '全选' }).getAttribute('aria-pressed')).toBe('true');
    // cart order, newest first
    expect(prices().at(-1)).toEqual({
      list: [
        { goodsId: 3016, skuId: 5027, count: 3 },
        { goodsId: 3008, skuId: 5015, count: 1 },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    await waitFor(() => expect(total()).toBe('\u00a50.00'));
  });

  it('changes a quantity only once the server took it, and reprices a selected line', async () => {
    await openCart();
    fireEvent.click(line('握力康复器').getByRole('button', { name: '选择' }));
    await waitFor(() => expect(total()).toBe('\u00a599.90'));
    fireEvent.click(line('握力康复器').getByRole('button', { name: '增加' }));
    expect(line('握力康复器').getByTestId('line-count').textContent).toBe('3');
    await waitFor(() => expect(line('握力康复器').getByTestId('line-count').textContent).toBe('4'));
    expect(requestsTo(sent(), ApparatusRequest.updateCartRequest.path)[0]?.body).toBe(
      'id=7002&skuId=5027&count=4',
    );
    await waitFor(() => expect(total()).toBe('\u00a5133.20'));

    server.use(http.put(`*/${ApparatusRequest.updateCartRequest.path}`, () => fail(500, '库存不足')));
    fireEvent.click(line('握力康复器').getByRole('button', { name: '增加' }));
    await waitFor(() => expect(toasts()).toContain('库存不足'));
    expect(line('握力康复器').getByTestId('line-count').textContent).toBe('4');

    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '减少' }));
    expect(toasts()).toContain('数量最少选择1件');
    expect(requestsTo(sent(), ApparatusRequest.updateCartRequest.path)).toHaveLength(2);
  });

  it('deletes the selection in manage mode in the order it was made, after asking', async () => {
    await openCart();
    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '退出管理' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '删除' }));
    expect(toasts()).toContain('请先选择商品');
    // an invalid line can be chosen by hand in manage mode
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '选择' }));
    fireEvent.click(line('动态血压记录仪').getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    fireEvent.click(
      within(screen.getByRole('alertdialog', { name: '确认要删除所有商品吗？' })).getByRole('button', {
        name: '删除',
      }),
    );
    await waitFor(() => expect(toasts()).toContain('已删除'));
    await waitFor(() => expect(lines()).toHaveLength(1));
    expect(requestsTo(sent(), deleteApparatusCarts.path)[0]?.query).toEqual({ ids: '7001,7003' });
    expect(apparatusShopStandIn.cart.map((l) => l.id)).toEqual([7002]);
    // manage mode prices nothing
    expect(prices().every((p) => (p as { list: unknown[] }).list.length === 0)).toBe(true);
    expect(screen.getByRole('button', { name: '退出管理' })).toBeTruthy();
  });

  it('hands the selected lines themselves to checkout', async () => {
    await openCart();
    const pushes = capturePushes();
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(toasts()).toContain('请先选择商品');
    fireEvent.click(line('指夹式血氧仪').getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '结算' }));
    expect(pushes).toHaveLength(1);
    const goodsList = pushes[0]?.options.params?.goodsList as ShopCartLineModel[];
    expect(goodsList).toHaveLength(1);
    expect(goodsList[0]).toBeInstanceOf(ShopCartLineModel);
    expect(goodsList[0]?.id).toBe(7001);
  });
});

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

describe("the mall's cart", () => {
  const prices = () => pricesOf(mallCart);
  const openCart = () => openCartOf(mallCart);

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
    const goodsList = pushes[0]?.options.params?.goodsList as ShopCartLineModel[];
    expect(goodsList.map((l) => l.id)).toEqual([901, 902]);
    expect(goodsList[0]).toBeInstanceOf(ShopCartLineModel);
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
});
