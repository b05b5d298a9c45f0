import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import shop from '../fixtures/apparatus/shop.json';
import { intParam, isObject, pageOf, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { patientOf } from '../world';
import { cartLineOut, cartOf, findGoods } from './apparatus_shop_kit';
import { shopState } from './apparatus_shop_store';
import { addToShopCart, shopPaging, withoutShopCartLines } from './shop_kit';

// The device shop's cart: its lines priced in whole cents, counted, added and removed.

// onto her line of the SKU when she has one
const add = (request: Request, goodsId: number, skuId: number, skuCount: number) =>
  addToShopCart(
    shopState().cart,
    { userId: patientOf(request).id, goodsId, skuId, skuCount },
    () => shopState().nextCartId++,
  );

const handlers = [
  http.get(
    '*/patient/me-cart/pageCart',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      // newest first
      const lines = [...cartOf(patientOf(request).id)].reverse().map(cartLineOut);
      return ok(pageOf(lines, page.current, page.size));
    }),
  ),

  http.put(
    '*/patient/me-cart/updateCart',
    withAuth(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const line = cartOf(patientOf(request).id).find((l) => l.id === intParam(form, 'id'));
      if (!line) return fail(500, '购物车商品不存在');
      const goods = findGoods(line.goodsId);
      const skuId = intParam(form, 'skuId');
      const count = intParam(form, 'count');
      if (!goods?.skus.some((s) => s.id === skuId)) return fail(500, '请选择商品规格');
      if (count === undefined || count < 1) return fail(500, '数量最少选择1件');
      if (count > 999) return fail(500, '库存不足');
      line.skuId = skuId as number;
      line.skuCount = count;
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/me-cart/deleteCarts',
    withAuth(({ request }) => {
      const ids = (query(request).get('ids') ?? '').split(',').map(Number);
      if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) return fail(500, '参数错误');
      shopState().cart = withoutShopCartLines(shopState().cart, patientOf(request).id, ids);
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/me-cart/addCartBatch',
    withAuth(async ({ request }) => {
      const body: unknown = await request.json().catch(() => undefined);
      if (!Array.isArray(body) || body.length === 0) return fail(500, '参数错误');
      for (const entry of body) {
        const e = isObject(entry) ? entry : {};
        const goods = findGoods(wholeNumber(e.goodsId));
        const skuId = wholeNumber(e.skuId);
        const count = wholeNumber(e.skuCount) ?? 1;
        if (!goods?.skus.some((s) => s.id === skuId) || goods.status !== 'ON_SALE') continue;
        add(request, goods.id, skuId as number, count);
      }
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/me-cart/getCartCount',
    withAuth(({ request }) => ok(cartOf(patientOf(request).id).reduce((n, l) => n + l.skuCount, 0))),
  ),

  http.get(
    '*/patient/me-cart/addCart',
    withAuth(({ request }) => {
      const goods = shop.goods.find((g) => g.id === intParam(request, 'goodsId'));
      if (!goods) return fail(500, '商品不存在');
      if (goods.status !== 'ON_SALE') return fail(500, '商品已下架');
      const sku = goods.skus.find((s) => s.id === intParam(request, 'skuId'));
      if (!sku) return fail(500, '请选择商品规格');
      const count = intParam(request, 'count');
      if (count === undefined || count < 1) return fail(500, '数量最少选择1件');
      add(request, goods.id, sku.id, count);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers };
