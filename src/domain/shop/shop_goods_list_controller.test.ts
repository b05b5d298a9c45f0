import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ShopGoodsListController, type ShopGoodsListShop } from './shop_goods_list_controller';
import { orderPageEndpoints } from './shop_test_support';

const seen = recordedRequests();

// the two shops as their descriptions hand them to the goods list
const mall: ShopGoodsListShop = {
  endpoints: orderPageEndpoints('jf', { categoryOverlay: 'none' }),
  keys: ['name', 'currentPage', 'pageSize', 'catId', 'pointOrder', 'exchangeOrder', 'saleTimeOrder'],
  allCategory: true,
};
const deviceShop: ShopGoodsListShop = {
  endpoints: orderPageEndpoints('me', { cartCountOverlay: 'none', countsCartBy: 'user' }),
  keys: ['currentPage', 'pageSize', 'catId'],
};
const deviceSearch: ShopGoodsListShop = { ...deviceShop, keys: ['currentPage', 'pageSize', 'name'] };

const opened: ShopGoodsListController[] = [];
afterEach(() => {
  for (const c of opened.splice(0)) c.onClose();
});

function listOf(shop: ShopGoodsListShop): ShopGoodsListController {
  const c = new ShopGoodsListController(shop);
  opened.push(c);
  return c;
}

const goodsAsked = (shop: ShopGoodsListShop) => requestsTo(seen(), shop.endpoints.goodsListRequest.path);

async function loaded(c: ShopGoodsListController, shop: ShopGoodsListShop, n: number) {
  await vi.waitFor(() => expect(goodsAsked(shop)).toHaveLength(n));
  await vi.waitFor(() => expect(c.list.paging.pending).toBeUndefined());
}

// every page of 20 goods numbered from the page, the second the last with 4
function answerTwoPages(shop: ShopGoodsListShop) {
  server.use(
    http.get(`*/${shop.endpoints.goodsListRequest.path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('currentPage'));
      const rows = Array.from({ length: page === 1 ? 20 : 4 }, (_, i) => ({ id: page * 100 + i }));
      return ok({ total: 24, pages: 2, current: page, data: rows });
    }),
  );
}

describe('the goods list state', () => {
  it.each([
    [
      'the mall',
      mall,
      '?name=&currentPage=1&pageSize=20&catId&pointOrder=&exchangeOrder=&saleTimeOrder=',
      '?name=%E8%A1%80&currentPage=1&pageSize=20&catId&pointOrder=desc&exchangeOrder=&saleTimeOrder=asc',
    ],
    ['the device shop', deviceShop, '?currentPage=1&pageSize=20&catId', '?currentPage=1&pageSize=20&catId'],
    [
      'the device search',
      deviceSearch,
      '?currentPage=1&pageSize=20&name=',
      '?currentPage=1&pageSize=20&name=%E8%A1%80',
    ],
  ])('%s sends its keys in its order, the empty ones included', async (_, shop, first, filtered) => {
    const c = listOf(shop);
    c.list.onRefresh();
    await loaded(c, shop, 1);
    c.setFilter(() => {
      c.pointOrder = 'desc';
    });
    await loaded(c, shop, 2);
    c.setFilter(() => {
      c.saleTimeOrder = 'asc';
    });
    await loaded(c, shop, 3);
    c.search('血');
    await loaded(c, shop, 4);
    expect([goodsAsked(shop)[0].search, goodsAsked(shop)[3].search]).toEqual([first, filtered]);
  });

  it('puts "全部" before the mall\'s categories and sends no id for it, the id for a category', async () => {
    const c = listOf(mall);
    const then = vi.fn();
    c.loadCategories(then);
    await vi.waitFor(() => expect(then).toHaveBeenCalled());
    expect(c.categoryList.map((x) => x.name)).toEqual([
      '全部',
      '健康器械',
      '营养保健',
      '居家日用',
      '运动户外',
    ]);
    expect(c.selectedCategory).toBeUndefined();
    c.setFilter(() => {
      c.selectIndex = 2;
    });
    await loaded(c, mall, 1);
    // choosing "全部" reloads, as does choosing the category shown again
    c.setFilter(() => {
      c.selectIndex = 0;
    });
    await loaded(c, mall, 2);
    c.setFilter(() => {
      c.selectIndex = 0;
    });
    await loaded(c, mall, 3);
    expect(goodsAsked(mall).map((r) => r.search.match(/catId(=\d+)?/)?.[0])).toEqual([
      'catId=12',
      'catId',
      'catId',
    ]);
  });

  it("shows the device shop's first category, and asks nothing for the one shown", async () => {
    const c = listOf(deviceShop);
    c.loadCategories(() => c.list.onRefresh());
    await loaded(c, deviceShop, 1);
    expect([c.categoryList[0]?.name, c.selectedCategory?.name]).toEqual(['血压血糖', '血压血糖']);
    c.selectCategory(0);
    c.selectCategory(3);
    await loaded(c, deviceShop, 2);
    expect(goodsAsked(deviceShop).map((r) => r.query.catId)).toEqual(['11', '14']);
  });

  it.each([
    ['answered', () => ok([{ id: 11, name: '血压血糖', level: 1 }]), ['goods', 'after', 'later']],
    ['refused', () => fail(500, '分类加载失败'), ['after', 'later']],
  ])(
    'runs what waits for the categories once they are %s, after the goods they start, and at once later',
    async (_, answer, expected) => {
      let answerNow = () => {};
      const held = new Promise<void>((r) => {
        answerNow = r;
      });
      server.use(
        http.get(`*/${deviceShop.endpoints.goodsCategory.path}`, async () => {
          await held;
          return answer();
        }),
      );
      const c = listOf(deviceShop);
      const order: string[] = [];
      c.loadCategories(() => order.push('goods'));
      c.afterCategories(() => order.push('after'));
      await vi.waitFor(() =>
        expect(requestsTo(seen(), deviceShop.endpoints.goodsCategory.path)).toHaveLength(1),
      );
      expect(order).toEqual([]);
      answerNow();
      await vi.waitFor(() => expect(order).toContain('after'));
      c.afterCategories(() => order.push('later'));
      expect(order).toEqual(expected);
    },
  );

  it.each([
    ['the mall', mall],
    ['the device shop', deviceShop],
  ])('%s appends the next page, then ends the list without asking again', async (_, shop) => {
    answerTwoPages(shop);
    const c = listOf(shop);
    c.list.onRefresh();
    await loaded(c, shop, 1);
    expect([c.list.rows.length, c.list.answer.pages]).toEqual([20, 2]);
    const first = c.list.rows.map((g) => g.id);
    c.list.onLoading();
    await loaded(c, shop, 2);
    expect(goodsAsked(shop)[1].query.currentPage).toBe('2');
    expect(c.list.rows.map((g) => g.id).slice(0, 20)).toEqual(first);
    expect(c.list.rows).toHaveLength(24);
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.refreshController.footerStatus).toBe('noMore'));
    expect(goodsAsked(shop)).toHaveLength(2);
  });

  it('shows an answer without goods as an empty list with nothing after it', async () => {
    server.use(http.get(`*/${mall.endpoints.goodsListRequest.path}`, () => ok({ total: 0, data: null })));
    const c = listOf(mall);
    c.list.onRefresh();
    await loaded(c, mall, 1);
    expect([c.list.answered, c.list.rows]).toEqual([true, []]);
    c.list.onLoading();
    await vi.waitFor(() => expect(c.list.refreshController.footerStatus).toBe('noMore'));
    expect(goodsAsked(mall)).toHaveLength(1);
  });

  it.each([
    ['the mall', mall, 'pointOrder'],
    ['the device search', deviceSearch, 'name'],
  ])('%s shows the goods of the filter chosen last, whatever answer comes last', async (_, shop, key) => {
    server.use(
      http.get(`*/${shop.endpoints.goodsListRequest.path}`, async ({ request }) => {
        const slow = (new URL(request.url).searchParams.get(key) ?? '') === '';
        await delay(slow ? 120 : 10);
        return ok({ total: 1, pages: 1, data: [{ id: slow ? 1 : 2 }] });
      }),
    );
    const c = listOf(shop);
    c.list.onRefresh();
    c.setFilter(() => {
      c.pointOrder = 'asc';
      c.keyword = '血';
    });
    await vi.waitFor(() => expect(c.list.rows.map((g) => g.id)).toEqual([2]));
    await new Promise((r) => setTimeout(r, 200));
    expect(c.list.rows.map((g) => g.id)).toEqual([2]);
  });

  it.each([
    ['the mall', mall],
    ['the device shop', deviceShop],
  ])('%s keeps the list and the page after a failure, and shows the message', async (_, shop) => {
    answerTwoPages(shop);
    const c = listOf(shop);
    c.list.onRefresh();
    await loaded(c, shop, 1);
    server.use(
      http.get(`*/${shop.endpoints.goodsListRequest.path}`, () =>
        Response.json({ code: 500, msg: '服务繁忙' }),
      ),
    );
    c.list.onLoading();
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    expect([c.list.rows.length, c.list.paging.current]).toEqual([20, 1]);
  });

  it.each([
    ['the mall, by the login alone', mall, '', 3],
    ['the device shop, by its user', deviceShop, '?userId=10086', 5],
  ])('%s counts the cart without the overlay', async (_, shop, search, count) => {
    const c = listOf(shop);
    c.getCartCount();
    await vi.waitFor(() => expect(c.cartCount).toBe(count));
    const [asked] = requestsTo(seen(), shop.endpoints.cartCount.path);
    expect([asked.search, asked.overlay]).toEqual([search, false]);
  });
});
