/*
 * Holds the period data in one `state` object and does the date arithmetic and scoring on it. A
 * fresh state lays out past periods backwards from today using the fixture's cycle numbers.
 * Lookups go from a day to its period, and from there to a stored record or a chart, both made on
 * first request. Day kinds and scores are not stored but worked out on each call, so they follow
 * every change to the periods, setting or charts.
 */
import fixture from '../fixtures/menses/menses.json';
import { FIRST_PATIENT } from '../world';

// What the period calendar keeps (the setting, the periods, each day's record) and the day kinds
// and blood-loss charts worked out from it, for menses.ts.

export type Json = Record<string, unknown>;

/**
 * A null level or remark means not filled in. The map in `state` is keyed by `recordDate`, so a
 * day has one record at most.
 */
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

/**
 * The start and end days both belong to the period.
 */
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

/**
 * Built from parts to get local midnight; `new Date('2025-03-01')` would be read as UTC and could
 * fall on the day before in zones behind it.
 */
function parse(t: string): Date {
  const [y, m, d] = t.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/**
 * `setDate` carries over month and year ends: `2025-01-31` plus 1 is `2025-02-01`, and negative
 * numbers go back.
 */
export function plus(t: string, days: number): string {
  const d = parse(t);
  d.setDate(d.getDate() + days);
  return text(d);
}

/**
 * Negative when `b` comes before `a`. Rounding absorbs clock changes, when a local day lasts 23 or
 * 25 hours: 23 / 24 still rounds to 1.
 */
export function between(a: string, b: string): number {
  return Math.round((parse(b).getTime() - parse(a).getTime()) / 86_400_000);
}

export const today = () => text(new Date());

function freshState() {
  const { cycle, intervalTime } = fixture.setting;
  const periods: Period[] = [];
  // the newest past period starts some days back, the others a cycle (give or take) before
  let start = plus(today(), -fixture.lastStartDaysAgo);
  for (let i = 0; i < fixture.historyCount; i++) {
    // Runs through -2, 0, 2, -1, 1 and repeats, so intervals vary without being random and a reset
    // gives the same pattern.
    const drift = ((i * 7) % 5) - 2;
    // The loop walks back in time, so adding at the front leaves the list oldest first. With 25
    // periods the newest gets id 5025 and the oldest 5001, and lengths alternate between `cycle`
    // and one day more.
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
    userId: FIRST_PATIENT.id,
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

/**
 * A reset puts a new object here. Importers see it through the live binding as long as they read
 * `state` at each use and do not hold on to the old object.
 */
export let state = freshState();

export function resetMensesState(): void {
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

/**
 * An open period counts up to today, so a future day is not part of it. Dates are compared as
 * text, which works for the padded form.
 */
export function periodOf(day: string): Period | undefined {
  return state.periods.find((p) => p.start <= day && day <= (p.end ?? today()));
}

/**
 * Returns the stored record, not a copy, so changes by the caller are saved. It does not check
 * that the day lies in a period; that is up to the caller.
 */
export function recordFor(day: string): DayRecord {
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
  // With an interval of 28 and a cycle of 5, counted from the last start: `ovulation` is 14,
  // offsets 9 to 13 and 15 to 18 are fertile, and 28 to 32 are the next predicted period.
  const offset = between(last, day);
  if (offset < 0) return '安全期';
  const inCycle = offset % s.intervalTime;
  // The first interval is left out because its period is the recorded one; days after an early end
  // must not show as predicted.
  if (offset >= s.intervalTime && inCycle < s.cycle) return '预测经期';
  const ovulation = s.intervalTime - 14;
  // Must come before the range test below, which includes this day as well.
  if (inCycle === ovulation) return '排卵日';
  if (inCycle >= ovulation - 5 && inCycle <= ovulation + 4) return '易孕期';
  return '安全期';
}

export function kindOf(day: string): string {
  // A recorded period wins over any prediction for the same day.
  return periodOf(day) ? '记录经期' : predictedKind(day);
}

export const EXPLAIN: Record<string, string> = {
  记录经期: '经期中，注意保暖，避免剧烈运动',
  预测经期: '预计经期，请提前做好准备',
  易孕期: '易孕期，受孕几率较高',
  排卵日: '排卵日，受孕几率最高',
  安全期: '安全期，受孕几率较低',
  '': '记录经期，了解自己的生理周期',
};

export function historyItem(p: Period, next: Period | undefined): Json {
  const end = p.end ?? today();
  return {
    id: p.id,
    userId: FIRST_PATIENT.id,
    startDate: p.start,
    endDate: end,
    cycle: between(p.start, end) + 1,
    intervalTime: next ? between(p.start, next.start) : (state.setting?.intervalTime ?? null),
    expectedTime: p.expectedTime,
  };
}

/**
 * Makes the chart once and keeps it under the period's id, so later edits work on the same object.
 * Day ids are the period id times 100 plus the index: the third day of 5003 is 500302.
 */
export function pbacOf(p: Period): Pbac {
  let chart = state.pbac.get(p.id);
  if (!chart) {
    const length = between(p.start, p.end ?? today()) + 1;
    chart = {
      days: Array.from({ length }, (_, i) => {
        // Days beyond the fixture's list start with zero counts.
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

export function pbacAnswer(chart: Pbac): Json {
  // The counts weigh 1, 5 and 20: a day with 1, 2 and 1 adds 1 + 10 + 20 = 31.
  const tamponTotal = chart.days.reduce((s, d) => s + d.tamponOne + d.tamponThree * 5 + d.tamponFour * 20, 0);
  const clotTotal = chart.days.reduce((s, d) => s + d.clotSmall + d.clotBig * 5, 0);
  const lost = chart.lost;
  // With the flag at 1, 2 small and 1 big give 7; otherwise the custom figure is taken as entered.
  // Null means nothing was entered yet, which differs from a score of 0.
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
