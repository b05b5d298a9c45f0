import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import questionsFixture from '../fixtures/doctor/questions.json';
import receptionFixture from '../fixtures/doctor/reception_patients.json';
import userInfo from '../fixtures/public/user_info.json';
import { intParam, type Json, jsonBody, pageOf, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { patientOf } from '../world';
import { DOCTOR_PROFILES } from '../world_doctors';
import { isFollowing, storedProfile, UNVERIFIED_TOKEN } from './public';

// Doctors' and health managers' profiles, their public questions with the transcripts, and the
// patients they received. "fans" follows the follows the stand-in keeps, "hasService" an open
// consultation (one in the fixture, or one bound since); reminders to open consultation are noted.

type Question = (typeof questionsFixture)[number];

const doctors: readonly Json[] = DOCTOR_PROFILES;
const questions = questionsFixture as Question[];
const reception = receptionFixture as Record<string, Json[]>;

// the user's ID card number as the check-in form gets it: the verified one of her profile
export const SCAN_ID_CARD = userInfo.idCard;

// how many of the doctor's public questions the profile carries
const PROFILE_QUESTIONS = 3;

const state = {
  // doctors with whom a consultation was opened here
  services: new Set<number>(),
  // doctors asked to open online consultation, in order
  reminders: [] as number[],
  // scan check-ins received, in order
  checkIns: [] as Json[],
};

function resetDoctorState(): void {
  state.services.clear();
  state.reminders = [];
  state.checkIns = [];
}

// An open consultation with the doctor from now on (a free one bound, a paid one opened).
export function openDoctorService(doctorId: number): void {
  state.services.add(doctorId);
}

// The check-ins received, oldest first: all of them, or one patient's.
export function doctorCheckIns(patientId?: number): readonly Json[] {
  return patientId === undefined
    ? state.checkIns
    : state.checkIns.filter((c) => checkInOf.get(c) === patientId);
}

// who sent each check-in
const checkInOf = new WeakMap<Json, number>();

// The reminders sent, for tests.
export function doctorReminders(): readonly number[] {
  return [...state.reminders];
}

export function doctorProfile(doctorId: number | undefined): Json | undefined {
  const found = doctors.find((d) => d.doctorId === doctorId);
  if (!found || doctorId === undefined) return undefined;
  return {
    ...structuredClone(found),
    publicQuestion: questionsOf(doctorId).slice(0, PROFILE_QUESTIONS).map(listItem),
    fans: isFollowing(doctorId),
    hasService: found.hasService === true || state.services.has(doctorId),
  };
}

function questionsOf(doctorId: number): Question[] {
  return questions.filter((q) => q.doctorId === doctorId);
}

function listItem({ chat: _, ...item }: Question): Json {
  return item;
}

const profileHandler = withAuth(({ request }) => {
  const profile = doctorProfile(intParam(request, 'doctorId'));
  return profile ? ok(profile) : fail(500, '医生信息不存在');
});

const handlers = [
  // the plan module's path and the directory's answer with the same profile
  http.get('*/patient/doctor/getDoctorInfo', profileHandler),
  http.get('*/patient/doctor/patientDoctorInfo', profileHandler),

  http.post(
    '*/patient/patient-order/openRemind/:doctorId',
    withAuth(({ params }) => {
      const id = Number(params.doctorId);
      if (!doctorProfile(id)) return fail(500, '医生信息不存在');
      state.reminders.push(id);
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/patient-order/publicProblem',
    withAuth(({ request }) => {
      const doctorId = intParam(request, 'doctorId');
      if (doctorId === undefined) return fail(500, '参数错误');
      const current = intParam(request, 'current') ?? 1;
      const size = intParam(request, 'size') ?? 20;
      if (current < 1 || size < 1 || size > 100) return fail(500, '分页参数有误');
      return ok(pageOf(questionsOf(doctorId).map(listItem), current, size));
    }),
  ),

  // the public questions' orders; the consultation orders' own handler answers every other id
  http.get(
    '*/patient/patient-order/getPatientOrder',
    withAuth(({ request }) => {
      const found = questions.find((q) => q.id === intParam(request, 'orderId'));
      if (!found) return undefined;
      return ok({
        id: found.id,
        doctorId: found.doctorId,
        patientId: found.patientId,
        questionDesc: found.questionDesc,
        views: found.views,
        isPublic: true,
        status: 'finish',
      });
    }),
  ),

  http.get(
    '*/patient/patient-order/orderChat/:orderId',
    withAuth(({ params }) => {
      const found = questions.find((q) => String(q.id) === params.orderId);
      // the transcripts of the user's own consultation orders are the medical case's
      return found ? ok(found.chat) : undefined;
    }),
  ),

  http.get(
    '*/patient/doctor/doctorAcceptPatients',
    withAuth(({ request }) => {
      const doctorId = intParam(request, 'doctorId');
      const current = intParam(request, 'currentPage') ?? 1;
      const size = intParam(request, 'pageSize') ?? 20;
      if (doctorId === undefined || current < 1 || size < 1 || size > 100) return fail(500, '参数错误');
      return ok(pageOf(reception[String(doctorId)] ?? [], current, size));
    }),
  ),

  // the scan check-in: the doctor's card with the patient's data as the service holds it
  http.get(
    '*/patient/scan-code/scanHome/:doctorId',
    withAuth(({ params, request }) => {
      const doctor = doctorProfile(wholeNumber(params.doctorId));
      if (!doctor) return fail(500, '医生信息不存在');
      const me = storedProfile(patientOf(request).id);
      const verified =
        request.headers.get('Authorization') !== UNVERIFIED_TOKEN && me.isAuthentication === true;
      return ok({
        avatarUrl: doctor.avatarUrl,
        doctorName: doctor.doctorName,
        title: doctor.ranksName,
        hospitalName: doctor.hospitalName,
        departmentName: doctor.departmentName,
        field: doctor.field,
        isAuthentication: verified,
        patientName: me.name ?? null,
        patientIdCard: me.idCard ?? null,
        patientBirthday: me.birthday ?? null,
        patientTel: me.phone ?? null,
        remark: doctor.remark,
        illness: null,
        doctorImAccid: doctor.imAccId,
        doctorId: String(doctor.doctorId),
        userRoleVO: doctor.userRoleVO,
        schoolName: doctor.schoolName,
        specialityName: doctor.specialityName,
      });
    }),
  ),

  http.post(
    '*/patient/scan-code/scanSubmit',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const doctor = doctorProfile(wholeNumber(body?.doctorId));
      if (!body || !doctor) return fail(500, '医生信息不存在');
      if (typeof body.name !== 'string' || body.name === '') return fail(500, '请输入姓名');
      state.checkIns.push(body);
      checkInOf.set(body, patientOf(request).id);
      return ok({
        checkInMessage: `您已成功向${doctor.doctorName}医生报到，医生将为您制定管理计划`,
        planIds: [3101],
      });
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetDoctorState,
  before: {
    consult_order: "answers the public questions' orders and passes the others on",
    medical_own_records:
      "answers the public questions' transcripts and passes those of the user's own orders on",
  },
};
