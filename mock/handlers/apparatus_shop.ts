import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import shop from '../fixtures/apparatus/shop.json';
import { intParam, pageOf, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { detailOut, findGoods, listEntry, skuOut, svgOf } from './apparatus_shop_kit';
import { APPARATUS_MEDIA, resetApparatusShopState } from './apparatus_shop_store';
import { shopPaging } from './shop_kit';

// The device shop's goods: six categories of about thirty goods (three off the shelf), each with
// its specifications, pictures and description pictures. The shop's state (cart, addresses, orders,
// prepays) is kept in apparatus_shop_store.ts, and its reset is this module's.
export { apparatusAfterSaleStandIn } from './apparatus_after_sale';
export { apparatusShopCashier, apparatusShopStandIn } from './apparatus_shop_store';

const handlers = [
  http.get(`${APPARATUS_MEDIA}:name.svg`, ({ params }) => {
    const svg = svgOf(String(params.name));
    return svg
      ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 });
  }),

  http.get(
    '*/patient/me-goods-cat/queryLevel1Cat',
    withAuth(() => ok(shop.categories)),
  ),

  http.get(
    '*/patient/me-goods/page',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const q = query(request);
      const catId = intParam(request, 'catId');
      const name = q.get('name')?.trim();
      // the shop offers only what is on sale; goods off the shelf stay in carts and orders
      const found = shop.goods.filter(
        (g) =>
          g.status === 'ON_SALE' &&
          (catId === undefined || g.catId === catId) &&
          (!name || g.title.includes(name)),
      );
      return ok(pageOf(found.map(listEntry), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/me-goods/queryOneGoods',
    withAuth(({ request }) => {
      const goods = shop.goods.find((g) => g.id === intParam(request, 'id'));
      return goods ? ok(detailOut(goods)) : fail(500, '商品不存在');
    }),
  ),

  http.get(
    '*/patient/me-goods-sku/skuList',
    withAuth(({ request }) => {
      const goods = findGoods(intParam(request, 'goodsId'));
      return goods ? ok(goods.skus.map(skuOut)) : fail(500, '商品不存在');
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetApparatusShopState };
