/*
 * Answers the period calendar's requests by checking the input, then reading or changing the
 * shared `state` of the store module. Recording and finishing change the list of periods, from
 * which the calendar, the day details, the history and the charts are worked out on request. Day
 * records and charts are made on first use and then edited in place. Failed checks return before
 * anything is stored, and a reset swaps the whole state for a fresh one.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/menses/menses.json';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';
import {
  between,
  EXPLAIN,
  historyItem,
  type Json,
  kindOf,
  pbacAnswer,
  pbacOf,
  periodOf,
  plus,
  recordFor,
  resetMensesState,
  state,
  today,
} from './menses_store';

// the stand-in tests reach what was saved here
export { mensesStandIn } from './menses_store';

// The period calendar's service: the cycle setting, the recorded periods and each day's record,
// day kinds computed from both, a history of past periods and their blood-loss charts, whose
// scores are computed on each save. Days are local dates kept as offsets from today, so the
// recorded periods always lie in the recent past. Everything saved is kept in memory.

async function formBody(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

/**
 * Bodies that fail to parse, and arrays or plain values, become an empty object, so handlers can
 * read fields directly and let their own checks turn down what is missing.
 */
async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

/**
 * 2.5, -1 and the text `3` all become 0. In the setting handler this makes `count(x) < 1` a test
 * for a positive whole number.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0);
/**
 * A level that is not a whole number is stored as null, the same value an unfilled level has.
 */
const levelOr = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
/**
 * Fixed-width, zero-padded dates sort as text in calendar order, which the `<` and `>` comparisons
 * in these handlers rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const BASE = '*/patient/menstruation';

