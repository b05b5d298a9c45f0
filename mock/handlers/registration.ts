/*
 * Keeps a list of appointments in memory: booking adds an entry with status order, cancelling
 * changes that status, deleting takes the entry out. The schedule is worked out on each request
 * from a repeating five-day pattern plus the entries in status order, so there is no slot counter
 * to keep in step. Requests for one appointment go through find, which limits them to the patient
 * asking. Clinic check-ins are a separate listing, joined from those made through the doctor
 * module and a generated older set.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, type Json, jsonBody, pageOf, paging, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, fromFixtureTime, patientById, patientOf, type WorldPatient } from '../world';
import { doctorCheckIns, doctorProfile } from './doctor';

// A doctor's extra out-patient half-days from today on, and the user's appointments: bookings
// take a slot and show on their day, cancelling gives it back, deleting removes a finished one.

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Keyed by hospitalId. An id without an entry is not an error: the schedule then shows an empty
 * name, details and records show null.
 */
const HOSPITALS: Record<number, { name: string; address: string }> = {
  4001: { name: '杭州市第一人民医院', address: '杭州市上城区浣纱路261号' },
  4002: { name: '杭州市西溪医院', address: '杭州市西湖区横街2号' },
  4003: { name: '浙江大学医学院附属第二医院', address: '杭州市上城区解放路88号' },
};

/**
 * appointmentNo, outpatientType and the withdrawal fields are not declared here and come in
 * through Json, which is why the readers below default them to null.
 */
interface Appointment extends Json {
  id: number;
  // the patient who booked it
  userId: number;
  doctorId: number;
  hospitalId: number;
  appointmentDate: string;
  /**
   * 1 is the morning, 2 the afternoon.
   */
  appointmentTime: number;
  /**
   * order while the booking stands, cancel once withdrawn; visit occurs in seeded entries only.
   */
  status: string;
  allowedHistory: boolean;
}

// the slots of a half day by the day's place in the schedule: offered, taken
interface HalfDay {
  /**
   * Whether there is a session in this half day at all.
   */
  ind: boolean;
  max: number;
  /**
   * Slots gone before counting the kept appointments, which dayOf adds on top.
   */
  taken: number;
}
// open both halves; morning full; no slots; open morning with a booked afternoon; afternoon only
const PATTERN: [HalfDay, HalfDay][] = [
  [
    { ind: true, max: 5, taken: 2 },
    { ind: true, max: 3, taken: 3 },
  ],
  [
    { ind: true, max: 2, taken: 2 },
    { ind: false, max: 0, taken: 0 },
  ],
  [
    { ind: false, max: 0, taken: 0 },
    { ind: false, max: 0, taken: 0 },
  ],
  [
    { ind: true, max: 4, taken: 1 },
    { ind: true, max: 2, taken: 1 },
  ],
  [
    { ind: false, max: 0, taken: 0 },
    { ind: true, max: 6, taken: 0 },
  ],
];

const NOTES =
  '1. 加班门诊号源有限，请按预约时段就诊。<br>2. 就诊当日请携带身份证。<br>3. 同一天退号3次则7天内不可再预约。';
const SUCCESS_NOTES = '请于就诊当日提前30分钟到院取号。<br>如需退号，请在就诊前一日完成。';
/**
 * At 20 a page this gives two full pages and a third of 6.
 */
const SEEDED = 46;

const state = {
  appointments: [] as Appointment[],
  nextId: 1,
};

function seed(): Appointment[] {
  const out: Appointment[] = [];
  const today = dayjs().startOf('day');
  for (let i = 0; i < SEEDED; i++) {
    // the first ahead, past the week the schedule shows, then one a day from yesterday back: a
    // visit past its day was made or cancelled, never still booked
    const day = i === 0 ? today.add(10, 'day') : today.subtract(i, 'day');
    // Every third entry from index 2 on is cancelled, which makes 15 cancelled, 30 visited and the
    // single order at index 0.
    const status = i % 3 === 2 ? 'cancel' : i === 0 ? 'order' : 'visit';
    out.push({
      id: 70000 + i,
      userId: FIRST_PATIENT.id,
      doctorId: 2001,
      // her doctor sits at one hospital, 杭州市第一人民医院
      hospitalId: 4001,
      appointmentDate: day.format('YYYY-MM-DD'),
      appointmentTime: (i % 2) + 1,
      status,
      allowedHistory: i % 4 === 0,
      appointmentNo: `GH${20260000 + i}`,
      outpatientType: '主任医师号',
      withdrawalReason: i % 3 === 2 ? '时间选错，重新挂号' : null,
    });
  }
  return out;
}

