import { describe, expect, it } from 'vitest';
import { call, get, postJson } from '../stand_in_calls';

type Json = Record<string, unknown>;
type Page = { pages: number; total: number; data: Json[] };

// every key the goods list sends, with `q` in place of the defaults
const goods = async (q: string) => {
  const params = new URLSearchParams(
    'name=&currentPage=1&pageSize=20&pointOrder=&exchangeOrder=&saleTimeOrder=',
  );
  // set replaces a default instead of adding a second value, so 'pageSize=100' leaves one pageSize
  // in the query.
  for (const [k, v] of new URLSearchParams(q)) params.set(k, v);
  return (await get(`patient/jf-goods/page?${params}&catId`)).body as Page;
};
const cart = async () =>
  (await get('patient/jf-cart/pageCart?currentPage=1&pageSize=100&userId=1')).body as Page;
const form = (path: string, body: string, method = 'POST') =>
  call(path, { method, body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

describe('the points-mall stand-in', () => {
  it('pages the goods, sorts by points both ways, filters by category and searches', async () => {
    const all = await goods('');
    expect([all.total, all.pages, all.data.length]).toEqual([24, 2, 20]);
    const second = (await get('patient/jf-goods/page?name=&currentPage=2&pageSize=20')).body as Page;
    expect(second.data).toHaveLength(4);
    const points = (p: Page) => p.data.map((g) => g.costPoint as number);
    const up = points(await goods('pointOrder=asc&pageSize=100'));
    // Sorted on a copy, since sort works in place and would otherwise make the check compare the
    // list with itself.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = points(await goods('pointOrder=desc'));
    expect(down[0]).toBe(Math.max(...up));
    const cat = await goods('catId=12');
    // every also holds for an empty list, so the total is checked first.
    expect(cat.total).toBe(6);
    expect(cat.data.every((g) => g.catId === 12)).toBe(true);
    const found = await goods('name=血压');
    expect(found.data.map((g) => g.goodsName)).toEqual(['电子血压计']);
  });

  it('has goods in points alone, points and money, and money alone, and a SKU off the shelf', async () => {
    const all = (await goods('pageSize=100')).data;
    expect(all.some((g) => g.costPrice === 0 && (g.costPoint as number) > 0)).toBe(true);
    expect(all.some((g) => (g.costPrice as number) > 0 && (g.costPoint as number) > 0)).toBe(true);
    expect(all.some((g) => (g.costPrice as number) > 0 && g.costPoint === 0)).toBe(true);
    const oximeter = all.find((g) => g.goodsName === '指夹式血氧仪') as Json;
    const detail = (await get(`patient/jf-goods/queryOneGoods?id=${oximeter.id}`)).body as Json;
    expect((detail.skus as Json[]).map((s) => s.status)).toEqual(['ON_SALE', 'OFF_SALE']);
  });

  it('keeps the cart: adds to a line of the same SKU, refuses a SKU off the shelf, deletes by form', async () => {
    const before = await cart();
    expect(before.data.filter((l) => l.lapseReason !== null)).toHaveLength(1);
    const detail = (await get('patient/jf-goods/queryOneGoods?id=3003')).body as Json;
    const skuId = (detail.skus as Json[])[0].id;
    await get(`patient/jf-cart/addCart?userId=1&goodsId=3003&skuId=${skuId}&count=2`);
    await get(`patient/jf-cart/addCart?userId=1&goodsId=3003&skuId=${skuId}&count=3`);
    const after = await cart();
    // Both adds land on one line, so the cart grows from 3 lines to 4 and the count is 2 + 3 = 5.
    // The line is at index 0 because the cart lists the newest first.
    expect(after.total).toBe(before.total + 1);
    expect(after.data[0]).toMatchObject({ goodsId: 3003, skuCount: 5, lapseReason: null });
    expect((await get('patient/jf-cart/getCartCount')).body).toBe(after.total);
    const off = await get('patient/jf-cart/addCart?userId=1&goodsId=3002&skuId=30021&count=1');
    expect(off.code).not.toBe(200);
    // Two ids go in one field with the comma encoded as %2C: 4 lines less 2 leave 2, one fewer
    // than at the start.
    await form('patient/jf-cart/deleteCarts', `ids=${after.data[0].id}%2C901`);
    expect((await cart()).total).toBe(before.total - 1);
  });

  it('prices a selection itself, in cents, whatever the page believes', async () => {
    const answer = await postJson('patient/jf-order/calculateAmount', {
      list: [
        { goodsId: 3004, skuId: 30040, count: 3 },
        { goodsId: 3001, skuId: 30011, count: 1 },
      ],
    });
    // 3 × 9.9 + 20 yuan, 3 × 2000 + 3000 points
    expect(answer.body).toEqual({ amount: 49.7, point: 9000 });
    // An empty list is a valid selection that costs nothing; a body without a list array is
    // refused.
    expect((await postJson('patient/jf-order/calculateAmount', { list: [] })).body).toEqual({
      amount: 0,
      point: 0,
    });
  });

  it("changes a line's count within 1 to 99 only", async () => {
    // The bare skuId key keeps the line's SKU, so the count is the one thing that changes.
    expect((await form('patient/jf-cart/updateCart', 'id=901&skuId&count=100', 'PUT')).code).not.toBe(200);
    expect((await form('patient/jf-cart/updateCart', 'id=901&skuId&count=4', 'PUT')).code).toBe(200);
    expect((await cart()).data.find((l) => l.id === 901)?.skuCount).toBe(4);
  });
});
