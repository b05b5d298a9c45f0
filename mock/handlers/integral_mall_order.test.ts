/*
 * Runs orders through placing, paying, cancelling and after-sale requests, then reads them back to
 * check what changed. The points balance and the cashier's answer are reached directly on
 * integralMallOrderStore. A money order needs placing, a pay call and then the cashier, while a
 * points-only order is settled by the pay call itself. Some tests set the balance to 0 or 1 or
 * close an order, so the store has to be reset between them.
 */
import { describe, expect, it } from 'vitest';
import { type Answer, call, get, postJson } from '../stand_in_calls';
import { integralMallOrderStore, POINTS_SHORT } from './integral_mall_order_store';

type Json = Record<string, unknown>;

/**
 * Joins the pairs by hand because URLSearchParams would write a null as the text 'null'. {
 * orderId: '5', payType: null } becomes 'orderId=5&payType'.
 */
const form = (path: string, body: Record<string, string | null>, method = 'POST') =>
  call(path, {
    method,
    // a null value goes out as the bare key, as the module sends it
    body: Object.entries(body)
      .map(([k, v]) =>
        v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
      )
      .join('&'),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
/**
 * q is appended unchanged to the query, so a filter has to start with '&'.
 */
const orders = async (q = '') =>
  (await get(`patient/jf-order/pageMyOrder?currentPage=1&pageSize=100${q}`)).body as {
    total: number;
    data: Json[];
  };
/**
 * Orders are read by code, while pay and cancelOrder take the id.
 */
const detail = async (code: string) =>
  (await get(`patient/jf-order/queryOneOrderDetail?orderCode=${code}`)).body as Json;
/**
 * The name and phone equal those the address test expects on each of her orders.
 */
const address = {
  userId: 1,
  recipientName: '林晓月',
  recipientPhone: '13800005678',
  deliveryAddress: '上海市 上海市 浦东新区 张江镇碧波路690号 2号楼1203室',
  orderTime: '2026-12-20 10:00:00',
};
// a SKU of points alone and one of points and money, read from the goods the stand-in sells
async function skus() {
  const all = ((await get('patient/jf-goods/page?currentPage=1&pageSize=100')).body as { data: Json[] }).data;
  // The list card shows the default SKU's price and points, and that SKU is the first in the
  // detail, so skus[0] has the mix the card was picked for.
  const detailOf = async (id: unknown) =>
    ((await get(`patient/jf-goods/queryOneGoods?id=${id}`)).body as { skus: Json[] }).skus[0];
  return {
    points: await detailOf(all.find((g) => g.costPrice === 0)?.id),
    money: await detailOf(all.find((g) => (g.costPrice as number) > 0 && (g.costPoint as number) > 0)?.id),
  };
}
/**
 * orderAmount 999 and orderPoint 1 don't match the SKU, so a test that expects the real price also
 * shows that the sent figures are ignored. extra is spread last and can replace any field.
 */
const place = (sku: Json, count: number, extra: Json = {}) =>
  postJson('patient/jf-order/addOrder', {
    ...address,
    orderAmount: 999,
    orderPoint: 1,
    skuCount: count,
    skus: [{ skuId: sku.id, skuCount: count }],
    ...extra,
  });

describe('the points-mall order stand-in', () => {
  it('holds orders in every status, one paid with points alone, and lines with cases in every state', async () => {
    const all = await orders();
    const statuses = new Set(all.data.map((o) => o.status));
    for (const s of [
      'UNPAID',
      'PAID',
      'SHIPPED',
      'SIGNED',
      'FINISH',
      'CLOSED',
      'AFTER_SALE_PENDING',
      'AFTER_SALE_COMPLETED',
    ])
      expect(statuses).toContain(s);
    expect(all.data.some((o) => o.payType === 'POINT')).toBe(true);
    // A line without a case has afterSale null and adds undefined here, which matches none of the
    // wanted states.
    const cases = all.data.flatMap((o) =>
      (o.skus as Json[]).map((l) => (l.afterSale as Json | null)?.status),
    );
    for (const s of ['PENDING', 'REJECTED', 'RETURNING', 'REFUNDING', 'REFUND']) expect(cases).toContain(s);
    const unpaid = all.data.filter((o) => o.status === 'UNPAID');
    // The loop above has shown that an UNPAID order exists, so every can't pass on an empty list
    // here.
    expect(unpaid.every((o) => (o.leftTime as number) > 60_000)).toBe(true);
    expect(all.data.filter((o) => o.status !== 'UNPAID').every((o) => o.leftTime === 0)).toBe(true);
  });

  it.each([
    ['', 'all'],
    ['&status=PAID', 'PAID'],
    ['&status=AFTER_SALE_PENDING,AFTER_SALE_COMPLETED', 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED'],
  ])('filters the list by %s', async (q, wanted) => {
    const list = await orders(q);
    // Guards the every check below, which would hold for an empty list. With two statuses joined
    // by a comma, an order may have either.
    expect(list.total).toBeGreaterThan(0);
    if (wanted !== 'all')
      expect(list.data.every((o) => wanted.split(',').includes(o.status as string))).toBe(true);
  });

  it('prices an order itself and pays one without money with points alone, at once', async () => {
    const { points } = await skus();
    // Read before placing, so the difference at the end spans both placing and paying: the points
    // go once, not at each step.
    const before = integralMallOrderStore.points;
    const placed = (await place(points, 2)).body as Json;
    expect(placed).toMatchObject({ orderAmount: 0, orderPoint: (points.costPoint as number) * 2 });
    // a pay type for an order without money is refused
    expect((await form('patient/jf-order/pay', { orderId: String(placed.id), payType: 'WX' })).code).toBe(
      500,
    );
    // The refused WX attempt leaves the order payable; the bare payType then settles it with no
    // cashier step.
    const paid = await form('patient/jf-order/pay', { orderId: String(placed.id), payType: null });
    expect(paid.code).toBe(200);
    const shown = await detail(placed.code as string);
    expect(shown).toMatchObject({ status: 'PAID', payType: 'POINT', threeOrderNo: null });
    expect(integralMallOrderStore.points).toBe(before - (placed.orderPoint as number));
  });

  it('spends and checks the balance the level reports, which the mall shows', async () => {
    const { points } = await skus();
    // Asks the level endpoint, not the store, so the test shows that paying lowers the figure
    // reported there.
    const balance = async () => ((await get('patient/level/getLevelInfo')).body as Json).integral as number;
    const before = await balance();
    const placed = (await place(points, 1)).body as Json;
    await form('patient/jf-order/pay', { orderId: String(placed.id), payType: null });
    expect(await balance()).toBe(before - (placed.orderPoint as number));
    // The smallest count that costs more than the balance: with 5000 points left and 2000 per
    // unit, floor(2.5) + 1 = 3 units need 6000. The + 1 also covers a balance that divides evenly.
    const beyond = Math.floor((await balance()) / (points.costPoint as number)) + 1;
    const refused = await place(points, beyond);
    expect([refused.code, refused.msg]).toEqual([POINTS_SHORT, '积分不足']);
  });

  it('keeps a money order unpaid until the cashier says it was paid', async () => {
    const { money } = await skus();
    const placed = (await place(money, 1)).body as Json;
    expect(placed.orderAmount).toBe(money.costPrice);
    const prepay = (await form('patient/jf-order/pay', { orderId: String(placed.id), payType: 'ALI' }))
      .body as Json;
    // insertId is the order's code, and the cashier call below takes it to settle the order. The
    // prepay alone leaves the status as it was.
    expect(prepay).toMatchObject({ insertId: placed.code, payChannel: 'ALI', wxPaymentInfo: null });
    expect((await detail(placed.code as string)).status).toBe('UNPAID');
    integralMallOrderStore.cashier(prepay.insertId as string, 'now');
    expect(await detail(placed.code as string)).toMatchObject({ status: 'PAID', payType: 'ALI' });
  });

  it.each<[string, () => Promise<Answer>]>([
    [
      'placing',
      async () => {
        // One point is below the SKU's cost, so placing itself is refused.
        integralMallOrderStore.points = 1;
        return place((await skus()).money, 1);
      },
    ],
    [
      'paying',
      async () => {
        // Placed while the balance still suffices, since placing checks it too; setting 0 first
        // would fail before pay is reached.
        const placed = (await place((await skus()).money, 1)).body as Json;
        integralMallOrderStore.points = 0;
        return form('patient/jf-order/pay', { orderId: String(placed.id), payType: 'WX' });
      },
    ],
  ])('refuses with the points-short code when %s runs short', async (_, act) => {
    const answer = await act();
    expect([answer.code, answer.msg]).toEqual([POINTS_SHORT, '积分不足']);
  });

  it('takes the points of a points-and-money order once, when its payment succeeds', async () => {
    const before = integralMallOrderStore.points;
    const placed = (await place((await skus()).money, 1)).body as Json;
    const pay = () => form('patient/jf-order/pay', { orderId: String(placed.id), payType: 'WX' });
    // a prepay the cashier then fails, and a second try: nothing taken yet
    const first = (await pay()).body as Json;
    // A failed payment leaves the order open, so pay can be called again.
    integralMallOrderStore.cashier(first.insertId as string, 'never');
    await pay();
    expect(integralMallOrderStore.points).toBe(before);
    // The id from the first prepay still works after the second, as insertId is the order's code
    // and stays the same between tries.
    integralMallOrderStore.cashier(first.insertId as string, 'now');
    expect(integralMallOrderStore.points).toBe(before - (placed.orderPoint as number));
    // paid: no later prepay or cashier answer takes more
    expect((await pay()).msg).toBe('订单状态已变更，请刷新');
    integralMallOrderStore.cashier(first.insertId as string, 'now');
    expect(integralMallOrderStore.points).toBe(before - (placed.orderPoint as number));
  });

  it('takes no points for an order cancelled after its prepay', async () => {
    const before = integralMallOrderStore.points;
    const placed = (await place((await skus()).money, 1)).body as Json;
    await form('patient/jf-order/pay', { orderId: String(placed.id), payType: 'ALI' });
    // Cancelled while a prepay is open. Points are taken when the payment succeeds, not at prepay,
    // so the balance has not moved.
    await form('patient/jf-order/cancelOrder', { reason: '其他', id: String(placed.id) }, 'DELETE');
    expect(integralMallOrderStore.points).toBe(before);
  });

  it('ships every order of the signed-in patient to her own address', async () => {
    for (const o of (await orders()).data) {
      expect(await detail(o.code as string)).toMatchObject({
        recipientName: '林晓月',
        recipientPhone: '13800005678',
      });
    }
  });

  it('cancels an unpaid order with a reason and refuses anything else', async () => {
    const unpaid = (await orders('')).data.find((o) => o.status === 'UNPAID') as Json;
    // An empty reason is refused and leaves the order unpaid, so the same order can be cancelled
    // next.
    expect(
      (await form('patient/jf-order/cancelOrder', { reason: '', id: String(unpaid.id) }, 'DELETE')).code,
    ).toBe(500);
    const ok = await form(
      'patient/jf-order/cancelOrder',
      { reason: '其他', id: String(unpaid.id) },
      'DELETE',
    );
    expect(ok.code).toBe(200);
    expect((await detail(unpaid.code as string)).status).toBe('CLOSED');
    // The order is CLOSED now, so the same valid request is refused because of its status.
    const again = await form(
      'patient/jf-order/cancelOrder',
      { reason: '其他', id: String(unpaid.id) },
      'DELETE',
    );
    expect(again.msg).toBe('订单状态已变更，请刷新');
  });

  it('takes a return application, keeps the case, its change and its waybill', async () => {
    // This order has to hold three lines: one without a case, one RETURNING and one REJECTED, each
    // used below.
    const signed = (await orders('&status=SIGNED')).data[0];
    const free = (signed.skus as Json[]).find((l) => l.afterSale === null) as Json;
    const application = {
      orderSkuId: free.id,
      type: '退货',
      reason: '买错了/没用/买多了',
      description: '尺寸不合适',
      images: [{ imageUrl: 'https://img.example/p1.png' }],
    };
    // Seven pictures are refused. This runs first, and the accepted application after it shows
    // that the refusal left no case on the line.
    expect(
      (
        await postJson('patient/jf-after-sale/addAfterSale', {
          ...application,
          images: Array(7).fill({ imageUrl: 'x' }),
        })
      ).code,
    ).toBe(500);
    expect((await postJson('patient/jf-after-sale/addAfterSale', application)).code).toBe(200);
    expect((await postJson('patient/jf-after-sale/addAfterSale', application)).msg).toBe('该商品已申请售后');
    const c = (await get(`patient/jf-after-sale/queryOneAfterSale?orderSkuId=${free.id}`)).body as Json;
    expect(c).toMatchObject({ status: 'PENDING', reason: '买错了/没用/买多了', orderSkuId: free.id });
    // The application sent just imageUrl; the picture comes back with a size of 160 by 160.
    expect(c.afterSaleImages).toEqual([
      { imageUrl: 'https://img.example/p1.png', imgLong: 160, imgWide: 160 },
    ]);

    const returning = (signed.skus as Json[]).find(
      (l) => (l.afterSale as Json | null)?.status === 'RETURNING',
    ) as Json;
    // The waybill goes by the case id, whereas queryOneAfterSale goes by the order line's id.
    const caseId = String((returning.afterSale as Json).id);
    const waybill = (company: string, code: string) =>
      form(
        'patient/jf-after-sale/writeReturnShipCode',
        { id: caseId, returnShipCompany: company, returnShipCode: code },
        'PUT',
      );
    expect((await waybill('NOPE', 'SF1234567')).msg).toBe('请选择快递公司');
    expect((await waybill('SF', '12')).msg).toBe('请输入正确的快递单号');
    // Spaces around the code are cut off, as the value read back below shows.
    expect((await waybill('SF', ' SF1234567 ')).code).toBe(200);
    const sent = (await get(`patient/jf-after-sale/queryOneAfterSale?orderSkuId=${returning.id}`))
      .body as Json;
    expect(sent).toMatchObject({ returnShipCompany: 'SF', returnShipCode: 'SF1234567' });

    const rejected = (signed.skus as Json[]).find(
      (l) => (l.afterSale as Json | null)?.status === 'REJECTED',
    ) as Json;
    // A change carries the case id as well as the line id. It puts a rejected case back to PENDING
    // and clears the reject reason.
    const change = await postJson('patient/jf-after-sale/updateAfterSale', {
      ...application,
      orderSkuId: rejected.id,
      id: (rejected.afterSale as Json).id,
    });
    expect(change.code).toBe(200);
    const changed = (await get(`patient/jf-after-sale/queryOneAfterSale?orderSkuId=${rejected.id}`))
      .body as Json;
    expect(changed).toMatchObject({ status: 'PENDING', rejectReason: null });
  });

  it('answers a trace, the express companies and the refund route', async () => {
    const shipped = (await orders('&status=SHIPPED')).data[0];
    const trace = (await get(`patient/jf-order/logistics?shipCompany=SF&shipCode=${shipped.shipCode}`))
      .body as Json;
    // A single step must have both status '9' and a deliveryMan; two steps with one each would not
    // pass.
    expect((trace.fullTraceDetail as Json[]).some((t) => t.status === '9' && t.deliveryMan)).toBe(true);
    expect(((await get('patient/jf-order/getShipCompanies')).body as Json[]).length).toBeGreaterThan(3);
    // Cases hang on order lines, so the search runs over the lines of all listed orders to find
    // one already refunded.
    const refunded = (await orders()).data
      .flatMap((o) => o.skus as Json[])
      .find((l) => (l.afterSale as Json | null)?.status === 'REFUND') as Json;
    const route = (await get(`patient/jf-after-sale/moneyRoute?orderSkuId=${refunded.id}`)).body as Json[];
    // The position matters: the REFUND step has to come first in the route.
    expect(route[0].status).toBe('REFUND');
  });
});
