/*
 * Holds the medication plans in memory and works out their doses on demand instead of storing
 * them. A day's schedule asks each plan for its times, groups the plans by time and looks up each
 * dose in the set of taken ones. Doses are identified by a text key of plan, day and minute, which
 * reading and marking must build alike. Number ids stand for these keys in requests and stay the
 * same until the store is rebuilt.
 */
import catalogue from '../fixtures/plan_medicine/drug_catalogue.json';
import plans from '../fixtures/plan_medicine/drug_plans.json';
import { FIRST_PATIENT } from '../world';

// The stand-in's medication plans and the doses they produce. A plan runs for its cycle of days
// from its first reminder; its doses on a day follow its mode. Taken doses are kept per reminder
// and dose moment, so a day reads back what was marked on it.

export const PATIENT_ID = FIRST_PATIENT.id;

export type Frequency = '日' | '周' | '间隔';

/**
 * The mode decides which reminder fields count; those of the other modes stay empty.
 */
export interface StoredPlan {
  id: number;
  drugName: string;
  drugDose: string;
  doseUnit: string;
  /**
   * A number of days kept as text, turned into a number where the course is measured.
   */
  drugCycle: string;
  drugFrequency: Frequency;
  remindTimesOfDay: string[];
  /**
   * Numbered as Date.getDay does, with 0 for Sunday.
   */
  remindWeekDays: number[];
  remindTimeOfWeek: string;
  // "yyyy-MM-dd HH:mm:ss"
  firstRemindTime: string;
  /**
   * One of STEPS for an interval plan, otherwise ''.
   */
  step: string;
  isRemind: boolean;
  stopped: boolean;
  drugContraindication: string;
  gmtCreate: string;
}

/**
 * The accepted steps. stepDays reads a single digit with a unit, or the monthly one, so a step of
 * another shape added here would be counted as one day.
 */
export const STEPS = ['1天', '2天', '3天', '4天', '5天', '6天', '1周', '2周', '3周', '4周', '每月'];
const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];

interface Store {
  plans: StoredPlan[];
  nextPlanId: number;
  // "planId|yyyy-MM-dd HH:mm" of every dose taken
  taken: Set<string>;
  // reminder ids, handed out as the doses are first shown
  remindIds: Map<string, number>;
  /**
   * The reverse of remindIds, needed because a mark arrives with the number only. Both maps are
   * filled together.
   */
  remindKeys: Map<number, string>;
  nextRemindId: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeOf = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
export const stamp = (d: Date) => `${dayOf(d)} ${timeOf(d)}`;

/**
 * Date rolls a day past the month's end into the next month: "2024-02-30" becomes 1 March, whose
 * day is no longer 30, so the text is refused.
 */
export function readDay(text: string | null): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getDate() === Number(m[3]) ? d : undefined;
}

// "HH:mm" of a time text with or without seconds; undefined when it is none
export function hourMinute(text: string): string | undefined {
  // "07:00:30" gives "07:00", while "24:00" and "7:00" give undefined.
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text);
  return m && Number(m[1]) < 24 && Number(m[2]) < 60 ? `${m[1]}:${m[2]}` : undefined;
}

function daysBetween(from: Date, to: Date): number {
  const a = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const b = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  // Both ends are local midnights, and rounding absorbs a change of clocks: a day of 23 hours is
  // 0.96 of a day and still counts as 1.
  return Math.round((b.getTime() - a.getTime()) / 86_400_000);
}

