/*
 * Answers the points mall's goods, cart and price-sum requests from one in-memory state object. At
 * load the fixture rows become goods with SKUs, and ids link the cart lines to both. Goods
 * requests filter, sort and shape that list, while cart requests work on the lines of the
 * signed-in patient and look up names, prices and stock at answer time. Handlers change the state
 * in place, so a reset has to rebuild the goods, the cart and the line counter together. The order
 * handlers read the same goods through integralMallGoods.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/integral_mall/goods.json';
import { formBody, intParam, isObject, jsonBody, pageOf, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, MALL_RETURN_TO, patientOf } from '../world';
import { addToShopCart, type ShopCartLine, shopPaging, withoutShopCartLines } from './shop_kit';
import { cents } from './shop_order_kit';

// The points mall: goods in points alone, points and money, or money alone, by category; a SKU or
// two off the shelf; and each patient's own cart. Carts and totals are priced here, never
// from what the page sends, and the cart belongs to whoever holds the token.

interface Sku {
  id: number;
  name: string;
  goodsId: number;
  price: number;
  costPrice: number;
  /**
   * Points per unit, next to costPrice in yuan: 0 here means money alone, and a costPrice of 0
   * means points alone.
   */
  costPoint: number;
  stock: number;
  status: string;
  isDefault: boolean;
  pointRatio: number;
  skuImages: Picture[];
  goodsName: string;
}
interface Picture {
  imageUrl: string;
  imgLong: number;
  imgWide: number;
}
interface Goods {
  id: number;
  name: string;
  title: string;
  catId: number;
  status: string;
  views: number;
  sold: number;
  saleTime: number;
  skus: Sku[];
}

const HUES = [200, 150, 30, 280, 0, 100, 320, 60];
/**
 * Draws a labelled SVG as a data URL, so no image host is needed. The seed picks the hue by
 * remainder, which keeps it the same on each call: seed 3001 with 8 hues gives index 1, hue 150.
 */
function picture(label: string, seed: number, wide = 360, long = 360): Picture {
  const hue = HUES[seed % HUES.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${wide}" height="${long}" viewBox="0 0 ${wide} ${long}"><rect width="${wide}" height="${long}" fill="hsl(${hue},60%,88%)"/><circle cx="${wide / 2}" cy="${long / 2 - 20}" r="${Math.min(wide, long) / 4}" fill="hsl(${hue},55%,60%)"/><text x="50%" y="${long - 40}" font-size="28" text-anchor="middle" fill="hsl(${hue},40%,30%)" font-family="sans-serif">${label}</text></svg>`;
  return { imageUrl: `data:image/svg+xml,${encodeURIComponent(svg)}`, imgLong: long, imgWide: wide };
}

const DAY = 86_400_000;
/**
 * A fixed instant instead of the clock, so saleTime is the same on each run; goods with daysAgo 2
 * get NOW minus 172,800,000 ms.
 */
const NOW = Date.parse('2026-12-20T10:00:00+08:00');

function buildGoods(): Goods[] {
  return fixture.goods.map((g, i) => {
    const id = 3001 + i;
    // SKU ids are the goods id times ten plus the position: the second SKU of goods 3002 gets
    // 30021. That stays unique up to ten SKUs per goods; an eleventh under 3001 would get 30020,
    // the first id of 3002. A row without a status text is on sale.
    const skus = g.skus.map(([name, price, costPrice, costPoint, stock, status], j) => ({
      id: id * 10 + j,
      name: String(name),
      goodsId: id,
      price: Number(price),
      costPrice: Number(costPrice),
      costPoint: Number(costPoint),
      stock: Number(stock),
      status: typeof status === 'string' ? status : 'ON_SALE',
      isDefault: j === 0,
      pointRatio: 100,
      skuImages: [picture(String(name), i + j)],
      goodsName: g.name,
    }));
    return {
      id,
      name: g.name,
      title: g.title,
      catId: g.catId,
      status: 'ON_SALE',
      views: g.views,
      sold: g.sold,
      saleTime: NOW - g.daysAgo * DAY,
      skus,
    };
  });
}

/**
 * Builds new line objects on each call, because updateCart writes to them. The fixture needs at
 * least 13 goods, with a second SKU on the 2nd and the 13th.
 */
function freshCart(goods: Goods[]): ShopCartLine[] {
  // the second SKU of the oximeter is off the shelf: that line has lapsed
  return [
    { id: 901, userId: FIRST_PATIENT.id, goodsId: goods[0].id, skuId: goods[0].skus[0].id, skuCount: 1 },
    { id: 902, userId: FIRST_PATIENT.id, goodsId: goods[12].id, skuId: goods[12].skus[1].id, skuCount: 2 },
    { id: 903, userId: FIRST_PATIENT.id, goodsId: goods[1].id, skuId: goods[1].skus[1].id, skuCount: 1 },
  ];
}

const state = (() => {
  const goods = buildGoods();
  return { goods, cart: freshCart(goods), nextLine: 904 };
})();

/**
 * Replaces the fields and keeps the state object, which the handlers hold. Goods come first since
 * the cart is built from them, and 904 is the first id after the three fixed lines.
 */
function resetIntegralMallState(): void {
  state.goods = buildGoods();
  state.cart = freshCart(state.goods);
  state.nextLine = 904;
}

// What the mall's order handlers read of the goods.
export const integralMallGoods = {
  // The arrow delays the lookup until it is called; findSku is a const set further down and can't
  // be read yet while this object is built.
  sku: (id: number | undefined) => findSku(id),
  goods: (id: number | undefined) => findGoods(id),
  picture: (label: string, seed: number) => picture(label, seed, 160, 160),
  // A getter, so readers get the rebuilt list after a reset.
  get all(): readonly Goods[] {
    return state.goods;
  },
};

const findGoods = (id: number | undefined) => state.goods.find((g) => g.id === id);
const findSku = (id: number | undefined) => {
  for (const g of state.goods) {
    const s = g.skus.find((k) => k.id === id);
    if (s) return s;
  }
  return undefined;
};

/**
 * Price and points come from the default SKU, the first one, but stock is the sum over all SKUs.
 * Each goods needs at least one SKU, or reading its name throws.
 */
function card(g: Goods) {
  const sku = g.skus.find((s) => s.isDefault) ?? g.skus[0];
  return {
    id: g.id,
    goodsName: g.name,
    image: picture(g.name, g.id),
    catId: g.catId,
    title: g.title,
    status: g.status,
    skuName: sku.name,
    price: sku.price,
    costPrice: sku.costPrice,
    costPoint: sku.costPoint,
    stock: g.skus.reduce((n, s) => n + s.stock, 0),
    catName: fixture.categories.find((c) => c.id === g.catId)?.name ?? null,
    pointRatio: sku.pointRatio,
    goodsSkuUrl: null,
  };
}

function detail(g: Goods) {
  return {
    id: g.id,
    name: g.name,
    catId: g.catId,
    title: g.title,
    status: g.status,
    ...MALL_RETURN_TO,
    searchWeight: 1,
    views: g.views,
    goodsImages: [picture(g.name, g.id, 375, 375), picture(`${g.name} 细节`, g.id + 1, 375, 375)],
    goodsDetailImages: [picture('产品介绍', g.id + 2, 375, 500), picture('规格参数', g.id + 3, 375, 420)],
    skus: g.skus,
  };
}

// "" leaves the order alone; "asc" or "desc" sorts by that key
function sortBy(list: Goods[], order: string | null, key: (g: Goods) => number): Goods[] {
  if (order !== 'asc' && order !== 'desc') return list;
  const sign = order === 'asc' ? 1 : -1;
  // Ties fall back to ascending id in both directions, and the copy leaves the caller's list
  // untouched. With desc, 2000 against 3000 gives -1 × -1000 = 1000, so 3000 goes first.
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
}

/**
 * The first matching reason wins: goods, then SKU, then stock. An id that finds nothing gives
 * undefined, which isn't 'ON_SALE', so it also counts as lapsed.
 */
function lapseReason(line: ShopCartLine): string | null {
  const sku = findSku(line.skuId);
  // goods still on sale with one of their SKUs taken off: the SKU is what lapsed
  if (findGoods(line.goodsId)?.status !== 'ON_SALE') return '商品已下架';
  if (sku?.status !== 'ON_SALE') return '该规格已下架';
  if (sku.stock === 0) return '商品已售罄';
  return null;
}

/**
 * price in the answer is the SKU's costPrice, not its price field. A line with no stock left gets
 * both a lapse reason and the stock warning, as 0 is below its count.
 */
function lineJson(line: ShopCartLine, userId: number) {
  const g = findGoods(line.goodsId);
  const sku = findSku(line.skuId);
  return {
    id: line.id,
    userId,
    goodsId: line.goodsId,
    skuId: line.skuId,
    skuCount: line.skuCount,
    title: g?.title ?? null,
    goodsName: g?.name ?? null,
    skuName: sku?.name ?? null,
    price: sku?.costPrice ?? 0,
    costPoint: sku?.costPoint ?? null,
    stock: sku?.stock ?? null,
    lapseReason: lapseReason(line),
    stockNotEnough: sku && sku.stock < line.skuCount ? '库存不足' : null,
    sku: sku ?? null,
  };
}

// the cart of the patient the token signs in; the second starts with none
const cartOf = (request: Request) => state.cart.filter((l) => l.userId === patientOf(request).id);

// a SKU added to her cart: onto its line when she has one, at most 99 of it
const addToCart = (request: Request, sku: { id: number; goodsId: number }, count: number) =>
  addToShopCart(
    state.cart,
    { userId: patientOf(request).id, goodsId: sku.goodsId, skuId: sku.id, skuCount: count },
    () => state.nextLine++,
    99,
  );

const handlers = [
  http.get(
    '*/patient/jf-goods/page',
    withAuth(({ request }) => {
      const q = query(request);
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const name = (q.get('name') ?? '').trim();
      const catId = intParam(q, 'catId');
      let list = state.goods.filter(
        (g) =>
          g.status === 'ON_SALE' &&
          (catId === undefined || g.catId === catId) &&
          (name === '' || g.title.includes(name) || g.name.includes(name)),
      );
      // The last order given wins outright: each sort breaks ties by id, so nothing of an earlier
      // one remains. With both saleTimeOrder and pointOrder set, goods of equal points are ordered
      // by id, not by sale time.
      list = sortBy(list, q.get('saleTimeOrder'), (g) => g.saleTime);
      list = sortBy(list, q.get('exchangeOrder'), (g) => g.sold);
      list = sortBy(list, q.get('pointOrder'), (g) => card(g).costPoint);
      return ok(pageOf(list.map(card), page.current, page.size, 0));
    }),
  ),
  http.get(
    '*/patient/jf-goods-cat/queryLevel1Cat',
    withAuth(() => ok(fixture.categories)),
  ),
  http.get(
    '*/patient/jf-goods/queryOneGoods',
    withAuth(({ request }) => {
      const g = findGoods(intParam(request, 'id'));
      if (!g) return fail(500, '商品不存在');
      g.views += 1;
      return ok(detail(g));
    }),
  ),
  http.get(
    '*/patient/jf-goods-sku/skuList',
    withAuth(({ request }) => ok(findGoods(intParam(request, 'goodsId'))?.skus ?? [])),
  ),
  http.get(
    '*/patient/jf-cart/pageCart',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      // newest first
      const lines = [...cartOf(request)].reverse();
      return ok(
        pageOf(
          lines.map((l) => lineJson(l, l.userId)),
          page.current,
          page.size,
          0,
        ),
      );
    }),
  ),
  http.get(
    '*/patient/jf-cart/getCartCount',
    withAuth(({ request }) => ok(cartOf(request).length)),
  ),
  http.get(
    '*/patient/jf-cart/addCart',
    withAuth(({ request }) => {
      const goodsId = intParam(request, 'goodsId');
      const skuId = intParam(request, 'skuId');
      const count = intParam(request, 'count') ?? 0;
      const sku = findSku(skuId);
      // The two ids must belong together: goodsId 3003 with SKU 30021 is refused because that SKU
      // is part of 3002.
      if (!findGoods(goodsId) || !sku || sku.goodsId !== goodsId) return fail(500, '商品不存在');
      if (sku.status !== 'ON_SALE') return fail(500, '该规格已下架');
      if (count < 1 || count > 99) return fail(500, '数量须在1到99之间');
      addToCart(request, sku, count);
      return ok(null);
    }),
  ),
  http.post(
    '*/patient/jf-cart/addCartBatch',
    withAuth(async ({ request }) => {
      // The body is a bare array, not an object with a list. Text that isn't JSON ends up
      // undefined and is refused by the array check.
      const list: unknown = await request
        .clone()
        .json()
        .catch(() => undefined);
      if (!Array.isArray(list)) return fail(500, '参数错误');
      for (const item of list) {
        const sku = isObject(item) ? findSku(wholeNumber(item.skuId)) : undefined;
        const count = isObject(item) ? (wholeNumber(item.skuCount) ?? 0) : 0;
        // Skips an unknown SKU or a count below 1 and goes on, so one bad entry doesn't stop the
        // others and the answer is still ok.
        if (!sku || count < 1) continue;
        addToCart(request, sku, count);
      }
      return ok(null);
    }),
  ),
  http.put(
    '*/patient/jf-cart/updateCart',
    withAuth(async ({ request }) => {
      const form = await formBody(request);
      // cartOf filters into a new array but with the same line objects, so the writes below reach
      // state.cart. The refusals come before the first write, so a refused request changes
      // nothing.
      const line = cartOf(request).find((l) => l.id === intParam(form, 'id'));
      if (!line) return fail(500, '购物车商品不存在');
      const count = intParam(form, 'count');
      if (count === undefined || count < 1 || count > 99) return fail(500, '数量须在1到99之间');
      const skuId = intParam(form, 'skuId');
      if (skuId !== undefined) {
        const sku = findSku(skuId);
        if (!sku || sku.goodsId !== line.goodsId) return fail(500, '规格不存在');
        line.skuId = skuId;
      }
      line.skuCount = count;
      return ok(null);
    }),
  ),
  http.post(
    '*/patient/jf-cart/deleteCarts',
    withAuth(async ({ request }) => {
      const ids = ((await formBody(request)).get('ids') ?? '').split(',').map(Number);
      // One bad id refuses the whole request before a line is removed: '901,x' parses to 901 and
      // NaN.
      if (ids.length === 0 || ids.some((n) => !Number.isSafeInteger(n))) return fail(500, '参数错误');
      state.cart = withoutShopCartLines(state.cart, patientOf(request).id, ids);
      return ok(null);
    }),
  ),
  http.post(
    '*/patient/jf-order/calculateAmount',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const list = Array.isArray(body?.list) ? body.list : undefined;
      if (!list) return fail(500, '参数错误');
      let amount = 0;
      let point = 0;
      for (const item of list) {
        const sku = isObject(item) ? findSku(wholeNumber(item.skuId)) : undefined;
        const count = isObject(item) ? (wholeNumber(item.count) ?? 0) : 0;
        if (!sku || count < 1) continue;
        // Summed in whole cents to avoid fraction errors: 9.9 yuan × 3 is 990 × 3 = 2970, turned
        // back to 29.7 at the end. The request supplies ids and counts; the prices come from the
        // SKU found here.
        amount += cents(sku.costPrice) * count;
        point += sku.costPoint * count;
      }
      return ok({ amount: amount / 100, point });
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetIntegralMallState };
