/*
 * Checks the consultation orders mostly by request, reaching into the store for what no request
 * here does, such as marking an order paid. It covers the list kinds, the pay window, cancelling,
 * refunds and the free consultations. Cases use fixed order ids and change them, so the state has
 * to be put back between cases: one case uses up a free consultation, and a later one expects two
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, get, postJson } from '../stand_in_calls';
import { consultOrderStore, NO_FREE_TOKEN, PAY_MINUTES } from './consult_order_store';

type Json = Record<string, unknown>;

const list = async (orderType: string, current = 1) =>
  (await get(`patient/patient-order/selectOrderList?orderType=${orderType}&current=${current}&size=20`))
    .body as { total: number; pages: number; data: Json[] };
const detail = async (id: number) =>
  (await get(`patient/patient-order/getPatientOrder?orderId=${id}`)).body as Json;

// Puts the real clock back even after a failed case; a frozen Date.now would otherwise spoil the
// time checks of later ones.
afterEach(() => vi.restoreAllMocks());

describe('the consultation order stand-in', () => {
  it('holds orders in every status, newest first; other list kinds list them all', async () => {
    const all = await list('all');
    // Comparing whole sets also catches a status that does not belong, not only a missing one.
    expect(new Set(all.data.map((o) => o.status))).toStrictEqual(
      new Set(['paid', 'wait', 'refunding', 'refunded', 'confirm_refunded', 'refund_reject', 'close']),
    );
    const created = all.data.map((o) => String(o.gmtCreate));
    // Sorting as text gives time order because the dates run from year to second with padded
    // digits.
    expect([...created].sort().reverse()).toStrictEqual(created);
    expect((await list('ppr')).total).toBe(all.total);
    // Pins the number of fields in a listed order, so one added or dropped shows up here.
    expect(Object.keys(all.data[0])).toHaveLength(45);
  });

  it("lists the records index's consultations with the time each was paid, newest first", async () => {
    // Asks by patient and without an order type. Unpaid orders must stay out of this list, which
    // is why each entry can be expected to have a pay time.
    const held = (await get('patient/patient-order/selectOrderList?patientId=10086&current=1&size=20'))
      .body as { total: number; data: Json[] };
    expect(held.total).toBeGreaterThanOrEqual(3);
    expect(held.data.every((o) => typeof o.payTime === 'string' && o.payTime !== '')).toBe(true);
    expect(held.data.map((o) => o.status)).not.toContain('wait');
  });

  it('lists each tab by its statuses and counts the unpaid ones', async () => {
    expect((await list('wait')).data.every((o) => o.status === 'wait')).toBe(true);
    // Sorted because only the statuses matter here, not their order; the comparison also demands
    // exactly one order of each.
    expect((await list('cancel')).data.map((o) => o.status).sort()).toStrictEqual([
      'close',
      'confirm_refunded',
      'refunded',
    ]);
    const counts = (await get('patient/patient-order/orderCount')).body as Json[];
    expect(counts.find((c) => c.name === 'wait')?.value).toBe(2);
  });

  it('gives a detail its pictures, one with over four, and the seconds left to pay', async () => {
    expect((await detail(880102)).imgList).toHaveLength(6);
    const unpaid = await detail(880101);
    // The value is in seconds: between 24 and 25 minutes must be left, which gives a slow run up
    // to a minute of slack.
    expect(unpaid.timeoutPeriod).toBeGreaterThan(24 * 60);
    expect(unpaid.timeoutPeriod).toBeLessThanOrEqual(25 * 60);
  });

  it('leaves every unpaid order the pay window from its placing, never more', async () => {
    const unpaid = (await list('wait')).data;
    expect(unpaid.length).toBeGreaterThan(0);
    for (const o of unpaid) {
      // With the T in place of the blank the text is an ISO date-time without a zone, which is
      // read as local time.
      const placed = new Date(String(o.gmtCreate).replace(' ', 'T')).getTime();
      // The pay window less the time since placing, in seconds: with a window of 30 minutes, an
      // order placed 5 minutes ago has 1800 - 300 = 1500 left.
      const window = PAY_MINUTES * 60 - (Date.now() - placed) / 1000;
      expect(Number(o.timeoutPeriod), String(o.id)).toBeGreaterThan(0);
      // Two seconds of tolerance cover the time between the answer and this sum, and the whole
      // seconds of the placing time.
      expect(Math.abs(Number(o.timeoutPeriod) - window), String(o.id)).toBeLessThanOrEqual(2);
    }
  });

  it('closes an unpaid order once its time to pay has run out', async () => {
    const left = Number((await detail(880101)).timeoutPeriod);
    const now = Date.now();
    // The time left is read first, then the clock is set one second beyond it. No close request
    // follows, so reading the detail must itself show the order closed.
    vi.spyOn(Date, 'now').mockReturnValue(now + left * 1000 + 1000);
    expect(await detail(880101)).toMatchObject({ status: 'close', timeoutPeriod: 0 });
  });

  it('keeps a cancelled order and refuses to cancel it twice', async () => {
    // This call takes a form body, not JSON, so it cannot go through postJson.
    const close = () =>
      call('patient//patient-order/close', {
        method: 'POST',
        body: 'orderId=880110',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    expect((await close()).code).toBe(200);
    expect((await detail(880110)).status).toBe('close');
    // The second try must fail on the order's changed status, which shows that the first one was
    // kept.
    expect((await close()).msg).toBe('订单状态已变更，无法取消');
  });

  it('puts a refund of a paid order under review with its reason', async () => {
    const asked = await postJson('patient/patient-order/orderRefundSubmit', {
      orderId: 880103,
      refundReason: '其他说明',
    });
    expect(asked.code).toBe(200);
    expect(await detail(880103)).toMatchObject({ status: 'refunding', refundReason: '其他说明' });
  });

  it('marks an unpaid order paid once the service learns of it', async () => {
    // True means the order went from unpaid to paid; the repeat below gives false because nothing
    // is left to change.
    expect(consultOrderStore.markPaid(880101, 'ALI')).toBe(true);
    expect(await detail(880101)).toMatchObject({ status: 'paid', payType: 'ALI', leftTimes: 5 });
    expect(consultOrderStore.markPaid(880101, 'ALI')).toBe(false);
  });

  it('counts the free consultations down with each bind', async () => {
    expect((await get('patient/patient-order/query_free_order')).body).toBe(2);
    await postJson('patient/patient-order/bind_free_order', { doctorId: 2001 });
    expect((await get('patient/patient-order/query_free_order')).body).toBe(1);
    // The doctor id must be a number; the same id as text is refused.
    expect((await postJson('patient/patient-order/bind_free_order', { doctorId: '2001' })).code).toBe(500);
  });

  it('has none left for the token that used them up, which then pays for a consultation', async () => {
    const headers = { Authorization: NO_FREE_TOKEN, 'Content-Type': 'application/json' };
    expect((await call('patient/patient-order/query_free_order', { headers })).body).toBe(0);
    const bind = await call('patient/patient-order/bind_free_order', {
      method: 'POST',
      headers,
      body: JSON.stringify({ doctorId: 2001 }),
    });
    expect([bind.code, bind.msg]).toEqual([500, '免费问诊次数已用完']);
    // The refused bind must not touch the count of the ordinary sign-in, which still stands at
    // two.
    expect(consultOrderStore.freeCount).toBe(2);
    // The same token must still be able to place an order, since only the free way is closed to
    // it.
    const order = await call('patient/patient-order/addOrder', {
      method: 'POST',
      headers,
      body: JSON.stringify({
        doctorId: 2001,
        questionDesc: '最近空腹血糖偏高，想咨询用药调整。',
        imgList: [],
      }),
    });
    expect(order.code).toBe(200);
  });
});