function fresh(): Store {
  const now = new Date();
  const stored = plans.map((p): StoredPlan => {
    // Subtracting from the day of the month may give zero or less; Date then carries into the
    // month before.
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - p.startDaysAgo, 7, 30, 0);
    return {
      id: p.id,
      drugName: p.drugName,
      drugDose: p.drugDose,
      doseUnit: p.doseUnit,
      drugCycle: p.drugCycle,
      drugFrequency: p.drugFrequency as Frequency,
      remindTimesOfDay: p.remindTimesOfDay ?? [],
      remindWeekDays: p.remindWeekDays ?? [],
      remindTimeOfWeek: p.remindTimeOfWeek ?? '',
      firstRemindTime: stamp(start),
      step: '',
      isRemind: p.isRemind,
      stopped: p.stopped,
      drugContraindication: p.drugContraindication,
      gmtCreate: stamp(start),
    };
  });
  // New ids continue above the highest in the fixture. Taken marks and reminder ids start empty,
  // so ids handed out before a reset no longer name their doses.
  return {
    plans: stored,
    nextPlanId: Math.max(...stored.map((p) => p.id)) + 1,
    taken: new Set(),
    remindIds: new Map(),
    remindKeys: new Map(),
    nextRemindId: 880001,
  };
}

let store = fresh();

export function resetMedicineStore(): void {
  store = fresh();
}

export function planById(id: number): StoredPlan | undefined {
  return store.plans.find((p) => p.id === id);
}

export function plansOf(stopped: boolean): StoredPlan[] {
  // the newest first, as the service lists them
  return store.plans.filter((p) => p.stopped === stopped).sort((a, b) => b.id - a.id);
}

export function addPlan(plan: Omit<StoredPlan, 'id'>): StoredPlan {
  // The counter only goes up, so the id of a removed plan is not given out again before a reset
  // and its old marks cannot pass to a new plan.
  const saved = { ...plan, id: store.nextPlanId++ };
  store.plans.push(saved);
  return saved;
}

export function replacePlan(plan: StoredPlan): void {
  // The plan keeps its place in the list; an id that is not there changes nothing.
  store.plans = store.plans.map((p) => (p.id === plan.id ? plan : p));
}

export function removePlan(id: number): boolean {
  const before = store.plans.length;
  store.plans = store.plans.filter((p) => p.id !== id);
  return store.plans.length < before;
}

/**
 * "2周" gives 14 and "3天" gives 3. Text that fits neither form, such as '', counts as 1.
 */
function stepDays(step: string): number | 'month' {
  if (step === '每月') return 'month';
  const m = /^(\d)(天|周)$/.exec(step);
  return m ? Number(m[1]) * (m[2] === '周' ? 7 : 1) : 1;
}

// The "HH:mm" dose times of a plan on a day; none outside its course or while it is stopped.
export function doseTimes(plan: StoredPlan, day: Date): string[] {
  if (plan.stopped) return [];
  // With a T in place of the space the text is an ISO date and time without a zone, which is read
  // as local time.
  const first = new Date(plan.firstRemindTime.replace(' ', 'T'));
  const offset = daysBetween(first, day);
  // The first day has offset 0 and the end is exclusive: a cycle of 14 from 7 March covers offsets
  // 0 to 13, up to 20 March. An unreadable first reminder gives NaN and so no doses.
  if (Number.isNaN(offset) || offset < 0 || offset >= Number(plan.drugCycle)) return [];
  switch (plan.drugFrequency) {
    case '日':
      return plan.remindTimesOfDay.map(hourMinute).filter((t): t is string => t !== undefined);
    case '周': {
      const t = hourMinute(plan.remindTimeOfWeek);
      return t && plan.remindWeekDays.includes(day.getDay()) ? [t] : [];
    }
    case '间隔': {
      const every = stepDays(plan.step);
      // A step of 2 days is due at offsets 0, 2, 4 and so on; the monthly one goes by the day of
      // the month instead of a count of days.
      const due = every === 'month' ? day.getDate() === first.getDate() : offset % every === 0;
      return due ? [`${pad(first.getHours())}:${pad(first.getMinutes())}`] : [];
    }
  }
}

/**
 * The same dose keeps its number however often its day is read, so an id taken from an earlier
 * answer can still be marked.
 */
