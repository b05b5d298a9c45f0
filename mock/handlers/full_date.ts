/*
 * Builds the calendar's answers from one in-memory state of moods, record ids and plans, joined
 * with doses and symptoms read from two other stores. Days are looked up by the text dayOf gives,
 * so each source must use the same form. The handlers check the patient first and then their other
 * input; the three that read by month or day then wait for a set delay before they answer. Reset
 * swaps in a whole new state.
 */
import { delay, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import dayPlans from '../fixtures/full_date/day_plans.json';
import { type Json, jsonBody, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { dayOf, daySchedule, PATIENT_ID, readDay } from './plan_medicine_store';
import { planRecordsStandIn } from './plan_records_store';

// The day records of the day calendar: a month's records (moods kept here; doses from the
// medication schedule's own store, symptoms from the symptom records), the day's plans and their
// completion, and the mood save.

const DAILY = '*/patient/patient-daily-record/';
/**
 * Maps the subItemType of a request to the list inside a plan item that holds such sub-items.
 */
const SUB_LISTS: Record<string, string> = {
  drug: 'drugs',
  food: 'foods',
  referralRemind: 'referralReminds',
  richTextRemind: 'richTextReminds',
  article: 'articles',
};
const MOODS = ['难过', '不开心', '一般', '开心', '很开心'];

function freshState() {
  const moods = new Map<string, string>();
  const ids = new Map<string, number>();
  // a mood on most days of the last month
  const d = new Date();
  // Counts back from today, skipping every third day, so 20 of the 30 days get a mood: yesterday
  // MOODS[1] with id 30001, five days ago MOODS[0] with id 30005. A day number of zero or less
  // rolls back into the month before. The ids stay below nextId, so new ones cannot clash.
  for (let i = 1; i <= 30; i++) {
    const day = new Date(d.getFullYear(), d.getMonth(), d.getDate() - i);
    if (i % 3 === 0) continue;
    moods.set(dayOf(day), MOODS[i % MOODS.length]);
    ids.set(dayOf(day), 30000 + i);
  }
  return {
    moods,
    ids,
    nextId: 31000,
    plans: structuredClone(dayPlans) as Json[],
    // answers for a day held back this long, to try quick day changes
    delays: new Map<string, number>(),
  };
}

/**
 * Reset replaces this object, so code must read state at each use and not keep a reference to an
 * old one.
 */
let state = freshState();

function resetFullDateState(): void {
  state = freshState();
}

export const fullDateStandIn = {
  // The key must equal the one held is given: a day as dayOf writes it, or a month like "2026-03"
  // for the month's records.
  delayDay(day: string, ms: number): void {
    state.delays.set(day, ms);
  },
  moodOf(day: string): string | undefined {
    return state.moods.get(day);
  },
};

/**
 * Number lets the text of a query and the number of a JSON body pass alike.
 */
const isPatient = (v: unknown) => Number(v) === PATIENT_ID;

async function held(day: string): Promise<void> {
  const ms = state.delays.get(day);
  if (ms) await delay(ms);
}

// days with a plan item: every second day
const hasPlan = (day: Date) => day.getDate() % 2 === 0;

function recordOf(day: Date): Json | undefined {
  const key = dayOf(day);
  const mood = state.moods.get(key);
  const doses = daySchedule(day).hourVOS;
  const symptoms = planRecordsStandIn.symptomsOn(key);
  const plan = hasPlan(day);
  // A day with no mood, dose, symptom or plan has no record, and the month's answer leaves it out.
  if (mood === undefined && doses.length === 0 && symptoms.length === 0 && !plan) return undefined;
  // One finished dose is enough to mark the day's medication as done.
  const taken = doses.some((t) => t.vos.some((v) => v.status === '已完成'));
  // The id is null on a day that has other data but no saved mood. A drug due at two hours is
  // named twice in drugName, since names are joined without removing repeats. completeCheckIn is
  // true on the 5th, 10th and so on to the 30th.
  return {
    id: state.ids.get(key) ?? null,
    patientId: String(PATIENT_ID),
    mood: mood ?? null,
    moodStatus: mood ? '已完成' : null,
    recordDate: `${key}T00:00:00`,
    drugName: doses.length > 0 ? doses.flatMap((t) => t.vos.map((v) => v.drugName)).join(',') : null,
    drugStatus: doses.length > 0 ? (taken ? '已完成' : '未完成') : null,
    symptomName: symptoms.length > 0 ? symptoms.map((s) => s.name).join(',') : null,
    isManagePlan: plan,
    completeCheckIn: day.getDate() % 5 === 0,
  };
}

const handlers = [
  http.get(
    `${DAILY}dailyRecordByMonth`,
    withAuth(async ({ request }) => {
      const q = query(request);
      const year = Number(q.get('year'));
      const month = Number(q.get('month'));
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      // A missing month turns into 0 and fails the range check; text that is no number becomes NaN
      // and fails the integer one.
      if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
        return fail(500, '日期格式错误');
      }
      await held(`${year}-${String(month).padStart(2, '0')}`);
      const today = new Date();
      const out: Json[] = [];
      // Day 0 of the next month is the last day of this one: for month 2 of 2026, new Date(2026,
      // 2, 0) is 28 February, so the loop runs to 28.
      for (let d = 1; d <= new Date(year, month, 0).getDate(); d++) {
        const day = new Date(year, month - 1, d);
        // day is midnight and today carries the current time, so today is still included and
        // tomorrow ends the loop.
        if (day > today) break;
        const r = recordOf(day);
        if (r) out.push(r);
      }
      return ok(out);
    }),
  ),

  http.get(
    `${DAILY}patientSymptomByDate`,
    withAuth(async ({ request }) => {
      const q = query(request);
      const day = readDay(q.get('date'));
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      if (!day) return fail(500, '日期格式错误');
      await held(dayOf(day));
      const key = dayOf(day);
      return ok(
        planRecordsStandIn
          .symptomsOn(key)
          .map((s) => ({ recordDate: `${key} 08:00:00`, patientId: PATIENT_ID, ...s })),
      );
    }),
  ),

  http.get(
    `${DAILY}listTodayPlan`,
    withAuth(async ({ request }) => {
      const q = query(request);
      const day = readDay(q.get('date'));
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      if (!day) return fail(500, '日期格式错误');
      await held(dayOf(day));
      // Today has plans even on an odd date. All days share the same stored plans, so an item
      // completed on one day shows as completed on the others.
      return ok(hasPlan(day) || dayOf(day) === dayOf(new Date()) ? state.plans : []);
    }),
  ),

  http.post(
    `${DAILY}completeTask`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!isPatient(body?.patientId)) return fail(500, '患者不存在');
      const ids = body?.completeIds;
      if (!Array.isArray(ids) || ids.length !== 1) return fail(500, '参数有误');
      for (const plan of state.plans) {
        for (const item of (plan.items as Json[]) ?? []) {
          const complete = item.planItemComplete as Json | undefined;
          // The id sent is that of the item's planItemComplete, not of the item; items without one
          // are passed over.
          if (complete && complete.id === ids[0]) {
            item.status = '已完成';
            return ok(null);
          }
        }
      }
      return fail(500, '计划项不存在');
    }),
  ),

  // the day's own plans; every other plan's sub-items are the plan module's
  http.post(
    `${DAILY}completeSubItem`,
    withAuth(async ({ request }) => {
      // A body can be read only once, so a clone is read here and the request stays readable for
      // the handler it may be passed to.
      const body = await jsonBody(request.clone());
      const plan = state.plans.find((p) => p.id === body?.planId);
      // Returning undefined makes msw try the next matching handler; a fail here would end the
      // request for plans kept elsewhere.
      if (!plan) return undefined;
      const item = ((plan.items as Json[]) ?? []).find((i) => i.id === body?.templateItemId);
      const key = SUB_LISTS[String(body?.subItemType)];
      if (!item || !key) return fail(500, '计划项不存在');
      // Foods and articles are matched by their subItemId, drugs and both kinds of reminder by
      // their own id.
      const idKey = key === 'foods' || key === 'articles' ? 'subItemId' : 'id';
      const sub = ((item[key] as Json[]) ?? []).find((s) => s[idKey] === body?.subItemId);
      if (!sub) return fail(500, '计划内容不存在');
      sub.status = '已完成';
      // Reports the parent item's status as it stands: finishing sub-items does not complete the
      // item, which is left to completeTask.
      return ok({ status: item.status });
    }),
  ),

  http.post(
    `${DAILY}saveOrUpdateRecord`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!isPatient(body?.patientId)) return fail(500, '患者不存在');
      const date = body?.recordDate;
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date)) {
        return fail(500, '日期格式错误');
      }
      if (typeof body?.mood !== 'string' || !MOODS.includes(body.mood)) return fail(500, '心情有误');
      const key = date.slice(0, 10);
      // A day keeps its id when its mood is changed; a day without one takes the next number,
      // 31000 first and then 31001.
      if (!state.ids.has(key)) state.ids.set(key, state.nextId++);
      state.moods.set(key, body.mood);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetFullDateState,
  before: {
    plan: "answers the sub-item completions of the day's own plans and passes the others on",
  },
};
