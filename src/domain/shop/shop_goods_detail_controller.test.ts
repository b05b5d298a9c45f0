import { afterEach, describe, expect, it } from 'vitest';
import { clearToasts, signIn, toasts, USER_ID } from '@/test_kit/session';
import { type ShopDetailLine, ShopGoodsDetailController } from './shop_goods_detail_controller';
import type { ShopAddCart } from './shop_request';

interface Sku {
  id?: number;
  count: number;
  isDefault?: boolean;
}
interface Goods {
  id?: number;
  title?: string;
  name?: string;
  skus?: Sku[];
}

// A goods page on a shop whose endpoints answer at once: the goods given, a cart of `inCart` lines.
function pageOf(goods: Goods, unknownId: null | undefined, inCart = 3) {
  const held = { added: [] as ShopAddCart[], confirmed: [] as ShopDetailLine<Sku>[][] };
  const c = new ShopGoodsDetailController<Goods, Sku, ShopDetailLine<Sku>>({
    newGoods: () => ({}),
    newSku: () => ({ count: 1 }),
    newLine: () => ({}),
    goodsDetailRequest: (_, onSuccess) => onSuccess(goods),
    addCartRequest: (params, onSuccess) => {
      held.added.push(params);
      onSuccess(undefined);
    },
    cartCount: (onCount) => onCount(inCart + held.added.length),
    unknownId,
    openConfirm: (lines) => held.confirmed.push(lines),
  });
  c.getGoodsDetail(goods.id ?? 0);
  return { c, held };
}

afterEach(clearToasts);

describe('the shared goods page state', () => {
  it.each([
    ['an empty key', null],
    ['no key', undefined],
  ])('sends %s for an id it does not know, as its shop does', (_, unknownId) => {
    signIn();
    // goods without an id, none of its SKUs chosen by default
    const { c, held } = pageOf({ skus: [{ id: 4, count: 1 }] }, unknownId);
    c.addCart();
    expect(held.added).toEqual([{ userId: USER_ID, goodsId: unknownId, skuId: unknownId, count: 1 }]);
    expect(Object.keys(held.added[0])).toEqual(['userId', 'goodsId', 'skuId', 'count']);
  });

  it('adds the chosen specification and quantity, says so and counts the cart again', () => {
    signIn();
    const sku = { id: 5, count: 1, isDefault: true };
    const { c, held } = pageOf({ id: 50, skus: [{ id: 4, count: 1 }, sku] }, null);
    expect(c.selectedSku).toBe(sku);
    c.selectSku({ ...sku, count: 2 });
    c.addCart();
    expect(held.added).toEqual([{ userId: USER_ID, goodsId: 50, skuId: 5, count: 2 }]);
    expect([c.cartCount, toasts()]).toEqual([4, ['加入购物车成功']]);
  });

  it('hands the chosen SKU record itself with its quantity to checkout', () => {
    const sku = { id: 5, count: 3, isDefault: true };
    const { c, held } = pageOf({ id: 50, title: '血压计', name: '臂式', skus: [sku] }, undefined);
    c.buyNowAction();
    expect(held.confirmed).toHaveLength(1);
    expect(held.confirmed[0]).toEqual([
      { goodsId: 50, skuCount: 3, title: '血压计', goodsName: '臂式', sku },
    ]);
    expect(held.confirmed[0][0].sku).toBe(sku);
  });
});
