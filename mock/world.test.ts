import { describe, expect, it } from 'vitest';
import shop from './fixtures/apparatus/shop.json';
import { apparatusShopCashier } from './handlers/apparatus_shop';
import { consultOrderStore } from './handlers/consult_order_store';
import { integralMallOrderStore, POINTS_SHORT } from './handlers/integral_mall_order_store';
import { userPoints } from './handlers/user_level';
import { STAND_IN_API } from './stand_in_calls';
import { SECOND_PATIENT, SECOND_PATIENT_TOKEN } from './world';

type Json = Record<string, unknown>;

// The stand-in's answer under a token: its envelope, or the envelope's body.
async function envelopeOf(token: string, path: string, init: RequestInit = {}): Promise<Json> {
  const response = await fetch(STAND_IN_API + path, {
    ...init,
    headers: { Authorization: token, 'Content-Type': 'application/json', ...init.headers },
  });
  return (await response.json()) as Json;
}
async function bodyOf(token: string, path: string, init: RequestInit = {}): Promise<unknown> {
  return (await envelopeOf(token, path, init)).body;
}
const postJson = (body: unknown): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

// the second patient's points order of one of a SKU, to her own address
const placeSecondsOrder = async (skuId: unknown) =>
  (await bodyOf(
    SECOND_PATIENT_TOKEN,
    'patient/jf-order/addOrder',
    postJson({
      recipientName: '苏雅琴',
      recipientPhone: '13800007788',
      deliveryAddress: '江苏省 南京市 鼓楼区 中山北路218号2单元502室',
      skus: [{ skuId, skuCount: 1 }],
    }),
  )) as Json;
const postForm = (body: string): RequestInit => ({
  method: 'POST',
  body,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});
const rows = async (token: string, path: string) => ((await bodyOf(token, path)) as { data: Json[] }).data;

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
    const place = (s: Json) => placeSecondsOrder(s.id);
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
  it('lists as her doctors only those she consulted, booked or checked in with, in the states they give', async () => {
    const doctors = async (token: string) => rows(token, 'patient/patient/myDoctorList?current=1&size=100');
    const state = (d: Json) => [d.doctorId, d.online, d.scan, d.appointmentState];
    expect(await doctors(SECOND_PATIENT_TOKEN)).toEqual([]);
    const firstDoctors = await doctors(FIRST);
    expect(firstDoctors.length).toBeGreaterThan(0);
    // a consultation she pays for, a booking and a check-in, each with another doctor
    const placed = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient-order/addOrder',
      postJson({ doctorId: 2001, questionDesc: '早上血压偏高，降压药要不要调整时间？', imgList: [] }),
    )) as Json;
    consultOrderStore.markPaid(Number(placed.insertId), 'WX');
    await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient-appointment/insertAppointment',
      postJson({
        doctorId: 2002,
        hospitalId: 4001,
        appointmentDate: new Date(Date.now() + 86_400_000).toISOString().slice(0, 10),
        appointmentTime: 1,
      }),
    );
    await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/scan-code/scanSubmit',
      postJson({ doctorId: 2005, name: '苏雅琴', idCard: '320102197908210046' }),
    );
    const hers = await doctors(SECOND_PATIENT_TOKEN);
    expect(hers.map(state)).toEqual([
      [2001, 1, false, false],
      [2002, 0, false, true],
      [2005, 0, true, false],
    ]);
    expect(hers.every((d) => d.patientId === 10088)).toBe(true);
    expect((await doctors(FIRST)).map(state)).toEqual(firstDoctors.map(state));
  });

  it('shows in her case the disease her archive holds, and the cheers she received as her own', async () => {
    const archive = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patientRecords/getOne?patientId=10088',
    )) as Json;
    const disease = (archive.userAssoDiseaseVO as Json).diseaseName;
    expect(disease).toBe(SECOND_PATIENT.diseaseName);
    const theCase = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient/patientDoctor/getPatientInfo?patientId=10088&doctorId=2001',
    )) as Json;
    expect(theCase).toMatchObject({ id: 10088, name: '苏雅琴', orderId: null, diseaseName: null });
    expect(theCase.userAssoDisease).toMatchObject({ diseaseName: disease, diagnosisTime: '2022-10-09' });
    const cheers = async (token: string, id: number) =>
      envelopeOf(token, `patient/patient/getLikeList?id=${id}&current=1&size=20`);
    const mine = await cheers(SECOND_PATIENT_TOKEN, 10088);
    expect(mine.code).toBe(200);
    expect(((mine.body as { data: Json[] }).data ?? []).length).toBeGreaterThan(0);
    expect((await cheers(SECOND_PATIENT_TOKEN, 10086)).code).toBe(500);
    expect((await cheers(FIRST, 10086)).code).toBe(200);
  });

  it("keeps each patient her own trial applications, each for a trial of its record's condition", async () => {
    const applications = (token: string) =>
      rows(token, 'patient/dtTrailRecord/pageList?sourceType=patient&current=1&size=100');
    const records = async (token: string) =>
      (await bodyOf(token, 'patient/dtTrailMedicalRecord/list')) as Json[];
    const trial = async (code: unknown) =>
      (await bodyOf(FIRST, `patient/dt-trail/queryTrailDetail?trailCode=${code}`)) as Json;
    // the trials each diagnosis may be sent to
    const fits: Record<string, RegExp> = { 非小细胞肺癌: /非小细胞肺癌|实体瘤/, 复发难治性淋巴瘤: /淋巴瘤/ };
    const firstOnes = await applications(FIRST);
    expect(firstOnes.length).toBeGreaterThan(0);
    for (const a of firstOnes) {
      expect(['林建华', '陈一诺'], String(a.id)).toContain(a.userName);
      expect(String((await trial(a.trailCode)).indications), String(a.id)).toMatch(
        fits[a.diagnoseDiseases as string],
      );
    }
    const times = firstOnes.map((a) => String(a.submitTime));
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((t) => new Date(t.replace(' ', 'T')).getTime() <= Date.now())).toBe(true);
    expect([await records(SECOND_PATIENT_TOKEN), await applications(SECOND_PATIENT_TOKEN)]).toEqual([[], []]);
    // she cannot send the first patient's record, and what she applies with her own is hers alone
    const theirs = (await records(FIRST))[0];
    const apply = (recordId: unknown) =>
      envelopeOf(
        SECOND_PATIENT_TOKEN,
        'patient/dtTrailRecord/apply',
        postJson({ trailRecordId: recordId, trailCode: 'CTR20261008' }),
      );
    expect((await apply(theirs.id)).code).toBe(500);
    await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/dtTrailMedicalRecord/createMedicalRecord',
      postJson({
        userName: '苏雅琴',
        phone: '13800007788',
        gender: '女',
        diagnoseDiseases: '晚期实体瘤',
        stamina: '0分 活动能力完全正常',
        imageUrls: [],
      }),
    );
    const hers = await records(SECOND_PATIENT_TOKEN);
    expect(hers.map((r) => r.userName)).toEqual(['苏雅琴']);
    expect((await apply(hers[0].id)).code).toBe(200);
    expect((await applications(SECOND_PATIENT_TOKEN)).map((a) => [a.userName, a.trailCode])).toEqual([
      ['苏雅琴', 'CTR20261008'],
    ]);
    expect((await applications(FIRST)).map((a) => a.id)).toEqual(firstOnes.map((a) => a.id));
  });

  // What one page counts beside what another lists, for a patient.
  async function countsAndLists(token: string, id: number): Promise<[string, unknown, unknown][]> {
    const total = async (path: string) => ((await bodyOf(token, path)) as { total: number }).total;
    const pairs: [string, unknown, unknown][] = [];
    const tabs = (await bodyOf(token, 'patient/patient-order/orderCount')) as {
      name: string;
      value: number;
    }[];
    for (const t of tabs)
      pairs.push([
        `consultations ${t.name}`,
        t.value,
        await total(`patient/patient-order/selectOrderList?orderType=${t.name}&current=1&size=100`),
      ]);
    const records = (await bodyOf(token, `patient/patient/getPatientRecordDetail?patientId=${id}`)) as Json[];
    const num = (type: string) => records.find((r) => r.recordType === type)?.num;
    pairs.push(
      [
        'case consultations',
        num('在线咨询记录'),
        await total('patient/patient-order/selectOrderList?orderType=ppr&current=1&size=100'),
      ],
      [
        'case appointments',
        num('预约记录'),
        await total(
          'patient/patient-appointment/appointmentRecord?status=order&status=visit&current=1&size=100',
        ),
      ],
      [
        'case visits',
        num('就诊记录'),
        await total(`patient/patient/list?patientId=${id}&current=1&size=100`),
      ],
      [
        'home visits',
        ((await bodyOf(token, `patient/myHomePage/getUserInfo?userId=${id}`)) as Json).calculateCount,
        await total(`patient/patient/list?patientId=${id}&current=1&size=100`),
      ],
      [
        'points-mall cart',
        await bodyOf(token, 'patient/jf-cart/getCartCount'),
        await total('patient/jf-cart/pageCart?currentPage=1&pageSize=100'),
      ],
      [
        'device cart',
        await bodyOf(token, 'patient/me-cart/getCartCount'),
        (await rows(token, 'patient/me-cart/pageCart?currentPage=1&pageSize=100')).reduce(
          (n, l) => n + (l.skuCount as number),
          0,
        ),
      ],
    );
    const classes = await rows(token, 'patient/userMessage/page?type=system&current=1&size=20');
    for (const c of classes) {
      const notices = await rows(
        token,
        `patient/userMessage/msgClassPage?msgClass=${c.msgClass}&current=1&size=100`,
      );
      pairs.push(
        [`notices ${c.msgClass}`, c.count, notices.length],
        [`unread ${c.msgClass}`, c.unreadCount, notices.filter((n) => n.status === 'unread').length],
      );
    }
    return pairs;
  }
  const disagreeing = (pairs: [string, unknown, unknown][]) =>
    pairs.filter(([, shown, listed]) => shown !== listed);

  // What one page counts and another lists, with the figures the pages show beside them: the
  // free consultations, the scan check-ins and the points.
  async function figures(token: string, id: number) {
    const pairs = await countsAndLists(token, id);
    const level = (await bodyOf(token, 'patient/level/getLevelInfo')) as Json;
    const scans = (await bodyOf(
      token,
      `patient/scan-code/pageScanCodeList?patientId=${id}&currentPage=1&size=100`,
    )) as { total: number };
    return {
      pairs,
      shown: {
        ...Object.fromEntries(pairs.map(([name, value]) => [name, value])),
        'free consultations': await bodyOf(token, 'patient/patient-order/query_free_order'),
        'scan check-ins': scans.total,
        points: level.integral,
      } as Record<string, unknown>,
    };
  }
  // the figures that differ, with their new values
  const changed = (before: Record<string, unknown>, after: Record<string, unknown>) =>
    Object.fromEntries(Object.entries(after).filter(([name, value]) => before[name] !== value));

  it.each([
    [FIRST, 10086, [10086, '健康达人', '林晓月'], 2],
    [
      SECOND_PATIENT_TOKEN,
      10088,
      [10088, SECOND_PATIENT.level.levelName, '苏雅琴'],
      SECOND_PATIENT.freeConsults,
    ],
  ])('counts on one page what another lists for %s, as the patient %i', async (token, id, who, free) => {
    const l = (await bodyOf(token, 'patient/level/getLevelInfo')) as Json;
    const mine = (await bodyOf(token, 'patient/level/getMyRanking')) as Json;
    expect([l.userId, l.levelName, mine.nickName]).toEqual(who);
    const { pairs, shown } = await figures(token, id);
    expect(disagreeing(pairs)).toEqual([]);
    expect(shown['free consultations']).toBe(free);
    if (token === SECOND_PATIENT_TOKEN) expect(shown['scan check-ins']).toBe(0);
  });

  // What the second patient writes, and the figures it changes on both pages alike; the first
  // patient's stay as they were.
  const mallSku = async () =>
    ((await bodyOf(SECOND_PATIENT_TOKEN, 'patient/jf-goods/queryOneGoods?id=3001')) as { skus: Json[] })
      .skus[0];
  it.each<[string, () => Promise<unknown>, (before: Record<string, unknown>) => Record<string, unknown>]>([
    [
      'two of a points-mall good in the cart',
      async () =>
        bodyOf(
          SECOND_PATIENT_TOKEN,
          `patient/jf-cart/addCart?goodsId=3001&skuId=${(await mallSku()).id}&count=2`,
        ),
      () => ({ 'points-mall cart': 1 }),
    ],
    [
      'three of a device in the cart',
      () => {
        const device = shop.goods.find((g) => g.status === 'ON_SALE');
        return bodyOf(
          SECOND_PATIENT_TOKEN,
          `patient/me-cart/addCart?goodsId=${device?.id}&skuId=${device?.skus[0].id}&count=3`,
        );
      },
      () => ({ 'device cart': 3 }),
    ],
    [
      'a booking',
      () =>
        bodyOf(
          SECOND_PATIENT_TOKEN,
          'patient/patient-appointment/insertAppointment',
          postJson({
            doctorId: 2001,
            hospitalId: 4001,
            appointmentDate: new Date(Date.now() + 86_400_000).toISOString().slice(0, 10),
            appointmentTime: 1,
          }),
        ),
      () => ({ 'case appointments': 1 }),
    ],
    [
      'a free consultation',
      () =>
        bodyOf(SECOND_PATIENT_TOKEN, 'patient/patient-order/bind_free_order', postJson({ doctorId: 2001 })),
      () => ({ 'free consultations': SECOND_PATIENT.freeConsults - 1 }),
    ],
    [
      'the activity notices read',
      () => bodyOf(SECOND_PATIENT_TOKEN, 'patient/userMessage/read?msgClass=activity'),
      () => ({ 'unread activity': 0 }),
    ],
    [
      'a scan check-in',
      () =>
        bodyOf(
          SECOND_PATIENT_TOKEN,
          'patient/scan-code/scanSubmit',
          postJson({ doctorId: 2001, name: '苏雅琴' }),
        ),
      () => ({ 'scan check-ins': 1 }),
    ],
    [
      'a points-mall order paid',
      async () => {
        const spent = await placeSecondsOrder((await mallSku()).id);
        const payType = spent.orderAmount === 0 ? 'payType' : 'payType=WX';
        await bodyOf(
          SECOND_PATIENT_TOKEN,
          'patient/jf-order/pay',
          postForm(`orderId=${spent.id}&${payType}`),
        );
        integralMallOrderStore.cashier(spent.code as string, 'now');
        return spent.orderPoint;
      },
      () => ({ points: 'spent' }),
    ],
  ])('counts what she writes on both pages: %s', async (_, write, changes) => {
    const first = await figures(FIRST, 10086);
    const before = await figures(SECOND_PATIENT_TOKEN, 10088);
    const spent = await write();
    const after = await figures(SECOND_PATIENT_TOKEN, 10088);
    expect(disagreeing(after.pairs)).toEqual([]);
    const expected = changes(before.shown);
    if (expected.points === 'spent') expected.points = SECOND_PATIENT.points - (spent as number);
    expect(changed(before.shown, after.shown)).toStrictEqual(expected);
    expect(await figures(FIRST, 10086)).toStrictEqual(first);
  });

  it('refuses a payment whose points she no longer holds, and takes nothing', async () => {
    const goods = await rows(SECOND_PATIENT_TOKEN, 'patient/jf-goods/page?currentPage=1&pageSize=100');
    const g = goods.find((x) => (x.costPrice as number) > 0 && (x.costPoint as number) > 0);
    const sku = (
      (await bodyOf(SECOND_PATIENT_TOKEN, `patient/jf-goods/queryOneGoods?id=${g?.id}`)) as {
        skus: Json[];
      }
    ).skus[0];
    const placed = await placeSecondsOrder(sku.id);
    const pay = () =>
      envelopeOf(SECOND_PATIENT_TOKEN, 'patient/jf-order/pay', postForm(`orderId=${placed.id}&payType=WX`));
    await pay();
    // her points go elsewhere before the cashier answers
    const left = (placed.orderPoint as number) - 1;
    userPoints.set(SECOND_PATIENT, left);
    integralMallOrderStore.cashier(placed.code as string, 'now');
    const detail = async () =>
      (await bodyOf(
        SECOND_PATIENT_TOKEN,
        `patient/jf-order/queryOneOrderDetail?orderCode=${placed.code}`,
      )) as Json;
    expect((await detail()).status).toBe('UNPAID');
    expect(userPoints.of(SECOND_PATIENT)).toBe(left);
    const again = await pay();
    expect([again.code, again.msg]).toEqual([POINTS_SHORT, '积分不足']);
    expect([(await detail()).status, userPoints.of(SECOND_PATIENT)]).toEqual(['UNPAID', left]);
  });
  it.each([
    ['the device shop', 'me-goods', 'me-cart'],
    ['the points mall', 'jf-goods', 'jf-cart'],
  ])('shows in %s one sale state of a good in its list, its detail and the cart', async (_, goods, cart) => {
    const lines = await rows(FIRST, `patient/${cart}/pageCart?currentPage=1&pageSize=100`);
    const listed = new Map(
      (await rows(FIRST, `patient/${goods}/page?currentPage=1&pageSize=100`)).map((g) => [g.id, g]),
    );
    expect(lines.some((l) => l.lapseReason !== null)).toBe(true);
    for (const l of lines) {
      const detail = (await bodyOf(FIRST, `patient/${goods}/queryOneGoods?id=${l.goodsId}`)) as Json;
      const onSale = detail.status === 'ON_SALE';
      expect([l.id, l.lapseReason === '商品已下架'], String(l.goodsId)).toEqual([l.id, !onSale]);
      // a list offers a good on sale, and never one a cart line calls off the shelf
      const row = listed.get(l.goodsId);
      if (onSale) expect(row?.id, String(l.goodsId)).toBe(l.goodsId);
      else expect(row, String(l.goodsId)).toBeUndefined();
    }
  });
});