function resetRegistrationState(): void {
  state.appointments = seed();
  // Above the seeded ids, 70000 to 70045, so a new booking cannot repeat one.
  state.nextId = 80001;
}
// Seeds the list at load, so the first request already finds appointments. It has to stand below
// the constants that seed reads, since they cannot be used before they are initialised.
resetRegistrationState();

// The appointments kept, newest first, for tests.
export function registrationAppointments(): readonly Appointment[] {
  return state.appointments;
}

/**
 * Appointments still standing for one doctor, hospital and day, whoever made them. As only status
 * order counts, a cancelled one frees its slot with nothing else to update.
 */
const booked = (doctorId: number, hospitalId: number, date: string) =>
  state.appointments.filter(
    (a) =>
      a.doctorId === doctorId &&
      a.hospitalId === hospitalId &&
      a.appointmentDate === date &&
      a.status === 'order',
  );

/**
 * The fields shared by the schedule, the detail and the record list; the kept userId goes out as
 * patientId.
 */
function visitOf(a: Appointment): Json {
  return {
    id: a.id,
    appointmentNo: a.appointmentNo ?? null,
    doctorId: a.doctorId,
    outpatientType: a.outpatientType ?? null,
    patientId: a.userId,
    hospitalId: a.hospitalId,
    amount: 0,
    status: a.status,
    appointmentDate: a.appointmentDate,
    appointmentTime: a.appointmentTime,
    allowedHistory: a.allowedHistory,
  };
}

/**
 * Builds day i of the schedule, today being 0. The pattern repeats after five days, so day 10 is
 * like day 0. Right after seeding, doctor 2001 at hospital 4001 has one morning order on day 10,
 * which makes morningIndNum 2 + 1 = 3 of 5.
 */
function dayOf(doctorId: number, hospitalId: number, i: number): Json {
  const date = dayjs().startOf('day').add(i, 'day');
  const visitDate = date.format('YYYY-MM-DD');
  const [morning, afternoon] = PATTERN[i % PATTERN.length] as [HalfDay, HalfDay];
  const mine = booked(doctorId, hospitalId, visitDate);
  const takenBy = (t: number) => mine.filter((a) => a.appointmentTime === t).length;
  // A day without sessions gets a null id below. Otherwise hospital and day make it up: 4001 on
  // day 10 gives 90000 + 400100 + 10 = 490110. The factor 100 keeps hospitals apart, as i stays
  // below 15.
  const hasSlots = morning.ind || afternoon.ind;
  // dayjs counts Sunday as 0. WEEK is indexed that way, while weekNum runs from Monday 1 to Sunday
  // 7.
  const day: Json = {
    doctorVisitHospitalId: hasSlots ? 90000 + hospitalId * 100 + i : null,
    visitDate,
    weekNum: date.day() === 0 ? 7 : date.day(),
    weekDesc: WEEK[date.day()],
    hospitalName: HOSPITALS[hospitalId]?.name ?? '',
    morningIndNum: morning.taken + takenBy(1),
    morningIndMaxNum: morning.max,
    afternoonIndNum: afternoon.taken + takenBy(2),
    afternoonIndMaxNum: afternoon.max,
    morningInd: morning.ind,
    afternoonInd: afternoon.ind,
  };
  // a day of this doctor's schedule the user holds from before
  const own = i % PATTERN.length === 3 && i < 5 && hospitalId === 4001;
  // own holds for day 3 at hospital 4001 only. Its entry is not among the kept appointments, so
  // takenBy does not count it; the pattern already has one afternoon slot taken that day.
  const visits = [...(own ? [{ id: 69999, appointmentTime: 2, status: 'order' }] : []), ...mine.map(visitOf)];
  // the service leaves the list out on some days and sends it empty on others
  if (visits.length > 0) day.hasVisit = visits;
  else if (i % 2 === 0) day.hasVisit = [];
  return day;
}

/**
 * Doctor, hospital and patient are looked up on each request, and one that is not found gives null
 * fields instead of an error. delFlag can be constant because deleted appointments leave the list.
 */
function detailOf(a: Appointment): Json {
  const doctor = doctorProfile(a.doctorId);
  return {
    ...visitOf(a),
    gmtCreate: `${a.appointmentDate} 09:00:00`,
    withdrawalReason: a.withdrawalReason ?? null,
    withdrawalDate: a.withdrawalDate ?? null,
    delFlag: false,
    departmentId: 301,
    doctorName: doctor?.doctorName ?? null,
    ranksName: doctor?.ranksName ?? null,
    avatarUrl: doctor?.avatarUrl ?? null,
    appointmentHospitalName: HOSPITALS[a.hospitalId]?.name ?? null,
    appointmentDepartmentName: doctor?.departmentName ?? null,
    patientName: patientById(a.userId)?.name ?? null,
    appointmentHospitalAddress: HOSPITALS[a.hospitalId]?.address ?? null,
  };
}

/**
 * Draws on the same sources as detailOf under other names: ranks instead of ranksName,
 * hospitalName instead of appointmentHospitalName. The history permission goes out twice, as
 * allowedHistory and isAllowedHistory.
 */
function listItemOf(a: Appointment): Json {
  const doctor = doctorProfile(a.doctorId);
  return {
    ...visitOf(a),
    gmtCreate: `${a.appointmentDate} 09:00:00`,
    isAllowedHistory: a.allowedHistory,
    doctorName: doctor?.doctorName ?? null,
    avatarUrl: doctor?.avatarUrl ?? null,
    ranks: doctor?.ranksName ?? null,
    hospitalName: HOSPITALS[a.hospitalId]?.name ?? null,
    departmentName: doctor?.departmentName ?? null,
  };
}

// an appointment of the request's patient; another's is one she does not have
const find = (request: Request, id: unknown) =>
  state.appointments.find((a) => a.id === wholeNumber(id) && a.userId === patientOf(request).id);

// the user's check-ins at doctors' clinics from before, newest first, as of the moment asked
const seededScans = (): Json[] =>
  Array.from({ length: 23 }, (_, i) => {
    // Four doctors in turn, one check-in every three days, so the last of the 23 lies 66 days
    // before the first.
    const doctorId = [2001, 2002, 2003, 2005][i % 4] as number;
    return {
      doctorId,
      at: String(
        fromFixtureTime(
          dayjs('2026-11-20 09:30:00')
            .subtract(i * 3, 'day')
            .format('YYYY-MM-DD HH:mm:ss'),
        ),
      ),
    };
  });

/**
 * i serves only to make scanCodeId. Older check-ins pass their index and get 50000 to 50022; those
 * made here pass 60000 and up and get 110000 and up, so the two never meet.
 */
function scanOut(patient: WorldPatient, doctorId: number, at: string, i: number): Json {
  const d = doctorProfile(doctorId);
  return {
    status: 'success',
    scanCodeId: 50000 + i,
    scanCodeTime: at,
    doctorName: d?.doctorName ?? null,
    imAccId: d?.imAccId ?? null,
    rankName: d?.ranksName ?? null,
    hospitalName: d?.hospitalName ?? null,
    departmentName: d?.departmentName ?? null,
    avatarUrl: d?.avatarUrl ?? null,
    patientName: patient.name,
    diseaseName: null,
    gmtCreate: at,
    patientId: patient.id,
    schoolName: d?.schoolName ?? null,
    specialityName: d?.specialityName ?? null,
    userRoleVO: d?.userRoleVO ?? null,
    doctorId,
  };
}

// when each check-in made here was first listed, as its time
const seenAt = new WeakMap<Json, string>();

// Her check-ins: those made here, newest first, then the first patient's from before (the second
// starts with none).
function scans(patient: WorldPatient): Json[] {
  // Numbered before the list is reversed, so the number follows the order of doctorCheckIns and
  // not the place on the page.
  const made = doctorCheckIns(patient.id).map((c, i) => {
    // The time is fixed at the first listing and found again by object identity, so it holds only
    // as long as doctorCheckIns returns the same objects. The weak map lets a time go together
    // with its check-in.
    if (!seenAt.has(c)) seenAt.set(c, dayjs().format('YYYY-MM-DD HH:mm:ss'));
    return { doctorId: wholeNumber(c.doctorId) ?? 0, at: seenAt.get(c) as string, i: 60000 + i };
  });
  // reverse works in place, but on the new array from map, so the list behind doctorCheckIns keeps
  // its order.
  return [
    ...made.reverse().map((c) => scanOut(patient, c.doctorId, c.at, c.i)),
    ...(patient.id === FIRST_PATIENT.id ? seededScans() : []).map((c, i) =>
      scanOut(patient, c.doctorId as number, c.at as string, i),
    ),
  ];
}

