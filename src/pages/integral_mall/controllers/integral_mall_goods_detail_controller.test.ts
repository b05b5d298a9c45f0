/*
 * Drives the mall's goods page state through loading, choosing a specification, adding to the cart
 * and buying at once. The chosen specification is one held record that also carries the quantity,
 * and both ways of buying read from it. Answers come asynchronously, so the cases wait for the
 * loaded state before they act. Cart requests are compared as raw query text, which makes key
 * order and the form of an absent value part of the check.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { autorun } from 'mobx';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { RouterManager } from '@/route/router_manager';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts, USER_ID } from '@/test_kit/session';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { IntegralMallGoodsDetailController } from './integral_mall_goods_detail_controller';

const seen = recordedRequests();

function answerGoods(skus: unknown[]) {
  server.use(
    http.get('*/patient/jf-goods/queryOneGoods', () =>
      ok({ id: 77, title: '测试商品', name: '测试', status: 'ON_SALE', skus }),
    ),
  );
}

/**
 * getGoodsDetail returns before its answer, so this waits for id 77; acting sooner would work on
 * the blank record.
 */
async function opened(skus: unknown[]) {
  answerGoods(skus);
  const c = new IntegralMallGoodsDetailController();
  c.getGoodsDetail(77);
  await vi.waitFor(() => expect(c.goodsDetail.id).toBe(77));
  return c;
}

describe('the goods detail state', () => {
  it('selects the first specification marked default, or keeps the blank one', async () => {
    const c = await opened([{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }]);
    expect(c.selectedSku.id).toBe(2);
    // Without a default the blank record stays selected: it has no id, but its count is already 1.
    const none = await opened([{ id: 1, isDefault: false }]);
    expect([none.selectedSku.id, none.selectedSku.count]).toEqual([undefined, 1]);
  });

  it('tells every observer of a quantity changed inside the held record', async () => {
    const c = await opened([{ id: 5, isDefault: true }]);
    const shown: number[] = [];
    const stop = autorun(() => shown.push(c.selectedSku.count));
    const same = c.selectedSku;
    same.count = 3;
    // The object is the one already held, so comparing references alone would see no change; the
    // selection has to notify anyway.
    c.selectSku(same);
    stop();
    // the same record again still reaches the observer, with the new quantity
    expect(shown).toEqual([1, 3]);
  });

  it('adds the chosen specification and quantity, then counts the cart again', async () => {
    const c = new IntegralMallGoodsDetailController();
    c.getGoodsDetail(3003);
    await vi.waitFor(() => expect(c.selectedSku.id).toBe(30030));
    c.selectedSku.count = 2;
    c.addCart();
    // The 4 is the server's count asked for again, not the 2 just added to the local count.
    await vi.waitFor(() => expect(c.cartCount).toBe(4));
    expect(toasts()).toContain('加入购物车成功');
    expect(requestsTo(seen(), IntegralMallRequest.addCartRequest.path)[0].search).toBe(
      `?userId=${USER_ID}&goodsId=3003&skuId=30030&count=2`,
    );
  });

  it('sends no SKU id without a choice and shows the refusal', async () => {
    const c = await opened([]);
    c.addCart();
    await vi.waitFor(() => expect(toasts()).toEqual(['商品不存在']));
    // An absent SKU id keeps its key, written bare without an equals sign.
    expect(requestsTo(seen(), IntegralMallRequest.addCartRequest.path)[0].search).toBe(
      `?userId=${USER_ID}&goodsId=77&skuId&count=1`,
    );
    expect(c.cartCount).toBe(0);
  });

  it('buys at once with one line of the chosen specification and quantity', async () => {
    // The stub keeps the confirmation page from opening and leaves the route and its parameters to
    // be read.
    const push = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const c = await opened([{ id: 9, isDefault: true, name: '大号' }]);
    c.selectedSku.count = 2;
    c.buyNowAction();
    expect(push).toHaveBeenCalledTimes(1);
    const [route, options] = push.mock.calls[0];
    expect(route).toBe('patient/integral_mall_order_confirm_page');
    const [line] = (options as { params: { goodsList: ShopCartLineModel[] } }).params.goodsList;
    expect([line.goodsId, line.skuCount, line.title, line.goodsName, line.sku?.id]).toEqual([
      77,
      2,
      '测试商品',
      '测试',
      9,
    ]);
    // Buying at once hands the line straight to the confirmation page and leaves the cart alone.
    expect(requestsTo(seen(), IntegralMallRequest.addCartRequest.path)).toEqual([]);
    push.mockRestore();
  });
});
