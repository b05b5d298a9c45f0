import { describe, expect, it } from 'vitest';
import shop from './fixtures/apparatus/shop.json';
import { integralMallOrderStore, POINTS_SHORT } from './handlers/integral_mall_order_store';
import { userPoints } from './handlers/user_level';
import { SECOND_PATIENT, SECOND_PATIENT_TOKEN } from './world';
import {
  bodyOf,
  envelopeOf,
  FIRST,
  type Json,
  placeSecondsOrder,
  postForm,
  postJson,
  rows,
} from './world_calls';

describe('the stand-in world: what one page counts, another lists', () => {
  // What one page counts beside what another lists, for a patient.
  async function countsAndLists(token: string, id: number): Promise<[string, unknown, unknown][]> {
    const total = async (path: string) => ((await bodyOf(token, path)) as { total: number }).total;
    const pairs: [string, unknown, unknown][] = [];
    const tabs = (await bodyOf(token, 'patient/patient-order/orderCount')) as {
      name: string;
      value: number;
    }[];
    // The tab's name is sent back as the orderType filter, so whatever tabs the count answers with
    // are checked without being listed here.
    for (const t of tabs)
      pairs.push([
        `consultations ${t.name}`,
        t.value,
        await total(`patient/patient-order/selectOrderList?orderType=${t.name}&current=1&size=100`),
      ]);
    const records = (await bodyOf(token, `patient/patient/getPatientRecordDetail?patientId=${id}`)) as Json[];
    // A record type missing from the answer gives undefined, which then disagrees with the list's
    // total and is not skipped.
    const num = (type: string) => records.find((r) => r.recordType === type)?.num;
    // The two carts count differently: the points mall counts lines, so two of one good are 1,
    // while the device shop adds up the pieces, so three of one device are 3. The visits list
    // serves two pairs, since both the case and the home page count it.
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
      // The notices are counted from a single page of 100, so a class with more than that would
      // disagree even if its count were right.
      pairs.push(
        [`notices ${c.msgClass}`, c.count, notices.length],
        [`unread ${c.msgClass}`, c.unreadCount, notices.filter((n) => n.status === 'unread').length],
      );
    }
    return pairs;
  }
  // The comparison is strict, so a count sent as the text "3" disagrees with 3.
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
    // shown is keyed by the pairs' names, so these must be unique: a second pair of the same name
    // would replace the first here, and changed would no longer see it.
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

  // The first patient's values are typed out, while the second's level name and free consultations
  // come from world.ts. The who column is the user id, the level name and the nickname, in that
  // order.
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
    // Comparing the disagreeing pairs with an empty list makes a failure print their names and
    // both values.
    expect(disagreeing(pairs)).toEqual([]);
    expect(shown['free consultations']).toBe(free);
    // The zero matters to the check-in row further down, which expects the figure to become 1.
    if (token === SECOND_PATIENT_TOKEN) expect(shown['scan check-ins']).toBe(0);
  });

  // What the second patient writes, and the figures it changes on both pages alike; the first
  // patient's stay as they were.
  const mallSku = async () =>
    ((await bodyOf(SECOND_PATIENT_TOKEN, 'patient/jf-goods/queryOneGoods?id=3001')) as { skus: Json[] })
      .skus[0];
  // Each row holds a title, the write, and the figures it should change. The write is a function
  // so that it runs inside the test, after the earlier figures have been read.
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
        // An order without money sends payType as a bare key; any other names WX. The cashier is
        // called after either, and the points must still fall only once.
        const payType = spent.orderAmount === 0 ? 'payType' : 'payType=WX';
        await bodyOf(
          SECOND_PATIENT_TOKEN,
          'patient/jf-order/pay',
          postForm(`orderId=${spent.id}&${payType}`),
        );
        integralMallOrderStore.cashier(spent.code as string, 'now');
        // What the order costs in points is known only once it is placed, so the write returns it
        // and the word 'spent' holds its place in the expected figures.
        return spent.orderPoint;
      },
      () => ({ points: 'spent' }),
    ],
  ])('counts what she writes on both pages: %s', async (_, write, changes) => {
    // Both patients' figures have to be read before the write, or there would be nothing to
    // compare the later readings with.
    const first = await figures(FIRST, 10086);
    const before = await figures(SECOND_PATIENT_TOKEN, 10088);
    const spent = await write();
    const after = await figures(SECOND_PATIENT_TOKEN, 10088);
    expect(disagreeing(after.pairs)).toEqual([]);
    const expected = changes(before.shown);
    // With an orderPoint of 500 the expected balance is 8600 - 500 = 8100. It is counted from the
    // starting points, not from the balance read before the write.
    if (expected.points === 'spent') expected.points = SECOND_PATIENT.points - (spent as number);
    // This works in both directions: a figure that moved without being named fails, and so does a
    // named one that stayed. A booking may change 'case appointments' to 1 and nothing else.
    expect(changed(before.shown, after.shown)).toStrictEqual(expected);
    expect(await figures(FIRST, 10086)).toStrictEqual(first);
  });

  it('refuses a payment whose points she no longer holds, and takes nothing', async () => {
    const goods = await rows(SECOND_PATIENT_TOKEN, 'patient/jf-goods/page?currentPage=1&pageSize=100');
    // The good must cost both money and points, so that the payment waits for the cashier and her
    // balance can change in between.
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
    // The cashier's confirmation alone does not make the order paid: it stays UNPAID and the
    // balance keeps its 499.
    expect((await detail()).status).toBe('UNPAID');
    expect(userPoints.of(SECOND_PATIENT)).toBe(left);
    const again = await pay();
    // A new attempt is already refused by the pay request, so the whole envelope is needed here
    // for its code and message.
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
    // Makes sure the cart holds at least one lapsed line, so that the loop does not run over
    // buyable goods alone.
    expect(lines.some((l) => l.lapseReason !== null)).toBe(true);
    for (const l of lines) {
      const detail = (await bodyOf(FIRST, `patient/${goods}/queryOneGoods?id=${l.goodsId}`)) as Json;
      const onSale = detail.status === 'ON_SALE';
      // Only the reason 商品已下架 is tied to the sale status; a line that lapsed for another reason
      // must still have its good on sale. The line's id stands on both sides just to name it in a
      // failure.
      expect([l.id, l.lapseReason === '商品已下架'], String(l.goodsId)).toEqual([l.id, !onSale]);
      // a list offers a good on sale, and never one a cart line calls off the shelf
      const row = listed.get(l.goodsId);
      if (onSale) expect(row?.id, String(l.goodsId)).toBe(l.goodsId);
      else expect(row, String(l.goodsId)).toBeUndefined();
    }
  });
});
