import ordersFixture from '../fixtures/consult_order/orders.json';
import { dateTimeText } from '../handler_kit';
import { FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { DOCTOR_PROFILES } from '../world_doctors';

// The consultation orders: one in every status (an unpaid one with minutes left, a paid one with
// six pictures), kept in memory with the orders created, cancelled, refunded and paid since. An
// unpaid order closes by itself when its time to pay runs out. Also the free consultations.

export const PICTURES = 'https://cdn.qxhealth.example/consult/';
const MINUTE = 60_000;
// what a new order leaves the user to pay it in
export const PAY_MINUTES = 30;
// an unpaid order's time to pay runs from when it was placed
export const payDeadline = (createdAt: number) => createdAt + PAY_MINUTES * MINUTE;
// signs in the same patient with her free consultations used up, so that a doctor's page offers
// the paid consultation
export const NO_FREE_TOKEN = 'demo-token-no-free';

// each patient's free consultations left, from the world's as she starts
const freeOf = (patient: WorldPatient) => current().free.get(patient.id) ?? patient.freeConsults;
export const freeLeft = (request: Request) =>
  request.headers.get('Authorization') === NO_FREE_TOKEN ? 0 : freeOf(patientOf(request));

// The doctor as an order keeps them, from the directory's profiles: the consulted person, their
// chat account and their consultation service (none for a doctor who offers none).
interface Doctor {
  doctorId: number;
  doctorName: string;
  userRoleVO: number | null;
  doctorTitle: string | null;
  hospitalName: string | null;
  doctorDepartment: string | null;
  schoolName: string | null;
  specialityName: string | null;
  avatarUrl: string;
  doctorImAccId: string;
  price: string | null;
  times: number;
}

export const doctorsFixture: Doctor[] = DOCTOR_PROFILES.map((d) => ({
  doctorId: d.doctorId,
  doctorName: d.doctorName,
  userRoleVO: d.userRoleVO ?? null,
  doctorTitle: d.ranksName ?? null,
  hospitalName: d.hospitalName ?? null,
  doctorDepartment: d.departmentName ?? null,
  schoolName: d.schoolName || null,
  specialityName: d.specialityName || null,
  avatarUrl: d.avatarUrl,
  doctorImAccId: d.imAccId,
  price: d.servicePrice?.price ?? null,
  times: d.servicePrice?.times ?? 5,
}));

export interface StoredOrder {
  id: number;
  // the patient who asked
  userId: number;
  orderCode: string;
  doctor: Doctor;
  status: string;
  questionDesc: string | null;
  payAmount: number;
  payType: string | null;
  payTime: string | null;
  createdAt: number;
  // when an unpaid order closes
  deadline: number | null;
  leftTimes: number | null;
  allTimes: number;
  isAllowedHistory: boolean;
  isPublic: boolean;
  refundReason: string | null;
  rejectReason: string | null;
  imageUrls: string[];
  // the stand-in cashier said the service learns of the payment at this time
  paidAt: number | null;
  // the channel of the last prepay
  prepaidWith: string | null;
}

// What the stand-in cashier tells the service: the payment is confirmed at once, after the
// module's wait has given up, or never (failed or cancelled).
export type CashierSettle = 'now' | 'later' | 'never';
// past the 8-second wait, inside a second one started at once
export const LATER_MS = 11_000;

function doctorOf(id: number): Doctor {
  const doctor = doctorsFixture.find((d) => d.doctorId === id);
  if (!doctor) throw new Error(`no stand-in doctor ${id}`);
  return doctor;
}

function freshState() {
  const now = Date.now();
  const orders = ordersFixture.map((o): StoredOrder => {
    const createdAt = now - o.createdMinutesAgo * MINUTE;
    const paid = o.payType !== undefined;
    return {
      id: o.id,
      userId: FIRST_PATIENT.id,
      orderCode: o.orderCode,
      doctor: doctorOf(o.doctor),
      status: o.status,
      questionDesc: o.questionDesc,
      payAmount: o.payAmount,
      payType: o.payType ?? null,
      payTime: paid ? dateTimeText(createdAt + 2 * MINUTE) : null,
      createdAt,
      deadline: o.status === 'wait' ? payDeadline(createdAt) : null,
      leftTimes: o.leftTimes ?? null,
      allTimes: o.allTimes ?? 5,
      isAllowedHistory: true,
      isPublic: false,
      refundReason: o.refundReason ?? null,
      rejectReason: o.rejectReason ?? null,
      imageUrls: Array.from({ length: o.pictures }, (_, i) => `${PICTURES}${o.id}_${i + 1}.png`),
      paidAt: null,
      prepaidWith: null,
    };
  });
  return {
    orders,
    free: new Map<number, number>(),
    nextId: 880201,
    prepays: [] as { orderId: number; payType: string }[],
  };
}

let state: ReturnType<typeof freshState> | undefined;

// Made at the first request, so that a test's clock set before the page opens counts.
export function current() {
  state ??= freshState();
  const now = Date.now();
  for (const o of state.orders) {
    if (o.status !== 'wait') continue;
    if (o.paidAt !== null && o.paidAt <= now) settlePaid(o);
    else if (o.deadline !== null && o.deadline <= now) o.status = 'close';
  }
  return state;
}

// A browser test makes the list of orders fail while this is on.
export let listFails = false;
export function failConsultOrderList(fails: boolean): void {
  listFails = fails;
}

export function resetConsultOrderState(): void {
  state = undefined;
  listFails = false;
}

// For the consultation handlers and the stand-in tests.
export const consultOrderStore = {
  get orders(): readonly StoredOrder[] {
    return current().orders;
  },
  find(id: number | undefined): StoredOrder | undefined {
    return current().orders.find((o) => o.id === id);
  },
  // the first patient's, for the tests that read it
  get freeCount(): number {
    return freeOf(FIRST_PATIENT);
  },
  // the prepays asked for, oldest first
  get prepays(): readonly { orderId: number; payType: string }[] {
    return current().prepays;
  },
  // the service learnt of the payment
  markPaid(id: number, payType: string): boolean {
    const o = consultOrderStore.find(id);
    if (o?.status !== 'wait') return false;
    o.prepaidWith = payType;
    settlePaid(o);
    return true;
  },
  // the stand-in cashier's answer for the prepaid order
  cashier(id: number, settle: CashierSettle): void {
    const o = consultOrderStore.find(id);
    if (o?.status !== 'wait' || o.prepaidWith === null) return;
    if (settle === 'now') settlePaid(o);
    else if (settle === 'later') o.paidAt = Date.now() + LATER_MS;
  },
};

function settlePaid(o: StoredOrder): void {
  o.status = 'paid';
  o.payType = o.prepaidWith;
  o.payTime = dateTimeText(Date.now());
  o.leftTimes = o.allTimes;
  o.deadline = null;
  o.paidAt = null;
}
