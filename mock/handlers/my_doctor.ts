import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import doctorsFixture from '../fixtures/doctor/doctors.json';
import namedFixture from './../fixtures/my_doctor/named.json';
import { pageOf, paging, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { avatarOf, DIRECTORY_DOCTORS, hospitalById } from '../world_doctors';
import { consultOrderStore } from './consult_order_store';
import { doctorCheckIns } from './doctor';
import { registrationAppointments } from './registration';

// The first patient's doctors, ten a page: doctors registering at two hospitals, at one and at
// none, a running, an ended and no consultation, check-ins and appointments, and research
// assistants. Another patient's doctors are those she consulted, booked or checked in with, each
// with the state her own orders, bookings and check-ins give it.

interface Mine {
  doctorId: number;
  name: string;
  role: number | null;
  title?: string;
  hospitalId?: number;
  departmentName?: string;
  schoolName?: string;
  specialityName?: string;
  online: number | null;
  isOpenConsulting: boolean;
  scan: boolean;
  appointmentState: boolean;
  hospitals: number[];
}

const NAMED: Mine[] = namedFixture;

// a few more of the directory, so that the list runs over a page
const MORE: Mine[] = DIRECTORY_DOCTORS.filter((d) => d.id > 2200)
  .slice(0, 8)
  .map((d, i) => ({
    doctorId: d.id,
    name: d.name,
    role: 1,
    title: d.rankName,
    hospitalId: d.hospitalId,
    departmentName: d.departmentName,
    online: i % 3 === 0 ? 0 : 2,
    isOpenConsulting: d.isOpenConsulting,
    scan: i % 2 === 0,
    appointmentState: i % 4 === 1,
    hospitals: i % 2 === 0 ? [d.hospitalId] : [],
  }));

// the doctors of the doctor pages are who the doctor fixture says they are, their consultation
// open or closed as their own page says
function asInFixture(m: Mine): Mine {
  const d = doctorsFixture.find((x) => x.doctorId === m.doctorId);
  if (!d) return m;
  return {
    ...m,
    name: d.doctorName,
    isOpenConsulting: d.isOpenConsulting ?? false,
    role: d.userRoleVO ?? null,
    title: d.ranksName ?? undefined,
    schoolName: d.schoolName || undefined,
    specialityName: d.specialityName || undefined,
  };
}

export const MY_DOCTORS: readonly Mine[] = [...NAMED.map(asInFixture), ...MORE];

// a consultation held: 1 while it runs (times left), 2 once over or refunded; an unpaid or closed
// order is none
const HELD = new Set(['paid', 'refunding', 'refunded', 'confirm_refunded', 'refund_reject']);

// The doctors of a patient other than the first, from her own records, the latest first.
function doctorsOf(patient: WorldPatient): Mine[] {
  const consulted = consultOrderStore.orders.filter((o) => o.userId === patient.id && HELD.has(o.status));
  const booked = registrationAppointments().filter((a) => a.userId === patient.id && a.status === 'order');
  const scanned = doctorCheckIns(patient.id).map((c) => wholeNumber(c.doctorId));
  const ids = [
    ...new Set([
      ...[...consulted].reverse().map((o) => o.doctor.doctorId),
      ...booked.map((a) => a.doctorId),
      ...scanned,
    ]),
  ].filter((id): id is number => id !== undefined);
  return ids.flatMap((doctorId) => {
    const base = MY_DOCTORS.find((m) => m.doctorId === doctorId) ?? fromDirectory(doctorId);
    if (!base) return [];
    const orders = consulted.filter((o) => o.doctor.doctorId === doctorId);
    const running = orders.some((o) => o.status === 'paid' && (o.leftTimes ?? 0) > 0);
    return [
      {
        ...base,
        online: orders.length === 0 ? 0 : running ? 1 : 2,
        scan: scanned.includes(doctorId),
        appointmentState: booked.some((a) => a.doctorId === doctorId),
      },
    ];
  });
}

function fromDirectory(doctorId: number): Mine | undefined {
  const d = DIRECTORY_DOCTORS.find((x) => x.id === doctorId);
  if (!d) return undefined;
  return {
    doctorId,
    name: d.name,
    role: 1,
    title: d.rankName,
    hospitalId: d.hospitalId,
    departmentName: d.departmentName,
    online: 0,
    isOpenConsulting: d.isOpenConsulting,
    scan: false,
    appointmentState: false,
    hospitals: [d.hospitalId],
  };
}

function entryOut(patient: WorldPatient, m: Mine, index: number) {
  const hospital = hospitalById(m.hospitalId);
  return {
    avatarUrl: avatarOf({ id: m.doctorId }),
    doctorName: m.name,
    title: m.title ?? null,
    hospitalName: hospital?.name ?? null,
    hospitalId: m.hospitalId ?? null,
    departmentName: m.departmentName ?? null,
    isFans: index % 2 === 0,
    online: m.online,
    appointmentState: m.appointmentState,
    scan: m.scan,
    userFollowStatus: index % 2 === 0 ? 'Followed' : 'UN_Followed',
    doctorId: m.doctorId,
    type: m.role === 1 ? 'doctor' : 'assistant',
    groupId: null,
    status: 'normal',
    isTreatementPlanAdd: false,
    patientId: patient.id,
    diseaseName: index % 3 === 0 ? patient.diseaseName : null,
    diseaseDesc: null,
    onlineConsult: m.online === 1,
    doctorHospital: m.hospitals.map((hospitalId, i) => ({
      id: m.doctorId * 10 + i,
      hospitalId,
      visitType: 'outpatient',
      status: 1,
      numberOfPeople: 30,
      userId: m.doctorId,
      morningPeople: 20,
      afternoonPeople: 10,
      isOpenReservation: true,
      visitAvailableNow: true,
      doctorName: m.name,
      hospitalName: hospitalById(hospitalId)?.name ?? null,
    })),
    isOpenConsulting: m.isOpenConsulting,
    appointment: m.appointmentState,
    scanReport: m.scan,
    // the card opens the doctor's page by the entry's id: the doctor's user id
    id: m.doctorId,
    imAccId: m.online === 1 ? `qx_im_d${m.doctorId}` : null,
    gmtUpdate: '2026-11-02 10:00:00',
    gmtCreate: '2026-03-15 09:30:00',
    createdBy: null,
    updateBy: null,
    userRoleVO: m.role,
    schoolName: m.schoolName ?? null,
    specialityName: m.specialityName ?? null,
  };
}

const handlers = [
  http.get(
    '*/patient/patient/myDoctorList',
    withAuth(({ request }) => {
      const page = paging(request, 10);
      if (!page) return fail(500, '分页参数错误');
      const patient = patientOf(request);
      const mine = patient === FIRST_PATIENT ? MY_DOCTORS : doctorsOf(patient);
      return ok(
        pageOf(
          mine.map((m, i) => entryOut(patient, m, i)),
          page.current,
          page.size,
        ),
      );
    }),
  ),
];

export const standIn: StandIn = { handlers };