function remindIdOf(key: string): number {
  let id = store.remindIds.get(key);
  if (id === undefined) {
    id = store.nextRemindId++;
    store.remindIds.set(key, id);
    store.remindKeys.set(id, key);
  }
  return id;
}

// "HH:mm" until the dose, "00:00" once it is due or on another day
function leftTime(day: Date, time: string, now: Date): string {
  if (dayOf(day) !== dayOf(now)) return '00:00';
  const [h, m] = time.split(':').map(Number);
  const due = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
  // Part minutes round up: at 13:05:30 a dose at 18:00 is 294.5 minutes away, which gives 295 and
  // "04:55".
  const minutes = Math.ceil((due.getTime() - now.getTime()) / 60_000);
  return minutes <= 0 ? '00:00' : `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

export function remindTimesText(p: StoredPlan): string {
  switch (p.drugFrequency) {
    case '日':
      return p.remindTimesOfDay.map((t) => hourMinute(t) ?? t).join('、');
    case '周': {
      // Sorts a copy, so the plan keeps the order it was saved in. Days 6 and 4 read "周四、周六".
      const days = [...p.remindWeekDays].sort((a, b) => a - b);
      const text = days.length === 7 ? '每天' : days.map((d) => `周${WEEKDAY_LABELS[d]}`).join('、');
      return `${text} ${hourMinute(p.remindTimeOfWeek) ?? p.remindTimeOfWeek}`;
    }
    case '间隔':
      return `${p.step === '每月' ? '每月' : `每${p.step}`} ${p.firstRemindTime.slice(11, 16)}`;
  }
}

// The day's schedule: its dose times in order, each with the drugs due then.
export function daySchedule(day: Date, now: Date = new Date()) {
  const byTime = new Map<string, StoredPlan[]>();
  // Going through the plans by id fixes the order of the drugs within one dose time.
  for (const p of [...store.plans].sort((a, b) => a.id - b.id)) {
    for (const t of doseTimes(p, day)) byTime.set(t, [...(byTime.get(t) ?? []), p]);
  }
  const date = dayOf(day);
  // Sorting as text puts the times in order because hours and minutes always have two digits.
  const times = [...byTime.keys()].sort();
  return {
    date,
    hourVOS: times.map((time, i) => {
      const left = leftTime(day, time, now);
      const vos = (byTime.get(time) ?? []).map((p) => {
        // Must match the key built in markDoseTime character for character, or marks on a whole
        // time would not show here.
        const key = `${p.id}|${date} ${time}`;
        return {
          id: remindIdOf(key),
          userId: PATIENT_ID,
          drugName: p.drugName,
          drugDose: p.drugDose,
          doseUnit: p.doseUnit,
          drugContraindication: p.drugContraindication,
          status: store.taken.has(key) ? '已完成' : '未完成',
          drugFrequency: p.drugFrequency,
          firstRemindTime: p.firstRemindTime,
          drugCycle: p.drugCycle,
          remindTime: `${date} ${time}:00`,
          remindContent: `请按时服用${p.drugName}`,
          delFlag: p.stopped,
          isRemind: p.isRemind,
          isNotice: false,
          drugPlanId: p.id,
          leftTime: left,
          drugDays: Number(p.drugCycle),
        };
      });
      return {
        time,
        index: i + 1,
        leftTime: left,
        status: vos.every((v) => v.status === '已完成') ? 1 : 0,
        vos,
      };
    }),
  };
}

// One dose by its reminder id; false when the id names no dose.
export function markReminder(remindId: number, taken: boolean): boolean {
  // An id is known only once its dose has been shown in a schedule or marked by its time.
  const key = store.remindKeys.get(remindId);
  if (!key) return false;
  if (taken) store.taken.add(key);
  else store.taken.delete(key);
  return true;
}

// Every dose of one dose time ("yyyy-MM-dd HH:mm"); false when none is due then.
export function markDoseTime(moment: string, taken: boolean): boolean {
  const day = readDay(moment.slice(0, 10));
  // Cuts out "HH:mm", so a moment with seconds works as well.
  const time = moment.slice(11, 16);
  if (!day) return false;
  // Due doses are worked out afresh, so a stopped plan or one outside its course is not marked.
  const due = store.plans.filter((p) => doseTimes(p, day).includes(time));
  for (const p of due) {
    const key = `${p.id}|${moment.slice(0, 10)} ${time}`;
    // Gives the dose an id even if its day was never read.
    remindIdOf(key);
    if (taken) store.taken.add(key);
    else store.taken.delete(key);
  }
  return due.length > 0;
}

/**
 * The status text, delFlag and isUseDrug all follow from the one stopped flag, so they cannot
 * disagree.
 */
export function planJson(p: StoredPlan) {
  return {
    id: p.id,
    remindTimes: remindTimesText(p),
    gmtUpdate: p.gmtCreate,
    gmtCreate: p.gmtCreate,
    createdBy: null,
    updateBy: null,
    userId: PATIENT_ID,
    drugName: p.drugName,
    drugDose: p.drugDose,
    doseUnit: p.doseUnit,
    drugContraindication: p.drugContraindication,
    status: p.stopped ? '已停药' : '用药中',
    drugFrequency: p.drugFrequency,
    firstRemindTime: p.firstRemindTime,
    drugCycle: p.drugCycle,
    delFlag: p.stopped,
    isRemind: p.isRemind,
    drugPlanId: p.id,
    remindTime: null,
    remindContent: `请按时服用${p.drugName}`,
    isUseDrug: !p.stopped,
    drugDays: Number(p.drugCycle),
    isNotice: false,
  };
}

// The plan with its reminder-time rows, as the editor loads it.
export function planDetailJson(p: StoredPlan) {
  // Row ids are derived, not stored: plan 7 has rows 70, 71 and so on, the same at each read while
  // its rows are unchanged.
  let rowId = p.id * 10;
  // The given fields are spread last so that they replace the nulls; columns of the other modes
  // stay null.
  const row = (fields: Record<string, unknown>) => ({
    id: rowId++,
    drugPlanId: p.id,
    remindTimeDay: null,
    remindDayWeek: null,
    remindTimeWeek: null,
    remindStep: null,
    remindTimeStep: null,
    ...fields,
  });
  let times: Record<string, unknown>[];
  switch (p.drugFrequency) {
    case '日':
      times = p.remindTimesOfDay.map((t) => row({ remindTimeDay: t }));
      break;
    case '周':
      times = p.remindWeekDays.map((d) => row({ remindDayWeek: d, remindTimeWeek: p.remindTimeOfWeek }));
      break;
    case '间隔':
      // An interval plan has a single row, which carries the whole first moment and not just its
      // time.
      times = [row({ remindStep: p.step, remindTimeStep: p.firstRemindTime })];
      break;
  }
  return { ...planJson(p), times };
}

interface CatalogueGroup {
  character: string;
  drugVOS: { name: string }[];
}

// The catalogue by initial letter; a name search keeps the groups with a matching drug.
export function searchCatalogue(drugName: string | null): CatalogueGroup[] {
  const groups = catalogue as CatalogueGroup[];
  const term = (drugName ?? '').trim();
  // A blank search gives the whole catalogue, as a copy, so a caller that changes the answer
  // leaves the fixture intact.
  if (term === '') return structuredClone(groups);
  // Each group is spread into a new object before its drugs are narrowed, so a search does not
  // shrink the catalogue for the next one. A name matches anywhere in the text, with case
  // observed.
  return groups
    .map((g) => ({ ...g, drugVOS: g.drugVOS.filter((d) => d.name.includes(term)) }))
    .filter((g) => g.drugVOS.length > 0)
    .map((g) => structuredClone(g));
}
