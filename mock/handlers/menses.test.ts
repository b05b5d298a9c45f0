/*
 * Drives the period handlers through `fetch` and checks both their answers and what the store
 * kept. Dates are worked out from the current day, because the store lays its periods out
 * backwards from today. Two senders are needed: `getInfo` and `finish` read a form body, the other
 * posts read JSON.
 */
import { describe, expect, it } from 'vitest';
import { mensesStandIn } from './menses';

const API = 'https://api-test.qxhealth.example/patient/menstruation/';
const auth = { Authorization: 'tok-1' };

const get = (path: string) => fetch(API + path, { headers: auth }).then((r) => r.json());
const postJson = (path: string, body: unknown) =>
  fetch(API + path, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { ...auth, 'Content-Type': 'application/json' },
  }).then((r) => r.json());
const postForm = (path: string, body: Record<string, string>) =>
  fetch(API + path, {
    method: 'POST',
    body: new URLSearchParams(body).toString(),
    headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
  }).then((r) => r.json());

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since the store counts in local days; `toISOString` could give a
 * neighbouring date. `setDate` with zero or a negative number rolls back into the month before.
 */
function dayAgo(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('the stand-in period service', () => {
  it('paints only recorded days until prediction is on, then every day of the month', async () => {
    const month = dayAgo(20).slice(0, 7);
    const off = await get(`calendar?yearMonth=${month}`);
    // `every` also passes on an empty list, so the next check is what proves that a recorded day
    // was returned.
    expect(off.body.every((d: { type: string }) => d.type === '记录经期')).toBe(true);
    expect(off.body.map((d: { date: string }) => d.date)).toContain(dayAgo(20));
    // A body with this single key switches prediction on and leaves the rest of the setting alone.
    await postJson('setting', { cycleForecast: true });
    const on = await get(`calendar?yearMonth=${month}`);
    const kinds = new Set(on.body.map((d: { type: string }) => d.type));
    expect([...kinds].sort()).toEqual(expect.arrayContaining(['安全期', '记录经期']));
    // Day 0 is the last day of the month before: for `2025-03` this is `new Date(2025, 3, 0)`, 31
    // March, so 31 entries are expected.
    expect(on.body.length).toBe(new Date(Number(month.slice(0, 4)), Number(month.slice(5)), 0).getDate());
  });

  it('records a day, keeps its symptoms and ends the period with a text notice', async () => {
    const day = dayAgo(3);
    await postJson('record', { recordDate: day });
    const info = await postForm('getInfo', { date: day });
    expect(info.body.record).toMatchObject({ recordDate: day, painLevel: null });
    await postJson('update', { ...info.body.record, painLevel: 4, remark: '有点累' });
    expect(mensesStandIn.record(day)).toMatchObject({ painLevel: 4, remark: '有点累' });
    // `saveToday` of `false` moves the end to the day before the date sent, so the period runs
    // from three days ago to two days ago: 2 days.
    const end = await postForm('finish', { date: dayAgo(1), saveToday: 'false' });
    expect(end.body).toContain('经期共2天');
    expect(mensesStandIn.periods().at(-1)).toMatchObject({ start: day, end: dayAgo(2) });
  });

  it('pages about 25 periods, newest first, and scores the blood-loss chart on each save', async () => {
    const first = await get('history?current=1&size=20');
    expect(first.body).toMatchObject({ current: 1, pages: 2, total: 25 });
    expect(first.body.data[0].startDate > first.body.data[1].startDate).toBe(true);
    const id = first.body.data[0].id;
    const before = (await get(`pbac/${id}`)).body;
    const day = before.tamponDetailVO.tamponLst[0];
    await postJson('pbac/update', {
      historyId: id,
      id: day.id,
      recordDate: day.recordDate,
      tamponOne: 0,
      tamponThree: 0,
      tamponFour: 1,
    });
    await postJson('pbac/lost', { id, lostSmall: 2, lostBig: 1, useClotFlag: 1 });
    const after = (await get(`pbac/${id}`)).body;
    // The day now scores 1 * 20, and 7 is what it scored before the update.
    expect(after.tamponDetailVO.tamponTotal).toBe(before.tamponDetailVO.tamponTotal - 7 + 20);
    // 2 small and 1 big give 2 + 1 * 5 = 7; `lostCust` stays 0 because it was not entered.
    expect(after.lostDetailVO).toEqual({
      lostVO: { lostSmall: 2, lostBig: 1, lostCust: 0, useClotFlag: 1 },
      lostTotal: 7,
    });
    // The lost score is reported beside the total and is not part of it.
    expect(after.total).toBe(after.tamponDetailVO.tamponTotal + after.clotDetailVO.clotTotal);
  });
});
