/*
 * Runs the cart controller against an in-memory shop whose callbacks fire inside the call itself,
 * so a test can check the selection right after each action without waiting. Replacing held.lines
 * and refreshing stands for a cart that changed on the server, while held.priced keeps the lists
 * sent for pricing in call order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearToasts } from '@/test_kit/session';
import { ShopCartController, type ShopCartPage } from './shop_cart_controller';

interface Line {
  id: number;
  goodsId: number;
  skuCount: number;
  sku: { id: number };
  onSale: boolean;
}

const lineOf = (id: number, onSale = true): Line => ({
  id,
  goodsId: id * 10,
  skuCount: 1,
  sku: { id },
  onSale,
});

// A cart on a shop whose answers the test holds: the lines, and every price request it was asked.
function cartOf(lines: Line[]) {
  const held = { lines, priced: [] as unknown[] };
  const c = new ShopCartController<{ id: number }, Line, ShopCartPage<Line>, number>({
    newPage: () => ({}),
    canBuy: (l) => l.onSale,
    emptyTotal: () => 0,
    // Page and size are ignored, so the first page and the whole-cart request after it get the
    // same lines.
    cartPage: (_, onSuccess) => onSuccess({ total: held.lines.length, data: held.lines }),
    calculateAmount: (params, onSuccess) => {
      held.priced.push(params.list);
      onSuccess(0);
    },
    updateCart: (_, onSuccess) => onSuccess(),
    deleteCarts: (_, onSuccess) => onSuccess(),
    skuList: (_, onSuccess) => onSuccess([]),
  });
  c.getCartList(true);
  return { c, held };
}

afterEach(clearToasts);

describe('the shared cart', () => {
  it('never selects, prices or hands on a line the shop cannot sell', () => {
    const { c, held } = cartOf([lineOf(1), lineOf(2, false), lineOf(3)]);
    c.onSelectAll();
    expect([c.selectIds, c.selectList.map((l) => l.id), c.isAllSelect]).toEqual([[1, 3], [1, 3], true]);
    expect(held.priced.at(-1)).toEqual([
      { goodsId: 10, skuId: 1, count: 1 },
      { goodsId: 30, skuId: 3, count: 1 },
    ]);
    c.toggleSelect(c.cartList[1]);
    expect(c.selectIds).toEqual([1, 3]);
    // manage mode chooses it for deleting
    c.toggleManage();
    c.toggleSelect(c.cartList[1]);
    // Entering manage mode emptied the selection of 1 and 3, which is why 2 stands alone.
    expect(c.selectIds).toEqual([2]);
  });

  it('lets a chosen line that left the cart, or can no longer be sold, leave the selection', () => {
    const { c, held } = cartOf([lineOf(1), lineOf(2), lineOf(3)]);
    c.toggleSelect(c.cartList[2]);
    c.toggleSelect(c.cartList[0]);
    c.toggleSelect(c.cartList[1]);
    held.lines = [lineOf(1), lineOf(3, false), lineOf(4)];
    c.onRefresh();
    expect([c.selectIds, c.selectList.map((l) => l.id), c.isAllSelect]).toEqual([[1], [1], false]);
    c.toggleSelect(c.cartList[2]);
    expect([c.selectIds, c.isAllSelect]).toEqual([[1, 4], true]);
    held.lines = [lineOf(4)];
    c.onRefresh();
    expect([c.selectIds, c.isAllSelect]).toEqual([[4], true]);
    expect(held.priced.at(-1)).toEqual([{ goodsId: 40, skuId: 4, count: 1 }]);
  });
});
