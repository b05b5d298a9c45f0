import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import fixture from '../fixtures/menses/menses.json';
import userInfo from '../fixtures/public/user_info.json';
import type { StandIn } from '../stand_in';

// The period calendar's service: the cycle setting, the recorded periods and each day's record,
// day kinds computed from both, a history of past periods and their blood-loss charts, whose
// scores are computed on each save. Days are local dates kept as offsets from today, so the
// recorded periods always lie in the recent past. Everything saved is kept in memory.

type Json = Record<string, unknown>;

interface DayRecord {
  id: number;
  recordDate: string;
  painLevel: number | null;
  volumeLevel: number | null;
  viscosity: number | null;
  bloodClot: number | null;
  color: number | null;
  remark: string | null;
}

interface Period {
  id: number;
  start: string;
  // null while the period runs
  end: string | null;
  expectedTime: number;
}

interface PbacDay {
  id: number;
  recordDate: string;
  tamponOne: number;
  tamponThree: number;
  tamponFour: number;
  clotSmall: number;
  clotBig: number;
}

interface Pbac {
  days: PbacDay[];
  lost: { lostSmall: number; lostBig: number; lostCust: number; useClotFlag: number } | null;
}

interface Setting {
  id: number | null;
  userId: number | null;
  cycle: number;
  intervalTime: number;
  lastTime: string;
  cycleForecast: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');

function text(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function parse(t: string): Date {
  const [y, m, d] = t.split('-').map(Number);
  return new Date(y, m - 1, d);
}

function plus(t: string, days: number): string {
  const d = parse(t);
  d.setDate(d.getDate() + days);
  return text(d);
}

function between(a: string, b: string): number {
  return Math.round((parse(b).getTime() - parse(a).getTime()) / 86_400_000);
}

const today = () => text(new Date());

function freshState() {
  const { cycle, intervalTime } = fixture.setting;
  const periods: Period[] = [];
  // the newest past period starts some days back, the others a cycle (give or take) before
  let start = plus(today(), -fixture.lastStartDaysAgo);
  for (let i = 0; i < fixture.historyCount; i++) {
    const drift = ((i * 7) % 5) - 2;
    periods.unshift({
      id: 5000 + fixture.historyCount - i,
      start,
      end: plus(start, cycle - 1 + (i % 2)),
      expectedTime: drift,
    });
    start = plus(start, -(intervalTime + drift));
  }
  const setting: Setting = {
    id: fixture.setting.id,
    userId: userInfo.id,
    cycle,
    intervalTime,
    lastTime: periods[periods.length - 1].start,
    cycleForecast: fixture.setting.cycleForecast,
  };
  return {
    setting: setting as Setting | null,
    periods,
    records: new Map<string, DayRecord>(),
    pbac: new Map<number, Pbac>(),
    nextId: 70001,
  };
}

let state = freshState();

function resetMensesState(): void {
  state = freshState();
}

// For tests that look at what was saved, or start without a setting.
export const mensesStandIn = {
  record(day: string): DayRecord | undefined {
    const r = state.records.get(day);
    return r ? { ...r } : undefined;
  },
  periods(): Period[] {
    return state.periods.map((p) => ({ ...p }));
  },
  setting(): Setting | null {
    return state.setting ? { ...state.setting } : null;
  },
  clearSetting(): void {
    state.setting = null;
  },
};

function periodOf(day: string): Period | undefined {
  return state.periods.find((p) => p.start <= day && day <= (p.end ?? today()));
}

function recordFor(day: string): DayRecord {
  let r = state.records.get(day);
  if (!r) {
    r = {
      id: state.nextId++,
      recordDate: day,
      painLevel: null,
      volumeLevel: null,
      viscosity: null,
      bloodClot: null,
      color: null,
      remark: null,
    };
    state.records.set(day, r);
  }
  return r;
}

// The predicted kind of a day from the newest period's start and the setting.
function predictedKind(day: string): string {
  const s = state.setting;
  if (!s?.cycleForecast || s.intervalTime <= 0) return '';
  const last = state.periods[state.periods.length - 1]?.start ?? s.lastTime;
  if (!last) return '';
  const offset = between(last, day);
  if (offset < 0) return '安全期';
  const inCycle = offset % s.intervalTime;
  if (offset >= s.intervalTime && inCycle < s.cycle) return '预测经期';
  const ovulation = s.intervalTime - 14;
  if (inCycle === ovulation) return '排卵日';
  if (inCycle >= ovulation - 5 && inCycle <= ovulation + 4) return '易孕期';
  return '安全期';
}

function kindOf(day: string): string {
  return periodOf(day) ? '记录经期' : predictedKind(day);
}

const EXPLAIN: Record<string, string> = {
  记录经期: '经期中，注意保暖，避免剧烈运动',
  预测经期: '预计经期，请提前做好准备',
  易孕期: '易孕期，受孕几率较高',
  排卵日: '排卵日，受孕几率最高',
  安全期: '安全期，受孕几率较低',
  '': '记录经期，了解自己的生理周期',
};

function historyItem(p: Period, next: Period | undefined): Json {
  const end = p.end ?? today();
  return {
    id: p.id,
    userId: userInfo.id,
    startDate: p.start,
    endDate: end,
    cycle: between(p.start, end) + 1,
    intervalTime: next ? between(p.start, next.start) : (state.setting?.intervalTime ?? null),
    expectedTime: p.expectedTime,
  };
}

function pbacOf(p: Period): Pbac {
  let chart = state.pbac.get(p.id);
  if (!chart) {
    const length = between(p.start, p.end ?? today()) + 1;
    chart = {
      days: Array.from({ length }, (_, i) => {
        const counts = fixture.pbacDays[i] ?? {
          tamponOne: 0,
          tamponThree: 0,
          tamponFour: 0,
          clotSmall: 0,
          clotBig: 0,
        };
        return { id: p.id * 100 + i, recordDate: plus(p.start, i), ...counts };
      }),
      lost: null,
    };
    state.pbac.set(p.id, chart);
  }
  return chart;
}

function pbacAnswer(chart: Pbac): Json {
  const tamponTotal = chart.days.reduce((s, d) => s + d.tamponOne + d.tamponThree * 5 + d.tamponFour * 20, 0);
  const clotTotal = chart.days.reduce((s, d) => s + d.clotSmall + d.clotBig * 5, 0);
  const lost = chart.lost;
  const lostTotal = lost
    ? lost.useClotFlag === 1
      ? lost.lostSmall + lost.lostBig * 5
      : lost.lostCust
    : null;
  return {
    tamponDetailVO: {
      tamponLst: chart.days.map(({ id, recordDate, tamponOne, tamponThree, tamponFour }) => ({
        id,
        recordDate,
        tamponOne,
        tamponThree,
        tamponFour,
      })),
      tamponTotal,
    },
    clotDetailVO: {
      clotList: chart.days.map(({ id, recordDate, clotSmall, clotBig }) => ({
        id,
        recordDate,
        clotSmall,
        clotBig,
      })),
      clotTotal,
    },
    total: tamponTotal + clotTotal,
    lostDetailVO: lost ? { lostVO: { ...lost }, lostTotal } : null,
  };
}

async function formBody(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

async function jsonBody(request: Request): Promise<Json> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
  } catch {
    return {};
  }
}

const count = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0);
const levelOr = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const BASE = '*/patient/menstruation';

const handlers = [
  http.get(
    `${BASE}/calendar`,
    withAuth(({ request }) => {
      const yearMonth = new URL(request.url).searchParams.get('yearMonth') ?? '';
      if (!/^\d{4}-\d{2}$/.test(yearMonth)) return fail(400, '月份格式错误');
      const first = `${yearMonth}-01`;
      const days = new Date(Number(yearMonth.slice(0, 4)), Number(yearMonth.slice(5)), 0).getDate();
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
      const inPeriod = periodOf(date) !== undefined && date <= today();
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
      if (periodOf(day)) return ok(null);
      // a day right after a period extends it; any other day starts a new one
      const before = state.periods.find((p) => p.end !== null && plus(p.end, 1) === day);
      if (before) before.end = null;
      else {
        state.periods.push({ id: state.nextId++, start: day, end: null, expectedTime: 0 });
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
      if (typeof day !== 'string' || !periodOf(day)) return fail(400, '该日没有经期记录');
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
      for (const day of [...state.records.keys()])
        if (day > end && day <= (period.end ?? today())) state.records.delete(day);
      if (end < period.start) {
        state.periods.splice(state.periods.indexOf(period), 1);
        return ok('经期记录已删除');
      }
      period.end = end;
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
      state.setting = {
        id: state.setting?.id ?? state.nextId++,
        userId: userInfo.id,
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
      const current = Math.max(1, Number(q.get('current') ?? 1) || 1);
      const size = Math.max(1, Number(q.get('size') ?? 20) || 20);
      const closed = state.periods.filter((p) => p.end !== null);
      // newest first
      const items = closed.map((p, i) => historyItem(p, closed[i + 1])).reverse();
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
      const records = Array.from({ length }, (_, i) => {
        const day = plus(period.start, i);
        const saved = state.records.get(day);
        return {
          id: saved?.id ?? period.id * 100 + i,
          userId: userInfo.id,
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
      const day = pbacOf(period).days.find((d) => d.id === body.id);
      if (!day) return fail(404, '该日没有记录');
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