const handlers = [
  http.get(
    '*/patient/scan-code/pageScanCodeList',
    withAuth(({ request }) => {
      const q = query(request);
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'size') ?? 20;
      if (current < 1 || size < 1 || size > 100) return fail(500, '参数错误');
      const patient = patientOf(request);
      // Naming another patient gives an empty page, not an error.
      if (intParam(q, 'patientId') !== undefined && intParam(q, 'patientId') !== patient.id)
        return ok(pageOf([], current, size));
      return ok(pageOf(scans(patient), current, size));
    }),
  ),
  http.get(
    '*/patient/patient-appointment/doctorServerList',
    withAuth(({ request }) => {
      const q = query(request);
      const doctorId = intParam(q, 'doctorId');
      const hospitalId = intParam(q, 'hospitalId');
      const dateNum = intParam(q, 'dateNum');
      if (doctorId === undefined || !doctorProfile(doctorId) || hospitalId === undefined)
        return fail(500, '医生信息不存在');
      // This also bounds the day index in dayOf to 0 to 14.
      if (dateNum !== 7 && dateNum !== 15) return fail(500, '参数错误');
      return ok(Array.from({ length: dateNum }, (_, i) => dayOf(doctorId, hospitalId, i)));
    }),
  ),
  http.get(
    '*/patient/patient-appointment/prepareExplain',
    withAuth(() => ok(NOTES)),
  ),
  http.get(
    '*/patient/patient-appointment/successExplain',
    withAuth(() => ok(SUCCESS_NOTES)),
  ),
  http.post(
    '*/patient/patient-appointment/insertAppointment',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const doctorId = wholeNumber(body?.doctorId);
      const hospitalId = wholeNumber(body?.hospitalId);
      const time = wholeNumber(body?.appointmentTime);
      const date = body?.appointmentDate;
      if (!body || doctorId === undefined || hospitalId === undefined || typeof date !== 'string')
        return fail(500, '参数错误');
      if (time !== 1 && time !== 2) return fail(500, '请选择就诊时间段');
      const userId = patientOf(request).id;
      // Only the patient's own standing booking blocks, so a half day can be booked again after it
      // was cancelled.
      if (booked(doctorId, hospitalId, date).some((a) => a.userId === userId && a.appointmentTime === time))
        return fail(500, '您已预约过该时间段的号源');
      const a: Appointment = {
        id: state.nextId++,
        userId,
        doctorId,
        hospitalId,
        appointmentDate: date,
        appointmentTime: time,
        status: 'order',
        allowedHistory: body.isAllowedHistory === true,
        appointmentNo: `GH${dayjs().format('YYYYMMDD')}${state.nextId}`,
        outpatientType: typeof body.outpatientType === 'string' ? body.outpatientType : null,
      };
      // Goes to the front, because the record list is sent in the order kept here.
      state.appointments.unshift(a);
      return ok(a.id);
    }),
  ),
  http.get(
    '*/patient/patient-appointment/getAppointmentOrder',
    withAuth(({ request }) => {
      const a = find(request, intParam(request, 'id'));
      return a ? ok(detailOf(a)) : fail(500, '预约不存在');
    }),
  ),
  http.put(
    '*/patient/patient-appointment/allow',
    withAuth(({ request }) => {
      const q = query(request);
      // find returns the kept object itself, so setting the flag on it shows in later details and
      // lists.
      const a = find(request, intParam(q, 'appointmentId'));
      const allow = q.get('allow');
      // Only the two exact words pass; a missing or different value is refused and not read as
      // false.
      if (!a || (allow !== 'true' && allow !== 'false')) return fail(500, '参数错误');
      a.allowedHistory = allow === 'true';
      return ok();
    }),
  ),
  http.post(
    '*/patient/patient-appointment/appointmentOrderCancel',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const a = find(request, body?.id);
      if (!a) return fail(500, '预约不存在');
      // A second cancel stops here, as the status is no longer order. All checks come before the
      // first assignment, so a refused request leaves the appointment as it was.
      if (a.status !== 'order') return fail(500, '该预约不可退号');
      if (typeof body?.reason !== 'string' || body.reason === '') return fail(500, '请选择退号原因');
      a.status = 'cancel';
      a.withdrawalReason = body.reason;
      a.withdrawalDate = dayjs().format('YYYY-MM-DD HH:mm:ss');
      return ok(true);
    }),
  ),
  http.post(
    '*/patient/patient-appointment/deleteAppointment',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const a = find(request, body?.id);
      if (!a) return fail(500, '预约不存在');
      if (a.status === 'order') return fail(500, '预约未完成，不可删除');
      // Builds a new array, so one taken earlier from registrationAppointments still holds the
      // deleted entry.
      state.appointments = state.appointments.filter((x) => x !== a);
      return ok(true);
    }),
  ),
  http.get(
    '*/patient/patient-appointment/appointmentRecord',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(q, 20);
      if (!page) return fail(500, '参数错误');
      // the case's records ask for two statuses at once, the key repeated
      const statuses = q.getAll('status').filter((x) => x !== '');
      const userId = patientOf(request).id;
      // No status, or only empty ones, means all of the patient's appointments; with several,
      // matching one is enough.
      const all = state.appointments.filter(
        (a) => a.userId === userId && (statuses.length === 0 || statuses.includes(a.status)),
      );
      // The first pageOf supplies the paging figures, then data overrides its rows. Mapping after
      // the cut means that doctors are looked up for this page's rows only.
      return ok({
        ...pageOf(all, page.current, page.size),
        data: pageOf(all, page.current, page.size).data.map(listItemOf),
      });
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetRegistrationState };
