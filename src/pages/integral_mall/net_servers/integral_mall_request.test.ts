import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { countCart } from '@/domain/shop/shop_request';
import { recordedRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { deleteIntegralMallCarts, IntegralMallRequest as R } from './integral_mall_request';

const seen = recordedRequests();

// Answers every points-mall path with `body`, noting whether the overlay was up as it went out.
function answerAll(body: unknown): boolean[] {
  const overlay: boolean[] = [];
  const reply = () => {
    overlay.push(Loading.shared.visible);
    return ok(body);
  };
  server.use(
    http.get('*/patient/jf-*', reply),
    http.post('*/patient/jf-*', reply),
    http.put('*/patient/jf-*', reply),
    http.delete('*/patient/jf-*', reply),
  );
  return overlay;
}

type Call = (done: () => void) => void;
const no = () => {};
const goodsQuery = {
  name: '',
  catId: null,
  currentPage: 1,
  pageSize: 20,
  pointOrder: '',
  exchangeOrder: '',
  saleTimeOrder: '',
} as const;
const order = {
  userId: 1,
  recipientName: '林晓雨',
  recipientPhone: '13800005678',
  deliveryAddress: '上海市浦东新区',
  orderTime: '2026-12-27 10:00:00',
  orderAmount: null,
  orderPoint: 100,
  skuCount: 1,
  skus: [{ skuId: 3, skuCount: 1 }],
};
const afterSale = { orderSkuId: 2, type: '退货', reason: '不想要了', description: '', images: [] };

describe('the points-mall requests', () => {
  it.each<[string, Call, string, string, unknown, boolean]>([
    [
      'goods page',
      (d) => R.goodsListRequest(goodsQuery, d, no),
      'GET',
      'patient/jf-goods/page',
      '?name=&catId&currentPage=1&pageSize=20&pointOrder=&exchangeOrder=&saleTimeOrder=',
      true,
    ],
    ['categories', (d) => R.goodsCategory(d, no), 'GET', 'patient/jf-goods-cat/queryLevel1Cat', '', false],
    [
      'goods',
      (d) => R.goodsDetailRequest({ id: 5 }, d, no),
      'GET',
      'patient/jf-goods/queryOneGoods',
      '?id=5',
      true,
    ],
    [
      'SKUs',
      (d) => R.getSkuListRequest({ goodsId: 5 }, d, no),
      'GET',
      'patient/jf-goods-sku/skuList',
      '?goodsId=5',
      true,
    ],
    [
      'cart page',
      (d) => R.cartList({ currentPage: 1, pageSize: 20, userId: 1 }, d, no, { overlay: 'none' }),
      'GET',
      'patient/jf-cart/pageCart',
      '?currentPage=1&pageSize=20&userId=1',
      false,
    ],
    [
      'cart count',
      (d) => countCart(R, d, no, { overlay: 'none' }),
      'GET',
      'patient/jf-cart/getCartCount',
      '',
      false,
    ],
    [
      'add to cart',
      (d) => R.addCartRequest({ userId: 1, goodsId: 5, skuId: 6, count: 2 }, d, no),
      'GET',
      'patient/jf-cart/addCart',
      '?userId=1&goodsId=5&skuId=6&count=2',
      true,
    ],
    [
      'order detail quietly',
      (d) => R.orderDetail({ orderCode: 'JF1' }, d, no, { overlay: 'none' }),
      'GET',
      'patient/jf-order/queryOneOrderDetail',
      '?orderCode=JF1',
      false,
    ],
    [
      'order detail',
      (d) => R.orderDetail({ orderCode: 'JF1' }, d, no),
      'GET',
      'patient/jf-order/queryOneOrderDetail',
      '?orderCode=JF1',
      true,
    ],
    [
      'logistics',
      (d) => R.expressInfoRequest({ shipCompany: 'SF', shipCode: '7' }, d, no),
      'GET',
      'patient/jf-order/logistics',
      '?shipCompany=SF&shipCode=7',
      true,
    ],
  ])('%s: %s %s with the query %s', async (_, call, method, path, search, overlay) => {
    // the categories and SKUs answer a list, the count a number
    const shown = answerAll(path.includes('Count') ? 3 : /cat|sku/.test(path) ? [] : {});
    const done = vi.fn();
    call(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [r] = seen();
    expect([r.method, r.path, r.search]).toEqual([method, path, search]);
    expect(shown).toEqual([overlay]);
    expect(Loading.shared.visible).toBe(false);
  });

  it.each<[string, Call, string, string, unknown]>([
    [
      'update a line',
      (d) => R.updateCartRequest({ id: 1, skuId: null, count: 3 }, d, no),
      'PUT',
      'patient/jf-cart/updateCart',
      'id=1&skuId&count=3',
    ],
    [
      'delete lines',
      (d) => deleteIntegralMallCarts({ ids: '1,2' }, d, no),
      'POST',
      'patient/jf-cart/deleteCarts',
      'ids=1%2C2',
    ],
    [
      'pay without money',
      (d) => R.orderPayRequest({ orderId: 8, payType: null }, d, no),
      'POST',
      'patient/jf-order/pay',
      'orderId=8&payType',
    ],
    [
      'cancel',
      (d) => R.cancelOrderRequest({ reason: '买错了', id: 8 }, d, no),
      'DELETE',
      'patient/jf-order/cancelOrder',
      'reason=%E4%B9%B0%E9%94%99%E4%BA%86&id=8',
    ],
    [
      'return waybill',
      (d) => R.writeReturnShipInfoRequest({ id: 3, returnShipCompany: 'SF', returnShipCode: 'SF1' }, d, no),
      'PUT',
      'patient/jf-after-sale/writeReturnShipCode',
      'id=3&returnShipCompany=SF&returnShipCode=SF1',
    ],
    [
      'batch add',
      (d) => R.addCartBatch([{ userId: 1, goodsId: 1, skuId: null, skuCount: 2 }], d, no),
      'POST',
      'patient/jf-cart/addCartBatch',
      [{ userId: 1, goodsId: 1, skuId: null, skuCount: 2 }],
    ],
    [
      'amounts',
      (d) => R.calculateAmount({ list: [{ goodsId: 1, skuId: null, count: 1 }] }, d, no, { overlay: 'none' }),
      'POST',
      'patient/jf-order/calculateAmount',
      { list: [{ goodsId: 1, skuId: null, count: 1 }] },
    ],
    [
      'new case',
      (d) => R.addAfterSaleRequest(afterSale, d, no),
      'POST',
      'patient/jf-after-sale/addAfterSale',
      afterSale,
    ],
    [
      'changed case',
      (d) => R.updateAfterSaleRequest({ ...afterSale, id: 4 }, d, no),
      'POST',
      'patient/jf-after-sale/updateAfterSale',
      { ...afterSale, id: 4 },
    ],
    ['order', (d) => R.addOrderRequest(order, d, no), 'POST', 'patient/jf-order/addOrder', order],
  ])('%s: %s %s with its body', async (_, call, method, path, body) => {
    answerAll({});
    const done = vi.fn();
    call(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [r] = seen();
    await vi.waitFor(() => expect(r.body).toEqual(body));
    expect([r.method, r.path, r.search]).toEqual([method, path, '']);
  });

  it('hands list answers on in server order, an empty list included', async () => {
    answerAll([
      { id: 2, name: '数码' },
      { id: 1, name: '家居' },
    ]);
    const got: unknown[] = [];
    R.goodsCategory((l) => got.push(l.map((c) => c.name)), no);
    await vi.waitFor(() => expect(got).toEqual([['数码', '家居']]));
    answerAll([]);
    R.refundMoneyRouteRequest({ orderSkuId: 1 }, (l) => got.push(l), no);
    await vi.waitFor(() => expect(got).toEqual([['数码', '家居'], []]));
  });

  it.each<[string, unknown, Call]>([
    ['a goods page that is a list', [], (d) => R.goodsListRequest(goodsQuery, d, d)],
    ['categories that are an object', { id: 1 }, (d) => R.goodsCategory(d, d)],
    ['a count that is text', '3', (d) => countCart(R, d, d)],
    ['a detail without body', null, (d) => R.goodsDetailRequest({ id: 1 }, d, d)],
  ])('calls back nobody for %s, and hides the overlay', async (_, body, call) => {
    answerAll(body);
    const either = vi.fn();
    call(either);
    await vi.waitFor(() => expect(seen()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 30));
    expect(either).not.toHaveBeenCalled();
    expect(Loading.shared.visible).toBe(false);
  });

  it('hands a refusal on unchanged and hides the overlay', async () => {
    server.use(http.get('*/patient/jf-cart/addCart', () => Response.json({ code: 600101, msg: '积分不足' })));
    const errors: unknown[] = [];
    R.addCartRequest({ userId: 1, goodsId: 1, skuId: null, count: 1 }, no, (e) => errors.push(e));
    await vi.waitFor(() =>
      expect(errors).toEqual([expect.objectContaining({ code: '600101', msg: '积分不足' })]),
    );
    expect(Loading.shared.visible).toBe(false);
  });
});
