import { describe, expect, it } from 'vitest';
import shop from './fixtures/apparatus/shop.json';
import { apparatusShopCashier } from './handlers/apparatus_shop';
import { integralMallOrderStore } from './handlers/integral_mall_order';
import { STAND_IN_API } from './stand_in_calls';
import { SECOND_PATIENT_TOKEN } from './world';

type Json = Record<string, unknown>;

// The stand-in's answers under a token, the body of its envelope.
async function bodyOf(token: string, path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(STAND_IN_API + path, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json', ...init.headers },
  });
  return ((await response.json()) as Json).body;
}

const FIRST = 'demo-token-0001';

describe('the stand-in world of two demo patients', () => {
  it.each([
    [FIRST, 10086, '林晓月', '13800005678', ['林建华', '陈一诺'], '162.5', '54.0'],
    [SECOND_PATIENT_TOKEN, 10088, '苏雅琴', '13800007788', ['周国栋'], '158.0', '61.5'],
  ])(
    'signs in by %s a patient with her own profile, archive, family, orders and posts',
    async (token, id, name, phone, family, height, weight) => {
      expect(await bodyOf(token, 'user/user/info')).toMatchObject({ id, name, phone, height, weight });
      expect(await bodyOf(token, `patient/patientRecords/getOne?patientId=${id}`)).toMatchObject({
        name,
        height,
        weight,
      });
      const members = (await bodyOf(token, `patient/patient/familyList?userId=${id}`)) as Json[];
      expect(members.map((m) => m.name)).toEqual([name, ...family]);
      const orders = (
        (await bodyOf(token, 'patient/jf-order/pageMyOrder?currentPage=1&pageSize=100')) as { data: Json[] }
      ).data;
      expect(orders.length).toBeGreaterThan(0);
      for (const o of orders) {
        const d = (await bodyOf(token, `patient/jf-order/queryOneOrderDetail?orderCode=${o.code}`)) as Json;
        expect(d).toMatchObject({ recipientPhone: phone });
      }
      const posts = (
        (await bodyOf(token, 'patient/forumArticle/pageList', {
          method: 'POST',
          body: JSON.stringify({ isHomePage: true, userId: id, current: 1, size: 50 }),
        })) as { data: Json[] }
      ).data;
      expect(posts.length).toBeGreaterThan(0);
      expect(posts.every((p) => p.authorId === id && p.name === name)).toBe(true);
      // a post without its moment shows none; none is later than now
      const late = posts.filter(
        (p) => typeof p.gmtCreate === 'string' && new Date(p.gmtCreate).getTime() > Date.now(),
      );
      expect(late).toEqual([]);
    },
  );

  it("keeps one patient's orders from the other's list", async () => {
    const codes = async (token: string) =>
      (
        (await bodyOf(token, 'patient/jf-order/pageMyOrder?currentPage=1&pageSize=100')) as { data: Json[] }
      ).data.map((o) => o.code);
    const mine = await codes(FIRST);
    expect((await codes(SECOND_PATIENT_TOKEN)).filter((c) => mine.includes(c))).toEqual([]);
  });

  it('keeps each patient her own points, taken from hers once as her payment succeeds', async () => {
    const points = async (token: string) =>
      ((await bodyOf(token, 'patient/level/getLevelInfo')) as Json).integral as number;
    expect([await points(FIRST), await points(SECOND_PATIENT_TOKEN)]).toEqual([12800, 8600]);
    const goods = (
      (await bodyOf(FIRST, 'patient/jf-goods/page?currentPage=1&pageSize=100')) as { data: Json[] }
    ).data;
    const sku = async (g: Json | undefined) =>
      ((await bodyOf(FIRST, `patient/jf-goods/queryOneGoods?id=${g?.id}`)) as { skus: Json[] }).skus[0];
    const pointsOnly = await sku(goods.find((g) => g.costPrice === 0));
    const money = await sku(goods.find((g) => (g.costPrice as number) > 0 && (g.costPoint as number) > 0));
    const place = async (s: Json) =>
      (await bodyOf(SECOND_PATIENT_TOKEN, 'patient/jf-order/addOrder', {
        method: 'POST',
        body: JSON.stringify({
          recipientName: '苏雅琴',
          recipientPhone: '13800007788',
          deliveryAddress: '江苏省 南京市 鼓楼区 中山北路218号2单元502室',
          skus: [{ skuId: s.id, skuCount: 1 }],
        }),
      })) as Json;
    const pay = (o: Json, payType: string) =>
      bodyOf(SECOND_PATIENT_TOKEN, 'patient/jf-order/pay', {
        method: 'POST',
        body: payType === '' ? `orderId=${o.id}&payType` : `orderId=${o.id}&payType=${payType}`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    // a prepay the cashier never confirms takes nothing
    const unpaid = await place(money);
    await pay(unpaid, 'WX');
    expect(await points(SECOND_PATIENT_TOKEN)).toBe(8600);
    const paid = await place(pointsOnly);
    await pay(paid, '');
    await pay(paid, '');
    expect(await points(SECOND_PATIENT_TOKEN)).toBe(8600 - (paid.orderPoint as number));
    integralMallOrderStore.cashier(unpaid.code as string, 'now');
    expect(await points(SECOND_PATIENT_TOKEN)).toBe(
      8600 - (paid.orderPoint as number) - (unpaid.orderPoint as number),
    );
    expect(await points(FIRST)).toBe(12800);
  });

  it("keeps the device shop's orders each patient's own, and her paid one paid in list and detail", async () => {
    const list = async (token: string) =>
      ((await bodyOf(token, 'patient/me-order/pageMyOrder?currentPage=1&pageSize=100')) as { data: Json[] })
        .data;
    const firstOrders = await list(FIRST);
    expect(firstOrders.length).toBeGreaterThan(0);
    expect(await list(SECOND_PATIENT_TOKEN)).toEqual([]);
    const theirs = firstOrders[0];
    expect(
      await bodyOf(SECOND_PATIENT_TOKEN, `patient/me-order/queryOneOrderDetail?orderCode=${theirs.code}`),
    ).toBeFalsy();
    const sku = shop.goods.find((g) => g.status === 'ON_SALE')?.skus[0];
    const placed = (await bodyOf(SECOND_PATIENT_TOKEN, 'patient/me-order/addOrder', {
      method: 'POST',
      body: JSON.stringify({
        recipientName: '苏雅琴',
        recipientPhone: '13800007788',
        deliveryAddress: '江苏省南京市鼓楼区中山北路218号2单元502室',
        skus: [{ skuId: sku?.id, skuCount: 1 }],
      }),
    })) as Json;
    const prepay = (await bodyOf(SECOND_PATIENT_TOKEN, 'patient/me-order/pay', {
      method: 'POST',
      body: `orderId=${placed.id}&payType=WX`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })) as Json;
    apparatusShopCashier(prepay.insertId as string, 'now');
    const detail = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      `patient/me-order/queryOneOrderDetail?orderCode=${placed.code}`,
    )) as Json;
    expect(detail).toMatchObject({ status: 'PAID', recipientName: '苏雅琴' });
    expect((await list(SECOND_PATIENT_TOKEN)).map((o) => [o.code, o.status])).toEqual([
      [placed.code, 'PAID'],
    ]);
    expect((await list(FIRST)).map((o) => o.code)).toEqual(firstOrders.map((o) => o.code));
  });

  it("shows the second patient her own consultations and appointments, never the first's", async () => {
    const consults = async (token: string) =>
      ((await bodyOf(token, 'patient/patient-order/selectOrderList?current=1&size=100')) as { data: Json[] })
        .data;
    const visits = async (token: string) =>
      (
        (await bodyOf(token, 'patient/patient-appointment/appointmentRecord?current=1&size=100')) as {
          data: Json[];
        }
      ).data;
    const firstConsults = await consults(FIRST);
    const firstVisits = await visits(FIRST);
    expect([firstConsults.length > 0, firstVisits.length > 0]).toEqual([true, true]);
    expect([await consults(SECOND_PATIENT_TOKEN), await visits(SECOND_PATIENT_TOKEN)]).toEqual([[], []]);
    expect(await bodyOf(SECOND_PATIENT_TOKEN, 'patient/patient-order/orderCount')).toEqual([
      { name: 'finish', value: 0 },
      { name: 'wait', value: 0 },
      { name: 'cancel', value: 0 },
    ]);
    const theirs = [
      `patient/patient-order/getPatientOrder?orderId=${firstConsults[0].id}`,
      `patient/patient-order/orderChat/${firstConsults[0].id}`,
      `patient/patient-appointment/getAppointmentOrder?id=${firstVisits[0].id}`,
      'patient/patient/list?patientId=10086&current=1&size=20',
      'patient/patient/getPatientRecordDetail?patientId=10086',
    ];
    for (const path of theirs) {
      expect(await bodyOf(FIRST, path), path).toBeTruthy();
      expect(await bodyOf(SECOND_PATIENT_TOKEN, path), path).toBeFalsy();
    }
    const counts = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient/getPatientRecordDetail?patientId=10088',
    )) as Json[];
    expect(counts.map((c) => c.num)).toEqual([0, 0, 0]);
    // the record counts and the consultation's chat name the patient they are of
    expect(counts.map((c) => [c.name, c.gender])).toEqual(Array(3).fill(['苏雅琴', '女']));
    const firstCounts = (await bodyOf(
      FIRST,
      'patient/patient/getPatientRecordDetail?patientId=10086',
    )) as Json[];
    expect(firstCounts.map((c) => [c.name, c.gender])).toEqual(Array(3).fill(['林晓月', '女']));
    const chat = (await bodyOf(FIRST, `patient/patient-order/orderChat/${firstConsults[0].id}`)) as Json[];
    const patientLines = chat.filter((line) => line.userType === 'patient');
    expect(patientLines.length).toBeGreaterThan(0);
    expect(patientLines.every((line) => line.name === '林晓月')).toBe(true);
    // what she books is hers, and the first patient's lists stay as they were
    const booked = await bodyOf(SECOND_PATIENT_TOKEN, 'patient/patient-appointment/insertAppointment', {
      method: 'POST',
      body: JSON.stringify({
        doctorId: firstVisits[0].doctorId,
        hospitalId: 4001,
        appointmentDate: new Date(Date.now() + 86_400_000).toISOString().slice(0, 10),
        appointmentTime: 1,
      }),
    });
    const hers = await visits(SECOND_PATIENT_TOKEN);
    expect(hers.map((v) => v.id)).toEqual([booked]);
    expect(
      await bodyOf(SECOND_PATIENT_TOKEN, `patient/patient-appointment/getAppointmentOrder?id=${booked}`),
    ).toMatchObject({ patientId: 10088, patientName: '苏雅琴' });
    expect((await visits(FIRST)).map((v) => v.id)).toEqual(firstVisits.map((v) => v.id));
    expect((await consults(FIRST)).map((o) => o.id)).toEqual(firstConsults.map((o) => o.id));
  });
});