const handlers = [
  http.get(
    `${BASE}/calendar`,
    withAuth(({ request }) => {
      const yearMonth = new URL(request.url).searchParams.get('yearMonth') ?? '';
      if (!/^\d{4}-\d{2}$/.test(yearMonth)) return fail(400, '月份格式错误');
      const first = `${yearMonth}-01`;
      // The month in the text counts from 1, so using it as a zero-based month with day 0 steps
      // back to the last day wanted: `2024-02` gives `new Date(2024, 2, 0)`, 29 February.
      const days = new Date(Number(yearMonth.slice(0, 4)), Number(yearMonth.slice(5)), 0).getDate();
      // Days without a kind are dropped, so with prediction off the answer holds just the recorded
      // days.
      const list = Array.from({ length: days }, (_, i) => plus(first, i))
        .map((date) => ({ date, type: kindOf(date) }))
        .filter((d) => d.type !== '');
      return ok(list);
    }),
  ),
  http.post(
    `${BASE}/getInfo`,
    withAuth(async ({ request }) => {
      const date = (await formBody(request)).get('date') ?? '';
      if (!DAY.test(date)) return fail(400, '日期格式错误');
      // An open period already stops at today in `periodOf`, but a closed one may end later, hence
      // the second test: no record is made for a day still to come.
      const inPeriod = periodOf(date) !== undefined && date <= today();
      // Asking about a period day stores an empty record if there is none, so the id sent here is
      // the one a later update works on. The answer carries a copy.
      return ok({
        explain: EXPLAIN[kindOf(date)] ?? '',
        record: inPeriod ? { ...recordFor(date) } : null,
        openForecast: state.setting?.cycleForecast ?? false,
      });
    }),
  ),
  http.post(
    `${BASE}/record`,
    withAuth(async ({ request }) => {
      const day = (await jsonBody(request)).recordDate;
      if (typeof day !== 'string' || !DAY.test(day)) return fail(400, '日期格式错误');
      if (day > today()) return fail(400, '不能记录未来的经期');
      // Recording a day that a period already covers succeeds without a change, so a repeated
      // request adds no second period.
      if (periodOf(day)) return ok(null);
      // a day right after a period extends it; any other day starts a new one
      const before = state.periods.find((p) => p.end !== null && plus(p.end, 1) === day);
      // Clearing the end sets the period running again, so it now reaches to today. A period that
      // ended yesterday and is extended with today simply gains one day.
      if (before) before.end = null;
      else {
        state.periods.push({ id: state.nextId++, start: day, end: null, expectedTime: 0 });
        // The list must stay oldest first: prediction takes the last entry as the newest period,
        // and the history measures intervals between neighbours.
        state.periods.sort((a, b) => (a.start < b.start ? -1 : 1));
      }
      return ok(null);
    }),
  ),
  http.post(
    `${BASE}/update`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const day = body.recordDate;
      // `recordFor` creates a record for whatever day it is given, so days outside a period have
      // to be turned away before it is called.
      if (typeof day !== 'string' || !periodOf(day)) return fail(400, '该日没有经期记录');
      // This is the stored object itself, so the assignments below are the save. A level missing
      // from the body is reset to null, which is why callers send the whole record.
      const r = recordFor(day);
      r.painLevel = levelOr(body.painLevel);
      r.volumeLevel = levelOr(body.volumeLevel);
      r.viscosity = levelOr(body.viscosity);
      r.bloodClot = levelOr(body.bloodClot);
      r.color = levelOr(body.color);
      r.remark = typeof body.remark === 'string' ? body.remark.slice(0, 500) : null;
      return ok(null);
    }),
  ),
  http.post(
    `${BASE}/finish`,
    withAuth(async ({ request }) => {
      const form = await formBody(request);
      const date = form.get('date') ?? '';
      const period = periodOf(date);
      if (!period) return fail(400, '当前不在经期中');
      // "false" leaves the day out of the period
      const end = form.get('saveToday') === 'true' ? date : plus(date, -1);
      // Removes the records of days cut off the end. It has to run before `period.end` is changed,
      // because the old end is the upper limit of what may be deleted; later periods keep their
      // records. The keys are copied first since the loop deletes from the map.
      for (const day of [...state.records.keys()])
        if (day > end && day <= (period.end ?? today())) state.records.delete(day);
      // Finishing on the first day without keeping it puts the end one day before the start. No
      // day is left, so the period goes too.
      if (end < period.start) {
        state.periods.splice(state.periods.indexOf(period), 1);
        return ok('经期记录已删除');
      }
      period.end = end;
      // Both ends count: from the 3rd to the 4th `between` gives 1, and the notice says 2 days.
      return ok(fixture.notice.replace('{n}', String(between(period.start, end) + 1)));
    }),
  ),
  http.get(
    `${BASE}/setting`,
    withAuth(() => ok(state.setting ? { ...state.setting } : null)),
  ),
  http.post(
    `${BASE}/setting`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const keys = Object.keys(body);
      // A lone `cycleForecast: true` is the switch for prediction and needs an existing setting to
      // act on. Any other body falls through and must hold the complete setting.
      if (keys.length === 1 && body.cycleForecast === true) {
        if (!state.setting) return fail(400, '请先完成生理期设置');
        state.setting.cycleForecast = true;
        return ok(null);
      }
      const { cycle, intervalTime, lastTime, cycleForecast } = body;
      if (
        count(cycle) < 1 ||
        count(intervalTime) < 1 ||
        typeof lastTime !== 'string' ||
        !DAY.test(lastTime) ||
        typeof cycleForecast !== 'boolean'
      )
        return fail(400, '设置信息不完整');
      // Replaces the setting as a whole but carries its id over, so saving again does not look
      // like a new one. The casts hold because the check above let through positive whole numbers
      // only.
      state.setting = {
        id: state.setting?.id ?? state.nextId++,
        userId: FIRST_PATIENT.id,
        cycle: cycle as number,
        intervalTime: intervalTime as number,
        lastTime,
        cycleForecast,
      };
      return ok(null);
    }),
  ),
  http.get(
    `${BASE}/history`,
    withAuth(({ request }) => {
      const q = new URL(request.url).searchParams;
      // Text that is no number gives NaN, and `||` turns it into the default, as it does 0;
      // negative values are raised to 1.
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      const size = Math.max(1, Number(q.get('size') ?? 20) || 20);
      const closed = state.periods.filter((p) => p.end !== null);
      // newest first
      const items = closed.map((p, i) => historyItem(p, closed[i + 1])).reverse();
      // With 25 items and a size of 20 there are 2 pages, the second holding items 20 to 24. A
      // page past the end has empty data.
      return ok({
        current,
        size,
        pages: Math.ceil(items.length / size),
        total: items.length,
        data: items.slice((current - 1) * size, current * size),
      });
    }),
  ),
  http.get(
    `${BASE}/history/:id`,
    withAuth(({ params }) => {
      const period = state.periods.find((p) => p.id === Number(params.id));
      if (!period) return fail(404, '记录不存在');
      const length = between(period.start, period.end ?? today()) + 1;
      // Days never saved show sample levels that repeat after six days, and nothing is stored for
      // them; their id is derived, so the second day of period 5003 gets 500301. The levels test
      // `saved` and not the value itself, so that a saved null stays null.
      const records = Array.from({ length }, (_, i) => {
        const day = plus(period.start, i);
        const saved = state.records.get(day);
        return {
          id: saved?.id ?? period.id * 100 + i,
          userId: FIRST_PATIENT.id,
          recordDate: `${day} 00:00:00`,
          painLevel: saved ? saved.painLevel : [6, 4, 2, null, 0, 1][i % 6],
          volumeLevel: saved ? saved.volumeLevel : [2, 3, 2, 1, 1, 1][i % 6],
          viscosity: saved ? saved.viscosity : [2, 2, 1, 1, null, 1][i % 6],
          bloodClot: saved ? saved.bloodClot : [1, 2, 1, 1, 1, 1][i % 6],
          color: saved ? saved.color : [2, 2, 3, 2, 1, 1][i % 6],
          historyId: period.id,
        };
      });
      return ok({ records, abnormal: fixture.abnormal });
    }),
  ),
  http.post(
    `${BASE}/pbac/update`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const period = state.periods.find((p) => p.id === body.historyId);
      if (!period) return fail(404, '记录不存在');
      // The chart is built on first use, with day ids that follow from the period's id, so the ids
      // a client got from the chart request match here. The found day is the stored one and is
      // changed in place.
      const day = pbacOf(period).days.find((d) => d.id === body.id);
      if (!day) return fail(404, '该日没有记录');
      // The presence of `tamponOne` decides which half of the day is replaced. Counts left out of
      // that half become 0, and the other half keeps its values.
      if ('tamponOne' in body) {
        day.tamponOne = count(body.tamponOne);
        day.tamponThree = count(body.tamponThree);
        day.tamponFour = count(body.tamponFour);
      } else {
        day.clotSmall = count(body.clotSmall);
        day.clotBig = count(body.clotBig);
      }
      return ok(null);
    }),
  ),
  http.post(
    `${BASE}/pbac/lost`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const period = state.periods.find((p) => p.id === body.id);
      if (!period) return fail(404, '记录不存在');
      const chart = pbacOf(period);
      const before = chart.lost ?? { lostSmall: 0, lostBig: 0, lostCust: 0, useClotFlag: 0 };
      // The flag chooses between small and big counts and one custom figure. Spreading `before`
      // keeps the numbers of the way not chosen, so switching back and forth does not lose them.
      chart.lost =
        body.useClotFlag === 1
          ? { ...before, lostSmall: count(body.lostSmall), lostBig: count(body.lostBig), useClotFlag: 1 }
          : { ...before, lostCust: count(body.lostCust), useClotFlag: 0 };
      return ok(null);
    }),
  ),
  http.get(
    `${BASE}/pbac/:id`,
    withAuth(({ params }) => {
      const period = state.periods.find((p) => p.id === Number(params.id));
      if (!period) return fail(404, '记录不存在');
      return ok(pbacAnswer(pbacOf(period)));
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetMensesState };
