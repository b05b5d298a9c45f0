/*
 * Exercises the filtered, paged goods list against mock endpoints, checking both the queries sent
 * and the list that remains. Filters go through setFilter, which writes a value and reloads page
 * 1, while onLoading asks for the next page. The cases also cover answers that arrive out of
 * order, a failed page, the category menu and the cart badge.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { cartBadgeText, IntegralMallGoodsListController } from './integral_mall_goods_list_controller';

const seen = recordedRequests();
const goodsAsked = () => requestsTo(seen(), IntegralMallRequest.goodsListRequest.path);

/**
 * Here n is the total of goods requests in the case so far, not the number of new ones. The
 * request is awaited first because an idle list has nothing pending either.
 */
async function loaded(c: IntegralMallGoodsListController, n: number) {
  await vi.waitFor(() => expect(goodsAsked()).toHaveLength(n));
  await vi.waitFor(() => expect(c.paging.pending).toBeUndefined());
}

describe('the goods list state', () => {
  it('sends every filter key on every request, the empty ones included', async () => {
    const c = new IntegralMallGoodsListController();
    c.getIntegralMallGoodsList(true);
    await loaded(c, 1);
    // An absent category id leaves a bare catId, while empty text values keep their equals sign.
    expect(goodsAsked()[0].search).toBe(
      '?name=&currentPage=1&pageSize=20&catId&pointOrder=&exchangeOrder=&saleTimeOrder=',
    );
    c.setFilter(() => {
      c.pointOrder = 'desc';
    });
    await loaded(c, 2);
    c.setFilter(() => {
      c.saleTimeOrder = 'asc';
    });
    await loaded(c, 3);
    // The points order chosen earlier is still sent with the new sale time order: filters add up,
    // and each change starts again at page 1.
    expect(goodsAsked()[2].query).toMatchObject({
      pointOrder: 'desc',
      saleTimeOrder: 'asc',
      currentPage: '1',
    });
  });

  it('puts "全部" before the categories and sends no id for it, the id for a category', async () => {
    const c = new IntegralMallGoodsListController();
    const then = vi.fn();
    c.getIntegralMallGoodsCategory(then);
    // The callback runs after the categories are stored, so the list can be read once it has been
    // called.
    await vi.waitFor(() => expect(then).toHaveBeenCalled());
    expect(c.categoryList.map((x) => x.name)).toEqual([
      '全部',
      '健康器械',
      '营养保健',
      '居家日用',
      '运动户外',
    ]);
    c.setFilter(() => {
      c.selectedCategory = c.categoryList[2];
    });
    await loaded(c, 1);
    c.setFilter(() => {
      c.selectedCategory = c.categoryList[0];
    });
    await loaded(c, 2);
    // Index 2 is "营养保健" with id 12. The "全部" entry at index 0 has no id, so its request carries
    // the bare key.
    expect(goodsAsked().map((r) => r.search.match(/catId(=\d+)?/)?.[0])).toEqual(['catId=12', 'catId']);
  });

  it('appends the next page, then ends the list without asking again', async () => {
    const c = new IntegralMallGoodsListController();
    c.getIntegralMallGoodsList(true);
    await loaded(c, 1);
    expect([c.goodsListModel.data.length, c.goodsListModel.pages]).toEqual([20, 2]);
    const first = c.goodsListModel.data.map((g) => g.id);
    c.onLoading();
    await loaded(c, 2);
    expect(goodsAsked()[1].query.currentPage).toBe('2');
    expect(c.goodsListModel.data.map((g) => g.id).slice(0, 20)).toEqual(first);
    // Page 2 holds the last 4 goods, and page 1 stays in front in its old order.
    expect(c.goodsListModel.data).toHaveLength(24);
    c.onLoading();
    // A request that must not happen cannot be awaited, so a short pause gives it time to show up.
    await new Promise((r) => setTimeout(r, 30));
    expect(goodsAsked()).toHaveLength(2);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('shows the goods of the filter chosen last, whatever answer comes last', async () => {
    server.use(
      http.get('*/patient/jf-goods/page', async ({ request }) => {
        // The empty order marks the first request, answered with id 1 after 120 ms; the filtered
        // one gets id 2 after 10 ms. The outdated answer therefore arrives last and must not
        // replace the list.
        const slow = new URL(request.url).searchParams.get('pointOrder') === '';
        await delay(slow ? 120 : 10);
        return ok({ total: 1, pages: 1, data: [{ id: slow ? 1 : 2 }] });
      }),
    );
    const c = new IntegralMallGoodsListController();
    c.getIntegralMallGoodsList(true);
    c.setFilter(() => {
      c.pointOrder = 'asc';
    });
    // Long enough for both answers to have arrived before the list is read.
    await new Promise((r) => setTimeout(r, 200));
    expect(c.goodsListModel.data.map((g) => g.id)).toEqual([2]);
  });

  it('keeps the list and the page after a failure, and shows the message', async () => {
    const c = new IntegralMallGoodsListController();
    c.getIntegralMallGoodsList(true);
    await loaded(c, 1);
    // The HTTP status is still 200; the failure is told by the code in the body.
    server.use(http.get('*/patient/jf-goods/page', () => Response.json({ code: 500, msg: '服务繁忙' })));
    c.onLoading();
    await vi.waitFor(() => expect(toasts()).toEqual(['服务繁忙']));
    // Page 2 was asked for but failed, so the page number stays at 1, in step with the 20 goods
    // held.
    expect([c.goodsListModel.data.length, c.currentPage]).toEqual([20, 1]);
  });

  it('reads the cart count without the overlay and shows it as a badge', async () => {
    const c = new IntegralMallGoodsListController();
    c.getIntegralMallCartCount();
    await vi.waitFor(() => expect(c.cartCount).toBe(3));
    expect([0, 1, 98, 99, 150].map(cartBadgeText)).toEqual(['', '1', '98', '99+', '99+']);
  });
});
