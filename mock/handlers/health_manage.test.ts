/*
 * Checks the health requests from the outside, by fetch, the way a page would use them. Cases
 * save, edit or delete values and then read the day back, so they test the stored result and not
 * just the answer to the write. They share the day strings worked out at the top and rely on the
 * user's generated values for the latest days. Some cases change the store, and the expected
 * counts hold only if each starts from a freshly reset one.
 */
import { describe, expect, it } from 'vitest';
import { compactDay, lastDays } from './health_manage_store';

const API = 'https://api-test.qxhealth.example/';

/**
 * Gives back the parsed envelope, whose code, msg and body the cases read. A refusal shows up as
 * code 500 in that envelope, so the HTTP status is not looked at.
 */
async function get(path: string, query: Record<string, string | number>) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${API}${path}?${q}`, { headers: { Authorization: 'tok-1' } });
  return r.json();
}

async function post(path: string, body: unknown) {
  const r = await fetch(API + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { Authorization: 'tok-1', 'Content-Type': 'application/json' },
  });
  return r.json();
}

type Item = { targetId: number; id: unknown; targetValue?: string; subList: { targetValue?: string }[] };

/**
 * lastDays runs oldest first, so the first of the three is skipped. On 2 March 2026 it gives
 * 20260228, 20260301 and 20260302, and the last two are kept.
 */
const [, yesterday, today] = lastDays(3).map(compactDay);

describe('the health stand-in', () => {
  it("has today's fasting and after-meal blood sugar of the user", async () => {
    const day: Item[] = (
      await get('patient/body/dayRecord', { queryUserId: 10086, date: today, onlyDefault: 'true' })
    ).body;
    const sugar = day.find((i) => i.targetId === 11);
    expect(sugar?.subList.map((p) => p.targetValue).every((v) => v !== undefined && v !== '')).toBe(true);
    // every() is true for an empty list, so the length check is what proves that both parts,
    // fasting and after-meal, are there.
    expect(sugar?.subList).toHaveLength(2);
  });

  it('has no blood pressure today until one is saved, then grades and scores it', async () => {
    const before: Item[] = (
      await get('patient/body/dayRecord', { queryUserId: 10086, date: today, onlyDefault: 'true' })
    ).body;
    // The generator holds back indicator 12 for the user on the current day; without that the case
    // could not tell a saved value from a made-up one.
    expect(before.find((i) => i.targetId === 12)?.targetValue).toBeUndefined();
    // Blood pressure is saved by its parts, 7 and 8, and read back as indicator 12 with the two
    // values joined in that order. The ids go as strings, which the handler turns into numbers.
    const saved = await post('patient/body/add', {
      userId: 10086,
      date: today,
      targetList: [
        { targetId: '7', record: '82' },
        { targetId: '8', record: '121' },
      ],
    });
    expect(saved.code).toBe(200);
    const after: Item[] = (
      await get('patient/body/dayRecord', { queryUserId: 10086, date: today, onlyDefault: 'true' })
    ).body;
    expect(after.find((i) => i.targetId === 12)).toMatchObject({
      targetValue: '82/121',
      healthScoreDesc: '正常',
    });
  });

  // Six indicators carry a weight in the score. Yesterday has them all; today lacks blood
  // pressure, which leaves five. A blood pressure saved by an earlier case must be gone by now, or
  // today would count six.
  it.each([
    ['today', today, 5],
    ['yesterday', yesterday, 6],
  ])(
    "scores %s as the sum of the shares its records show, every scored indicator but today's blood pressure",
    async (_, date, count) => {
      const items: (Item & { healthScore?: number })[] = (
        await get('patient/body/dayRecord', { queryUserId: 10086, date, onlyDefault: 'true' })
      ).body;
      const scored = items.filter((i) => typeof i.healthScore === 'number');
      expect(scored).toHaveLength(count);
      const score = (
        await get('patient/body/getRecords', { queryUserId: 10086, time: date, current: 1, size: 20 })
      ).body.data[0].healthScore;
      const shares = scored.reduce((sum, i) => sum + (i.healthScore ?? 0), 0);
      // The shares are fractions, so the sum is compared within a small margin and not for
      // equality.
      expect(Math.abs(score - shares)).toBeLessThan(0.06);
    },
  );

  // The limits themselves count as normal: 7.8 passes and 7.9 is high, 3.9 passes and 3.8 is low.
  // In the last two rows fasting stays at 5.0, so the after-meal value alone decides the grade.
  it.each([
    ['the top of both standards', '6.1', '7.8', '正常'],
    ['the bottom of both standards', '3.9', '3.9', '正常'],
    ['just over the after-meal standard', '5.0', '7.9', '偏高'],
    ['just under the after-meal standard', '5.0', '3.8', '偏低'],
  ])('grades a blood sugar on %s by the page’s own range', async (_, fasting, afterMeal, grade) => {
    const saved = await post('patient/body/edit', {
      userId: 10086,
      date: yesterday,
      targetList: [
        { targetId: '4', record: fasting },
        { targetId: '5', record: afterMeal },
      ],
    });
    expect(saved.code).toBe(200);
    const day: Item[] = (
      await get('patient/body/dayRecord', { queryUserId: 10086, date: yesterday, onlyDefault: 'true' })
    ).body;
    expect(day.find((i) => i.targetId === 11)).toMatchObject({ healthScoreDesc: grade });
  });

  // Each body is wrong in one point, so a refusal can be put down to that point. The far date is a
  // real calendar day, which gets it past the parser and onto the check against today.
  it.each<[string, unknown]>([
    [
      'a value that is no number',
      { userId: 10086, date: today, targetList: [{ targetId: '6', record: 'abc' }] },
    ],
    ['an unknown indicator', { userId: 10086, date: today, targetList: [{ targetId: '77', record: '5' }] }],
    ['no values', { userId: 10086, date: today, targetList: [] }],
    ['a day to come', { userId: 10086, date: '29991231', targetList: [{ targetId: '6', record: '70' }] }],
  ])('refuses %s', async (_, body) => {
    expect((await post('patient/body/edit', body)).code).toBe(500);
  });

  it('deletes a stored record, and only records that exist', async () => {
    const day: Item[] = (await get('patient/body/dayRecord', { queryUserId: 10086, date: yesterday })).body;
    const withValue = day.find((i) => i.targetValue !== undefined);
    expect(withValue).toBeDefined();
    // One unknown id makes the whole request fail. The next call deletes the same record with
    // success, which shows that the refused one removed nothing.
    expect((await post('patient/body/delete', { healthRecordIds: [withValue?.id, 1], data: 1 })).code).toBe(
      500,
    );
    expect((await post('patient/body/delete', { healthRecordIds: [withValue?.id], data: 1 })).code).toBe(200);
    const again: Item[] = (await get('patient/body/dayRecord', { queryUserId: 10086, date: yesterday })).body;
    expect(again.find((i) => i.targetId === withValue?.targetId)?.targetValue).toBeUndefined();
  });

  it('adds a member only with the code sent to their phone, and never removes the user', async () => {
    const add = { userId: 10086, phoneNumber: '13600003388', familyMemberId: 20088, relationCode: 2 };
    // No code has been sent yet, so even the right digits are refused. The same request passes
    // once the SMS call has stored the code for that phone.
    expect((await post('patient/patient/add', { ...add, verifyCode: '1234' })).msg).toBe('验证码错误');
    await get('patient/sms/sendVerifyCode', { phone: '13600003388' });
    expect((await post('patient/patient/add', { ...add, verifyCode: '1234' })).code).toBe(200);
    const family = (await get('patient/patient/familyList', { userId: 10086 })).body;
    // The order matters: a new member is added at the end of the family.
    expect(family.map((e: { name: string }) => e.name)).toStrictEqual([
      '林晓月',
      '林建华',
      '陈一诺',
      '王秀兰',
    ]);
    // 501 is the id of the user's own family entry, not a person's id, although the parameter is
    // called familyMemberId.
    expect((await get('patient/patient/delete', { familyMemberId: 501 })).msg).toBe('不能删除本人');
  });

  it('scores the days of a period, oldest first', async () => {
    const week = (await get('patient/body/getRecordsByDateType', { queryUserId: 20031, dateType: 1 })).body;
    expect(week.length).toBeGreaterThan(4);
    const dates = week.map((r: { recordDate: number }) => r.recordDate);
    // The copy is needed because sort() works in place, and the list would otherwise be compared
    // with itself.
    expect([...dates].sort()).toStrictEqual(dates);
    const half = (await get('patient/body/getRecordsByDateType', { queryUserId: 20031, dateType: 3 })).body;
    // Type 3 asks for 180 days; the lower bound leaves room for days that have no score.
    expect(half.length).toBeGreaterThan(150);
  });
});
