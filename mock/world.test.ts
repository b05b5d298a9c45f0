import { describe, expect, it } from 'vitest';
import shop from './fixtures/apparatus/shop.json';
import { apparatusShopCashier } from './handlers/apparatus_shop';
import { consultOrderStore } from './handlers/consult_order_store';
import { integralMallOrderStore } from './handlers/integral_mall_order_store';
import { SECOND_PATIENT, SECOND_PATIENT_TOKEN } from './world';
import { bodyOf, envelopeOf, FIRST, type Json, placeSecondsOrder, postJson, rows } from './world_calls';

describe('the stand-in world of two demo patients', () => {
  // The rows are typed by hand, not read from world.ts, so a changed name, phone or body fact in
  // the fixtures fails here until its row follows. The family column leaves out the patient
  // herself.
  it.each([
    [FIRST, 10086, '林晓月', '13800005678', ['林建华', '陈一诺'], '162.5', '54.0'],
    [SECOND_PATIENT_TOKEN, 10088, '苏雅琴', '13800007788', ['周国栋'], '158.0', '61.5'],
  ])(
    'signs in by %s a patient with her own profile, archive, family, orders and posts',
    async (token, id, name, phone, family, height, weight) => {
      // Height and weight are compared as text, so "54.0" must keep its trailing zero and a number
      // 54 would fail.
      expect(await bodyOf(token, 'user/user/info')).toMatchObject({ id, name, phone, height, weight });
      expect(await bodyOf(token, `patient/patientRecords/getOne?patientId=${id}`)).toMatchObject({
        name,
        height,
        weight,
      });
      const members = (await bodyOf(token, `patient/patient/familyList?userId=${id}`)) as Json[];
      // The order counts too: her own record stands first, then her family, as in 林晓月, 林建华, 陈一诺.
      expect(members.map((m) => m.name)).toEqual([name, ...family]);
      const orders = (
        (await bodyOf(token, 'patient/jf-order/pageMyOrder?currentPage=1&pageSize=100')) as { data: Json[] }
      ).data;
      // Without this the loop below would pass on an empty list and check nothing.
      expect(orders.length).toBeGreaterThan(0);
      for (const o of orders) {
        const d = (await bodyOf(token, `patient/jf-order/queryOneOrderDetail?orderCode=${o.code}`)) as Json;
        // The starting orders must carry the patient's own phone, so one addressed to a family
        // member's phone would fail here.
        expect(d).toMatchObject({ recipientPhone: phone });
      }
      const posts = (
        (await bodyOf(token, 'patient/forumArticle/pageList', {
          method: 'POST',
          body: JSON.stringify({ isHomePage: true, userId: id, current: 1, size: 50 }),
        })) as { data: Json[] }
      ).data;
      expect(posts.length).toBeGreaterThan(0);
      // The check every() makes is true of an empty list, which is why the length is asserted
      // first.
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
    // An empty list for the second patient would pass here as well; the sign-in test above is what
    // shows that she has orders.
    expect((await codes(SECOND_PATIENT_TOKEN)).filter((c) => mine.includes(c))).toEqual([]);
  });

  it('keeps each patient her own points, taken from hers once as her payment succeeds', async () => {
    const points = async (token: string) =>
      ((await bodyOf(token, 'patient/level/getLevelInfo')) as Json).integral as number;
    // These are the balances world.ts starts with, and the sums below subtract from 8600, so
    // nothing may have been spent before this point.
    expect([await points(FIRST), await points(SECOND_PATIENT_TOKEN)]).toEqual([12800, 8600]);
    const goods = (
      (await bodyOf(FIRST, 'patient/jf-goods/page?currentPage=1&pageSize=100')) as { data: Json[] }
    ).data;
    // The SKU comes from the good's detail, and its first one is taken. If no good matched, g is
    // undefined and the path asks for id=undefined.
    const sku = async (g: Json | undefined) =>
      ((await bodyOf(FIRST, `patient/jf-goods/queryOneGoods?id=${g?.id}`)) as { skus: Json[] }).skus[0];
    // The two goods take the two ways of paying: one costs points alone and is settled by the pay
    // call itself, the other also costs money and waits for the cashier.
    const pointsOnly = await sku(goods.find((g) => g.costPrice === 0));
    const money = await sku(goods.find((g) => (g.costPrice as number) > 0 && (g.costPoint as number) > 0));
    const place = (s: Json) => placeSecondsOrder(s.id);
    // An order without money sends the bare key, as in "orderId=5&payType", with no equals sign or
    // value. The form Content-Type replaces the JSON one that envelopeOf sets by default.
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
    // The repeated call is deliberate: with an orderPoint of 500 the balance must read 8100 after
    // both calls, not 7600.
    await pay(paid, '');
    expect(await points(SECOND_PATIENT_TOKEN)).toBe(8600 - (paid.orderPoint as number));
    // The cashier finds the order by its code, while pay takes its id. This order was placed first
    // but is settled last, so its points go only now, on top of those already taken.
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
    // theirs below is the first of these orders, so the list must not be empty.
    expect(firstOrders.length).toBeGreaterThan(0);
    expect(await list(SECOND_PATIENT_TOKEN)).toEqual([]);
    const theirs = firstOrders[0];
    // Only the body is looked at, so null and a missing body both count as not shown to her.
    expect(
      await bodyOf(SECOND_PATIENT_TOKEN, `patient/me-order/queryOneOrderDetail?orderCode=${theirs.code}`),
    ).toBeFalsy();
    // The SKU is picked from the fixture by its sale status, so the test does not hang on a fixed
    // id.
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
    // This cashier is given the insertId from the prepay answer, unlike the points mall's, which
    // is given the order's code.
    apparatusShopCashier(prepay.insertId as string, 'now');
    const detail = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      `patient/me-order/queryOneOrderDetail?orderCode=${placed.code}`,
    )) as Json;
    expect(detail).toMatchObject({ status: 'PAID', recipientName: '苏雅琴' });
    // Her list was empty before, so it must now hold exactly this one order, with the same status
    // as the detail.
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
    // Both lists must have a first entry, since their ids build the paths below and a doctor is
    // taken from the first visit for the booking.
    expect([firstConsults.length > 0, firstVisits.length > 0]).toEqual([true, true]);
    expect([await consults(SECOND_PATIENT_TOKEN), await visits(SECOND_PATIENT_TOKEN)]).toEqual([[], []]);
    // A patient without consultations still gets all three tabs, with zeros and in this order, not
    // an empty list.
    expect(await bodyOf(SECOND_PATIENT_TOKEN, 'patient/patient-order/orderCount')).toEqual([
      { name: 'finish', value: 0 },
      { name: 'wait', value: 0 },
      { name: 'cancel', value: 0 },
    ]);
    // These paths all name something of the first patient's: a consultation, its chat, an
    // appointment, or her patient id.
    const theirs = [
      `patient/patient-order/getPatientOrder?orderId=${firstConsults[0].id}`,
      `patient/patient-order/orderChat/${firstConsults[0].id}`,
      `patient/patient-appointment/getAppointmentOrder?id=${firstVisits[0].id}`,
      'patient/patient/list?patientId=10086&current=1&size=20',
      'patient/patient/getPatientRecordDetail?patientId=10086',
    ];
    for (const path of theirs) {
      // The owner asks first, so the empty answer on the next line cannot come from a path that
      // answers no one. The path is passed as the message to show which one failed.
      expect(await bodyOf(FIRST, path), path).toBeTruthy();
      expect(await bodyOf(SECOND_PATIENT_TOKEN, path), path).toBeFalsy();
    }
    const counts = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient/getPatientRecordDetail?patientId=10088',
    )) as Json[];
    // For her own id the same endpoint that gave her nothing for 10086 answers three records, each
    // counting zero.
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
    // Guards the every() below, which would hold for a chat without any patient line.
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
    // insertAppointment answers with the bare id as its body, so it can be compared with the ids
    // in the list directly.
    expect(hers.map((v) => v.id)).toEqual([booked]);
    expect(
      await bodyOf(SECOND_PATIENT_TOKEN, `patient/patient-appointment/getAppointmentOrder?id=${booked}`),
    ).toMatchObject({ patientId: 10088, patientName: '苏雅琴' });
    expect((await visits(FIRST)).map((v) => v.id)).toEqual(firstVisits.map((v) => v.id));
    expect((await consults(FIRST)).map((o) => o.id)).toEqual(firstConsults.map((o) => o.id));
  });
  it('lists as her doctors only those she consulted, booked or checked in with, in the states they give', async () => {
    const doctors = async (token: string) => rows(token, 'patient/patient/myDoctorList?current=1&size=100');
    // Cuts a doctor down to the id and the three states under test. online is the number 0 or 1
    // while scan and appointmentState are booleans, and toEqual tells 1 from true.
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
    // Marks the consultation paid in the store itself, without a pay request. The id is the
    // insertId that addOrder answered with.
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
    // Each doctor was reached in one way and has one state set: 2001 by the consultation, 2002 by
    // the booking, 2005 by the check-in. The order is checked as well; here the order of the ids
    // and that of the three steps are the same.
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
    // SECOND_PATIENT takes its disease from the profile in the fixture, which also holds an
    // archive of its own, so this catches the two drifting apart.
    expect(disease).toBe(SECOND_PATIENT.diseaseName);
    const theCase = (await bodyOf(
      SECOND_PATIENT_TOKEN,
      'patient/patient/patientDoctor/getPatientInfo?patientId=10088&doctorId=2001',
    )) as Json;
    // The case's own diseaseName is null; the disease sits in userAssoDisease, a field the archive
    // calls userAssoDiseaseVO.
    expect(theCase).toMatchObject({ id: 10088, name: '苏雅琴', orderId: null, diseaseName: null });
    expect(theCase.userAssoDisease).toMatchObject({ diseaseName: disease, diagnosisTime: '2022-10-09' });
    const cheers = async (token: string, id: number) =>
      envelopeOf(token, `patient/patient/getLikeList?id=${id}&current=1&size=20`);
    const mine = await cheers(SECOND_PATIENT_TOKEN, 10088);
    expect(mine.code).toBe(200);
    // A body without data becomes an empty list, so it fails on the length and not with a
    // TypeError.
    expect(((mine.body as { data: Json[] }).data ?? []).length).toBeGreaterThan(0);
    // The 500 is the code inside the envelope. The first patient gets 200 for the same id on the
    // next line, so the refusal depends on who asks.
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
      // The first patient's applications are made for her family, so 林晓月 herself would fail here.
      expect(['林建华', '陈一诺'], String(a.id)).toContain(a.userName);
      // For example, an application with 复发难治性淋巴瘤 must go to a trial whose indications contain
      // 淋巴瘤, while one with 非小细胞肺癌 may also go to a trial for 实体瘤.
      expect(String((await trial(a.trailCode)).indications), String(a.id)).toMatch(
        fits[a.diagnoseDiseases as string],
      );
    }
    const times = firstOnes.map((a) => String(a.submitTime));
    // Newest first. Sorting as text gives time order because the moments have a fixed width with
    // the year in front; the copy is needed because sort() changes the array it is called on.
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
    // The same trial accepts her own record further down, so it is the record that is refused
    // here, not the trial code.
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
    // Exactly one row, so the refused attempt with the first patient's record left no application
    // behind.
    expect((await applications(SECOND_PATIENT_TOKEN)).map((a) => [a.userName, a.trailCode])).toEqual([
      ['苏雅琴', 'CTR20261008'],
    ]);
    expect((await applications(FIRST)).map((a) => a.id)).toEqual(firstOnes.map((a) => a.id));
  });
});
