/*
 * Serves the medication requests by checking their parameters and passing the work to the store,
 * which holds the plans and taken doses. Adding and editing share one body check that gives either
 * a plan or the message to refuse with. Switches such as stopping replace the stored plan by a
 * changed copy, so later day, list and detail reads follow from it. The only state kept here is a
 * one-time flag that makes an unmark request leave its dose as it was.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, jsonBody, pageOf, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import {
  addPlan,
  daySchedule,
  type Frequency,
  hourMinute,
  markDoseTime,
  markReminder,
  PATIENT_ID,
  planById,
  planDetailJson,
  planJson,
  plansOf,
  readDay,
  removePlan,
  replacePlan,
  resetMedicineStore,
  STEPS,
  type StoredPlan,
  searchCatalogue,
  stamp,
} from './plan_medicine_store';

// The medication side of the plans: the day's doses and their marks, the user's medication plans,
// the reminder form's saves and the drug catalogue.

// The service can keep the next un-marked dose marked once, answering false, as one that did not
// make the change says so; the browser tests ask for it through the embedding host window.
let keepNextUnmark = false;

/**
 * Takes effect on the next unmark request for the known patient and is then used up; calling it
 * twice beforehand still affects one request.
 */
export function keepNextDoseMarked(): void {
  keepNextUnmark = true;
}

/**
 * The flag is cleared along with the store, or an unused one would spoil the first unmark after
 * the reset.
 */
function resetPlanMedicineState(): void {
  resetMedicineStore();
  keepNextUnmark = false;
}

const DAILY = '*/patient/patient-daily-record/';

/**
 * Number lets the id match both as query text and as a JSON number.
 */
const isPatient = (id: unknown) => Number(id) === PATIENT_ID;

// A plan from the form's body, checked as the service checks it; a text says what is wrong.
function planFromBody(body: Record<string, unknown> | undefined, now: Date): Omit<StoredPlan, 'id'> | string {
  // Callers tell the two results apart by typeof: a string is the refusal message, an object is a
  // plan still without an id.
  if (!body || !isPatient(body.userId)) return '用户不能为空';
  // A missing field and one that is not text both become '', so they get the same message. A dose
  // sent as the number 0.4 is refused, "0.4" is taken.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const drugName = text('drugName');
  const drugDose = text('drugDose');
  const doseUnit = text('doseUnit');
  const drugCycle = text('drugCycle');
  const frequency = text('drugFrequency');
  if (drugName === '') return '药品名称不能为空';
  // Up to five digits and two decimals: "0.4" passes, "0.125" fails the pattern, and "0" fits the
  // pattern but fails the check above zero.
  if (!/^\d{1,5}(\.\d{1,2})?$/.test(drugDose) || Number(drugDose) <= 0) return '单次用量格式错误';
  if (doseUnit === '') return '请选择单位';
  // Whole days from 1 to 99 without a leading zero.
  if (!/^[1-9]\d?$/.test(drugCycle)) return '用药周期格式错误';
  // Starts with the fields of every mode empty, and the switch fills those of the chosen one. The
  // cast to Frequency holds for returned plans because the default branch refuses any other text.
  const plan: Omit<StoredPlan, 'id'> = {
    drugName,
    drugDose,
    doseUnit,
    drugCycle,
    drugFrequency: frequency as Frequency,
    remindTimesOfDay: [],
    remindWeekDays: [],
    remindTimeOfWeek: '',
    firstRemindTime: stamp(now),
    step: '',
    isRemind: true,
    stopped: false,
    drugContraindication: '',
    gmtCreate: stamp(now),
  };
  switch (frequency) {
    case '日': {
      const times = body.remindTimesOfDay;
      if (!Array.isArray(times) || times.length === 0) return '请添加提醒时间';
      if (!times.every((t) => typeof t === 'string' && hourMinute(t))) return '提醒时间格式错误';
      plan.remindTimesOfDay = times as string[];
      return plan;
    }
    case '周': {
      const days = body.remindWeekDays;
      const time = text('remindTimeOfWeek');
      if (!Array.isArray(days) || days.length === 0) return '请选择提醒日';
      // Days are numbered as Date.getDay does, 0 for Sunday to 6 for Saturday; the store compares
      // them with it directly.
      if (!days.every((d) => Number.isInteger(d) && d >= 0 && d <= 6)) return '提醒日格式错误';
      if (!hourMinute(time)) return '请选择提醒时间';
      // Repeated days are dropped, since each stored day becomes a label in the list and a row in
      // the detail, and seven entries are read as every day.
      plan.remindWeekDays = [...new Set(days as number[])];
      plan.remindTimeOfWeek = time;
      return plan;
    }
    case '间隔': {
      const first = text('firstRemindTime');
      const step = text('step');
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(first)) return '首次提醒时间格式错误';
      if (!STEPS.includes(step)) return '请选择间隔时间';
      // Here the user's first reminder replaces the save time set above, because it fixes both the
      // day the steps count from and the time of each dose.
      plan.firstRemindTime = first;
      plan.step = step;
      return plan;
    }
    default:
      return '用药频率错误';
  }
}

const handlers = [
  http.get(
    `${DAILY}searchDrugPlanHistory`,
    withAuth(({ request }) => {
      const q = query(request);
      const day = readDay(q.get('date'));
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      if (!day) return fail(500, '日期格式错误');
      const schedule = daySchedule(day);
      // a day without doses has no schedule at all
      return ok(schedule.hourVOS.length === 0 ? [] : [schedule]);
    }),
  ),

  http.get(
    `${DAILY}completeDrugPlan`,
    withAuth(({ request }) => {
      const q = query(request);
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      const date = q.get('date') ?? '';
      // The full date and time is required for both types, though a single mark goes by its
      // reminder id alone.
      if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(date)) return fail(500, '日期格式错误');
      const type = q.get('type');
      if (type === 'Single') {
        const remindId = intParam(q, 'remindId');
        return remindId !== undefined && markReminder(remindId, true) ? ok(true) : fail(500, '提醒不存在');
      }
      // Marks all drugs due at that minute; the seconds are not looked at. A time at which nothing
      // is due is refused.
      if (type === 'Period') return markDoseTime(date, true) ? ok(true) : fail(500, '该时间没有用药');
      return fail(500, '类型错误');
    }),
  ),

  http.put(
    '*/patient/patient-drugPlan/unCompleteDrugPlanRemind',
    withAuth(({ request }) => {
      const q = query(request);
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      // Checked after the patient and before the reminder, so a request for another patient does
      // not use the flag up. The dose stays marked and the answer is a successful false.
      if (keepNextUnmark) {
        keepNextUnmark = false;
        return ok(false);
      }
      const remindId = intParam(q, 'remindId');
      // A reminder id takes precedence over a date; only without one are all doses of the given
      // time unmarked.
      if (remindId !== undefined) return markReminder(remindId, false) ? ok(null) : fail(500, '提醒不存在');
      const date = q.get('date') ?? '';
      return markDoseTime(date, false) ? ok(null) : fail(500, '该时间没有用药');
    }),
  ),

  http.get(
    `${DAILY}searchMyDrugEx`,
    withAuth(({ request }) => {
      const q = query(request);
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'pageSize') ?? 10;
      const flag = intParam(q, 'useDrugFlag');
      if (!isPatient(q.get('patientId'))) return fail(500, '患者不存在');
      // 0 asks for the plans in use and 1 for the stopped ones; there is no value for both.
      if (flag !== 0 && flag !== 1) return fail(500, '参数错误');
      if (current < 1 || size < 1 || size > 100) return fail(500, '分页参数错误');
      const all = plansOf(flag === 1);
      return ok(pageOf(all.map(planJson), current, size));
    }),
  ),

  http.get(
    '*/patient/patient-drug-plan-remind-times/queryDrugPlanDetail',
    withAuth(({ request }) => {
      const plan = planById(intParam(query(request), 'drugPlanId') ?? -1);
      return plan ? ok(planDetailJson(plan)) : fail(500, '用药计划不存在');
    }),
  ),

  http.post(
    `${DAILY}stopDrugPlan`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // The lookup may run before the body is checked: without a body the id is NaN, which equals
      // no plan's id.
      const plan = planById(Number(body?.planId));
      if (!body || !isPatient(body.patientId)) return fail(500, '患者不存在');
      if (!plan) return fail(500, '用药计划不存在');
      if (typeof body.delFlag !== 'boolean') return fail(500, '参数错误');
      // The flag works both ways, so false puts a stopped plan back in use. Its start does not
      // move, and the days spent stopped still count towards its cycle.
      replacePlan({ ...plan, stopped: body.delFlag });
      return ok(null);
    }),
  ),

  http.post(
    `${DAILY}openRemind`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const plan = planById(Number(body?.planId));
      if (!body || !isPatient(body.patientId)) return fail(500, '患者不存在');
      if (!plan) return fail(500, '用药计划不存在');
      if (typeof body.isOpenRemind !== 'boolean') return fail(500, '参数错误');
      // Changes the reminder switch only; the plan's doses still appear in the day's schedule.
      replacePlan({ ...plan, isRemind: body.isOpenRemind });
      return ok(null);
    }),
  ),

  http.delete(
    `${DAILY}deleteDrugPlanItem`,
    withAuth(({ request }) => {
      const id = intParam(query(request), 'drugPlanId');
      return id !== undefined && removePlan(id) ? ok(null) : fail(500, '用药计划不存在');
    }),
  ),

  http.post(
    `${DAILY}addDrugPlan`,
    withAuth(async ({ request }) => {
      // The current time becomes the first reminder of a daily or weekly plan, so its cycle counts
      // from the day it is saved.
      const plan = planFromBody(await jsonBody(request), new Date());
      if (typeof plan === 'string') return fail(500, plan);
      addPlan(plan);
      return ok(null);
    }),
  ),

  http.post(
    `${DAILY}editDrugPlan`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const old = planById(Number(body?.id));
      if (!old) return fail(500, '用药计划不存在');
      const plan = planFromBody(body, new Date());
      if (typeof plan === 'string') return fail(500, plan);
      // a plan keeps its start, its switches and its note when its times change
      const keepStart = plan.drugFrequency === '间隔' ? plan.firstRemindTime : old.firstRemindTime;
      // The kept fields must follow the spread: the checked body carries defaults such as stopped
      // false and an empty note, which would otherwise put a stopped plan back in use and wipe its
      // note on each edit.
      replacePlan({
        ...plan,
        id: old.id,
        firstRemindTime: keepStart,
        isRemind: old.isRemind,
        stopped: old.stopped,
        drugContraindication: old.drugContraindication,
        gmtCreate: old.gmtCreate,
      });
      return ok(null);
    }),
  ),

  http.get(
    `${DAILY}searchDrug`,
    withAuth(({ request }) => ok(searchCatalogue(query(request).get('drugName')))),
  ),
];

export const standIn: StandIn = { handlers, reset: resetPlanMedicineState };
