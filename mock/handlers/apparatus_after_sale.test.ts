/*
 * Exercises the device shop's after-sale endpoints through fetch, and checks the seeded cases
 * directly against the shop's orders. The two tests with accepted writes use different cases, 9404
 * and 9405, so neither depends on the other's outcome.
 */
import { describe, expect, it } from 'vitest';
import { apparatusAfterSaleStandIn, apparatusShopStandIn } from './apparatus_shop';

const API = 'https://api-test.qxhealth.example/patient/';
const headers = { Authorization: 'tok-1', 'Content-Type': 'application/json' };
const answer = async (r: Promise<Response>) => (await r).json();
const getCase = (line: number) =>
  answer(fetch(`${API}me-after-sale/queryOneAfterSale?orderSkuId=${line}`, { headers }));
const post = (path: string, body: unknown) =>
  answer(fetch(API + path, { method: 'POST', headers, body: JSON.stringify(body) }));
const putForm = (path: string, form: Record<string, string>) =>
  answer(
    fetch(API + path, {
      method: 'PUT',
      headers: { Authorization: 'tok-1', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    }),
  );
const application = (fields: Record<string, unknown>) => ({
  orderSkuId: 8109,
  type: '退货',
  reason: '不想要了',
  description: '',
  images: [],
  ...fields,
});

describe('the stand-in after-sale service', () => {
  it('seeds a case in every state, each line marked with its own', () => {
    // Reading cases also runs the seeding that marks the lines, so it comes before the orders are
    // read.
    const states = apparatusAfterSaleStandIn.cases.map((c) => `${c.type}:${c.status}`);
    for (const s of [
      '退货:PENDING',
      '退货:REJECTED',
      '退货:RETURNING',
      '退货:REFUNDING',
      '退货:REFUND',
      '补发:PENDING',
      '补发:REJECTED',
      '补发:RESHIPING',
    ])
      expect(states).toContain(s);
    const lines = apparatusShopStandIn.orders.flatMap((o) => o.lines);
    for (const c of apparatusAfterSaleStandIn.cases)
      expect(lines.find((l) => l.id === c.orderSkuId)?.afterSale).toEqual({
        status: c.status,
        type: c.type,
        id: c.id,
      });
  });

  it.each([
    ['an unknown line', { orderSkuId: 1 }, '订单商品不存在'],
    ['an unpaid order', { orderSkuId: 8101 }, '当前订单不可申请售后'],
    ['a line with a case', { orderSkuId: 8110 }, '该商品已申请售后'],
    ['another type', { type: '换货' }, '售后类型错误'],
    ['no reason', { reason: ' ' }, '请选择申请原因'],
    ['seven pictures', { images: Array.from({ length: 7 }, () => ({ imageUrl: 'u' })) }, '凭证图片错误'],
  ])('refuses an application for %s', async (_, fields, msg) => {
    expect(await post('me-after-sale/addAfterSale', application(fields))).toMatchObject({ code: 500, msg });
  });

  it('changes only a rejected case, which goes back to review', async () => {
    expect(
      await post('me-after-sale/updateAfterSale', application({ orderSkuId: 8115, id: 9401 })),
    ).toMatchObject({
      msg: '当前售后状态不可修改',
    });
    expect(
      await post('me-after-sale/updateAfterSale', application({ orderSkuId: 8109, id: 9404 })),
    ).toMatchObject({
      msg: '售后记录不存在',
    });
    const done = await post(
      'me-after-sale/updateAfterSale',
      application({ orderSkuId: 8110, id: 9404, type: '补发', reason: '少发' }),
    );
    expect(done.code).toBe(200);
    // The change clears the earlier reject reason as well as resetting the status.
    expect((await getCase(8110)).body).toMatchObject({ status: 'PENDING', type: '补发', rejectReason: null });
  });

  it('takes one waybill of a known company for an approved return', async () => {
    const write = (id: string, company: string, code: string) =>
      putForm('me-after-sale/writeReturnShipCode', { id, returnShipCompany: company, returnShipCode: code });
    expect(await write('9405', '顺丰速运', 'S1')).toMatchObject({ msg: '快递公司不存在' });
    expect(await write('9401', 'SF', 'S1')).toMatchObject({ msg: '当前售后状态不可填写快递信息' });
    // The waybill is stored trimmed, as the read below shows, and from then on the case takes no
    // other.
    expect((await write('9405', 'SF', ' S1 ')).code).toBe(200);
    expect(await write('9405', 'SF', 'S2')).toMatchObject({ msg: '当前售后状态不可填写快递信息' });
    expect((await getCase(8111)).body).toMatchObject({
      status: 'RETURNING',
      returnShipCompany: 'SF',
      returnShipCode: 'S1',
    });
  });

  it('traces a reissued parcel by its own waybill only', async () => {
    const trace = (q: string) => answer(fetch(`${API}me-order/logistics?${q}`, { headers }));
    const ok = await trace('shipCompany=SF&shipCode=SF1466002211&orderSkuId=8105');
    expect(ok.body).toMatchObject({ shipCompany: '顺丰速运', reshipTime: '2026-12-19 15:20:00' });
    expect(ok.body.fullTraceDetail.filter((e: { status: string }) => e.status === '9')).toHaveLength(1);
    expect(await trace('shipCompany=SF&shipCode=X&orderSkuId=8105')).toMatchObject({ msg: '暂无物流信息' });
  });
});
