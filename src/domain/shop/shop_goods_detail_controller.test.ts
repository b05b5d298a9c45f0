import { afterEach, describe, expect, it } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { clearToasts, signIn, toasts, USER_ID } from '@/test_kit/session';
import { ShopGoodsDetailController } from './shop_goods_detail_controller';
import { type ShopCartLineModel, ShopGoodsDetailModel, ShopGoodsSku } from './shop_records';
import type { ShopAddCart } from './shop_request';

const skuOf = (json: Record<string, unknown>, count = 1) => {
  const sku = read(ShopGoodsSku.fromJson(json));
  sku.count = count;
  return sku;
};

// A goods page on a shop whose endpoints answer at once: the goods given, a cart of `inCart` lines.
function pageOf(json: Record<string, unknown>, unknownId: null | undefined, inCart = 3) {
  const goods = read(ShopGoodsDetailModel.fromJson(json));
  const held = { added: [] as ShopAddCart[], confirmed: [] as ShopCartLineModel[][] };
  const c = new ShopGoodsDetailController({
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
  return { c, held, goods };
}

afterEach(clearToasts);

describe('the shared goods page state', () => {
  it.each([
    ['an empty key', null],
    ['no key', undefined],
  ])('sends %s for an id it does not know, as its shop does', (_, unknownId) => {
    signIn();
    // goods without an id, none of its SKUs chosen by default
    const { c, held } = pageOf({ skus: [{ id: 4 }] }, unknownId);
    c.addCart();
    expect(held.added).toEqual([{ userId: USER_ID, goodsId: unknownId, skuId: unknownId, count: 1 }]);
    expect(Object.keys(held.added[0])).toEqual(['userId', 'goodsId', 'skuId', 'count']);
  });

  it('adds the chosen specification and quantity, says so and counts the cart again', () => {
    signIn();
    const { c, held, goods } = pageOf({ id: 50, skus: [{ id: 4 }, { id: 5, isDefault: true }] }, null);
    expect(c.selectedSku).toBe(goods.skus?.[1]);
    c.selectSku(skuOf({ id: 5, isDefault: true }, 2));
    c.addCart();
    expect(held.added).toEqual([{ userId: USER_ID, goodsId: 50, skuId: 5, count: 2 }]);
    expect([c.cartCount, toasts()]).toEqual([4, ['加入购物车成功']]);
  });

  it('hands the chosen SKU record itself with its quantity to checkout', () => {
    const { c, held, goods } = pageOf(
      { id: 50, title: '血压计', name: '臂式', skus: [{ id: 5, isDefault: true }] },
      undefined,
    );
    const sku = goods.skus?.[0];
    if (sku) sku.count = 3;
    c.buyNowAction();
    expect(held.confirmed).toHaveLength(1);
    expect(held.confirmed[0]).toHaveLength(1);
    expect(held.confirmed[0][0]).toMatchObject({
      goodsId: 50,
      skuCount: 3,
      title: '血压计',
      goodsName: '臂式',
    });
    expect(held.confirmed[0][0].sku).toBe(sku);
  });
});
