import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import advices from '../fixtures/manager_report/advices.json';
import recordsFixture from '../fixtures/manager_report/health_records.json';
import { type Json, jsonBody, query as queryOf } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';

// The health manager's side: one daily record per day (a week of earlier days, kept as offsets
// from today so they stay recent), and one advice of each kind. The weekly report answers the
// latest report to a request without an advice, and nothing to an advice that has none.

const PATIENT_ID = FIRST_PATIENT.id;
export const ManagerReportAdvice = {
  routine: 5101,
  after: 5201,
  before: 5301,
  report: 5401,
  // a weekly-report advice whose week has no report
  reportWithout: 5402,
  psy: 5501,
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

export function dayAgo(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function freshState() {
  const records = new Map<string, Json>();
  for (const { daysAgo, record } of recordsFixture) {
    const day = dayAgo(daysAgo);
    records.set(day, { ...structuredClone(record), recordDate: `${day} 00:00:00` });
  }
  return { records, nextId: 7800, saves: [] as Json[] };
}

let state = freshState();

function resetManagerReportState(): void {
  state = freshState();
}

// What the stand-in holds, for tests.
export const managerReportStandIn = {
  record: (day: string) => state.records.get(day),
  saves: () => state.saves,
};

const query = (request: Request, key: string): string | null => queryOf(request).get(key);

// the day part of "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"
function dayOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(text);
  return m?.[1];
}

// Answers the advice of `id` when the request asks for it, else nothing, as the service does for
// an advice of another patient or kind.
function adviceFor(id: number, advice: unknown) {
  return withAuth(({ request }) => {
    if (query(request, 'patientId') !== String(PATIENT_ID)) return fail(500, '患者不存在');
    return ok(query(request, 'adviceId') === String(id) ? structuredClone(advice) : null);
  });
}

const handlers = [
  http.get(
    '*/patient/healthRecord/getHealthRecord',
    withAuth(({ request }) => {
      const day = dayOf(query(request, 'recordDate'));
      if (query(request, 'patientId') !== String(PATIENT_ID) || !day) return fail(500, '参数错误');
      const record = state.records.get(day);
      return ok(record ? structuredClone(record) : null);
    }),
  ),

  http.post(
    '*/patient/healthRecord/healthRecord/addHealthRecord',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const day = dayOf(body?.recordDate);
      if (!body || !day || body.patientId !== PATIENT_ID) return fail(500, '记录日期格式错误');
      state.saves.push(body);
      const kept = state.records.get(day);
      if (body.id !== undefined && kept?.id !== body.id) return fail(500, '记录不存在');
      const id = kept?.id ?? state.nextId++;
      state.records.set(day, {
        ...body,
        id,
        managerId: kept?.managerId ?? 301,
        adviceId: body.adviceId ?? null,
        recordDate: `${day} 00:00:00`,
        symptoms: body.symptoms ?? [],
      });
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/healthRecord/getRoutineAdvice',
    adviceFor(ManagerReportAdvice.routine, advices.routine),
  ),
  http.get('*/patient/healthRecord/getAfterTreatment', adviceFor(ManagerReportAdvice.after, advices.after)),
  http.get(
    '*/patient/healthRecord/getBeforeTreatment',
    adviceFor(ManagerReportAdvice.before, advices.before),
  ),
  http.get('*/patient/healthRecord/getPsy', adviceFor(ManagerReportAdvice.psy, advices.psy)),

  http.get(
    '*/patient/healthRecord/getHealthReportByAdviceId',
    withAuth(({ request }) => {
      const adviceId = query(request, 'adviceId');
      // the advice list opens the report without an advice: the latest one answers
      const latest = adviceId === null || adviceId === '' || adviceId === String(ManagerReportAdvice.report);
      return ok(latest ? structuredClone(advices.report) : null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetManagerReportState };
