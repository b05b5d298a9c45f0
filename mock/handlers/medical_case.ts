import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import cases from '../fixtures/medical_case/cases.json';
import { intParam, type Json, jsonBody, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, patientOf } from '../world';
import { consultOrderStore } from './consult_order_store';
import { doctorProfile } from './doctor';
import { storedArchive } from './file';
import { visitsOf } from './medical_treatment';
import { storedProfile } from './public';
import { registrationAppointments } from './registration';

// The first patient's medical case of two doctors: the first hangs on the paid consultation with
// six pictures and has two supplements, the second has no visit order. Another patient's case
// holds her archive's disease alone. Supplements are kept in memory, so adding, editing and
// deleting them shows on the next read of the case. The consultation list of the case is the
// orders' own handler.

const PICTURES = 'https://cdn.qxhealth.example/medical_case/';
// the appointments the case's list asks for
const CASE_APPOINTMENTS = ['order', 'visit'];

export interface StoredSupplement {
  id: number;
  orderId: number;
  orderType: string | null;
  diseaseName: string;
  diseaseDesc: string;
  imgUrls: string[];
}

function freshState() {
  let nextId = 7001;
  const supplements: StoredSupplement[] = [];
  for (const c of cases) {
    if (c.orderId === null) continue;
    for (const s of c.supplements) {
      supplements.push({
        id: nextId++,
        orderId: c.orderId,
        orderType: c.orderType,
        diseaseName: s.diseaseName,
        diseaseDesc: s.diseaseDesc,
        imgUrls: s.imgUrls.map((u) => PICTURES + u),
      });
    }
  }
  return {
    supplements,
    get nextId() {
      return nextId++;
    },
  };
}

let state = freshState();

function resetMedicalCaseState(): void {
  state = freshState();
}

export const medicalCaseStore = {
  supplementsOf(orderId: number): readonly StoredSupplement[] {
    return state.supplements.filter((s) => s.orderId === orderId);
  },
};

function daily(
  userId: number,
  targetId: number,
  targetName: string,
  targetUnit: string,
  targetValue: string | null,
  subList?: Json[],
) {
  return {
    userId,
    targetId,
    targetName,
    targetUnit,
    isDefault: true,
    icon: null,
    recordDate: 20250301,
    recordTime: '2025-03-01 08:30:00',
    healthScore: 86,
    subList: subList ?? null,
    targetValue,
    standardType: 'normal',
  };
}

const part = (
  userId: number,
  targetId: number,
  targetName: string,
  targetUnit: string,
  targetValue: string,
) => ({
  userId,
  targetId,
  targetName,
  targetUnit,
  isDefault: true,
  icon: null,
  recordDate: 20250301,
  recordTime: '2025-03-01 08:30:00',
  targetValue,
  standardType: 'normal',
});

const maskedPhone = (phone: string) => phone.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2');
const maskedIdCard = (id: string) => id.replace(/^(\d{6})\d{8}(\w{4})$/, '$1********$2');

// a case as the fixture writes it: its visit order, if any, and the patient's disease
interface CaseFixture {
  doctorId: number;
  orderId: number | null;
  orderType: string | null;
  diseaseName: string | null;
  diseaseDesc: string | null;
  userAssoDisease: Json;
  supplements: Json[];
}
const CASES: readonly CaseFixture[] = cases;

// A case the doctor keeps on a patient with no visit to the doctor yet: her disease as her archive
// holds it, and nothing of a visit.
function caseWithoutVisit(patientId: number, doctorId: number): CaseFixture {
  const d = (storedArchive(patientId)?.userAssoDiseaseVO ?? {}) as Json;
  return {
    doctorId,
    orderId: null,
    orderType: null,
    diseaseName: null,
    diseaseDesc: null,
    userAssoDisease: {
      userId: patientId,
      diseaseId: d.diseaseId ?? null,
      diseaseName: d.diseaseName ?? null,
      diagnosisTime: d.diagnosisTime ?? null,
    },
    supplements: [],
  };
}

// The day's records the case shows: her height and weight as her archive holds them, and her own
// measurements (the first patient's heart rate, sleep, glucose and pressure; the second's pressure,
// as her post of this morning says).
function dailyRecords(patientId: number, bodyText: string): Json[] {
  const first = patientId === FIRST_PATIENT.id;
  const [systolic, diastolic] = first ? ['138', '88'] : ['132', '86'];
  return [
    daily(patientId, 1, '身高体重', 'cm/kg', bodyText),
    ...(first
      ? [
          daily(patientId, 6, '心率', '次/分', '76'),
          daily(patientId, 9, '睡眠', '小时', '6.5'),
          daily(patientId, 11, '血糖', 'mmol/L', null, [
            part(patientId, 111, '空腹', 'mmol/L', '7.1'),
            part(patientId, 112, '餐后', 'mmol/L', '9.4'),
          ]),
        ]
      : []),
    daily(patientId, 12, '血压', 'mmHg', null, [
      part(patientId, 121, '收缩压', 'mmHg', systolic),
      part(patientId, 122, '舒张压', 'mmHg', diastolic),
    ]),
  ];
}

function caseOut(c: CaseFixture, patientId: number): Json {
  const order = c.orderId === null ? undefined : consultOrderStore.find(c.orderId);
  // the patient as her archive and profile hold her: one height, weight and set of habits
  const a = storedArchive(patientId) ?? {};
  const p = storedProfile(patientId);
  const list = (key: string) => (Array.isArray(a[key]) ? a[key] : []);
  return {
    id: patientId,
    userName: null,
    name: p.name,
    nickName: p.nickName,
    avatar: null,
    idType: 1,
    idCard: maskedIdCard(String(p.idCard ?? '')),
    gender: p.gender,
    birthday: p.birthday,
    tel: maskedPhone(String(p.phone ?? '')),
    height: a.height ?? p.height,
    weight: a.weight ?? p.weight,
    registrationDate: p.registrationDate,
    delFlag: 0,
    age: p.age,
    imAccId: p.imAccId,
    relation: null,
    noRegisterTime: null,
    gmtLastLogin: null,
    patientType: null,
    dietTagList: list('dietTagList'),
    sportTagList: list('sportTagList'),
    sleepTagList: list('sleepTagList'),
    smokeDrinkTagList: list('smokeDrinkTagList'),
    sedentaryTagList: list('sedentaryTagList'),
    psychologicalEmotionTagList: list('psychologicalEmotionTagList'),
    allergyHistoryTagList: list('allergyHistoryTagList'),
    pastHistoryTagList: list('pastHistoryTagList'),
    familyHistoryTagList: list('familyHistoryTagList'),
    drugHistoryTagList: list('drugHistoryTagList'),
    diseaseName: c.diseaseName,
    diseaseDesc: c.diseaseDesc,
    avatarUrl: null,
    phone: maskedPhone(String(p.phone ?? '')),
    isRecommended: false,
    recommendedOrder: null,
    isForbid: false,
    forbidBeginTime: null,
    accountStatus: 'normal',
    isAuthentication: true,
    isBindWechat: false,
    isBlackListPatient: false,
    loginDate: '2025-03-01 08:00:00',
    gmtCreate: '2023-08-01 10:00:00',
    patientHealthDailyRecordVOs: dailyRecords(patientId, `${a.height ?? p.height}/${a.weight ?? p.weight}`),
    useQuestionOrScaleTable: false,
    bodyGifUrl: `${PICTURES}body.gif`,
    orderId: c.orderId,
    orderImages: (order?.imageUrls ?? []).map((imageUrl, i) => ({
      id: 6100 + i,
      gmtUpdate: null,
      gmtCreate: '2025-02-20 10:00:00',
      createdBy: null,
      updateBy: null,
      imageUrl,
      bizType: 'order',
      bizId: c.orderId,
      imgLong: i % 2 === 0 ? 1080 : '1080',
      imgWide: 1440,
      imgType: 'png',
    })),
    supplements:
      c.orderId === null ? c.supplements : medicalCaseStore.supplementsOf(c.orderId).map((s) => ({ ...s })),
    orderType: c.orderType,
    userAssoDisease: c.userAssoDisease,
  };
}

function textOrNull(v: unknown): v is string | null | undefined {
  return v === undefined || v === null || typeof v === 'string';
}

// The editor's body: texts, an order id and a list of picture addresses.
function supplementBody(body: Json | undefined): Omit<StoredSupplement, 'id'> | undefined {
  if (!body) return undefined;
  const orderId = wholeNumber(body.orderId);
  const { diseaseName, diseaseDesc, orderType, imageUrls } = body;
  if (orderId === undefined || !textOrNull(diseaseName) || !textOrNull(diseaseDesc) || !textOrNull(orderType))
    return undefined;
  if (!Array.isArray(imageUrls) || !imageUrls.every((u) => typeof u === 'string')) return undefined;
  return {
    orderId,
    orderType: orderType ?? null,
    diseaseName: diseaseName ?? '',
    diseaseDesc: diseaseDesc ?? '',
    imgUrls: [...imageUrls],
  };
}

const P = '*/patient/';

const handlers = [
  http.get(
    `${P}patient/patientDoctor/getPatientInfo`,
    withAuth(({ request }) => {
      const me = patientOf(request);
      if (intParam(request, 'patientId') !== me.id) return fail(500, '患者不存在');
      const doctorId = intParam(request, 'doctorId');
      // the first patient's cases are the fixture's; another patient has seen no doctor yet, and a
      // doctor's case of her holds her archive's disease alone
      const c =
        me.id === FIRST_PATIENT.id
          ? CASES.find((x) => x.doctorId === doctorId)
          : doctorId !== undefined && doctorProfile(doctorId)
            ? caseWithoutVisit(me.id, doctorId)
            : undefined;
      return c ? ok(caseOut(c, me.id)) : fail(500, '暂无病例');
    }),
  ),

  http.get(
    `${P}patient/getPatientRecordDetail`,
    withAuth(({ request }) => {
      const me = patientOf(request);
      if (intParam(request, 'patientId') !== me.id) return fail(500, '患者不存在');
      const p = storedProfile(me.id);
      const who = { avatarUrl: p.avatarUrl ?? null, name: me.name, gender: p.gender, age: p.age };
      return ok([
        {
          ...who,
          recordType: '在线咨询记录',
          num: consultOrderStore.orders.filter((o) => o.userId === me.id).length,
        },
        // as many as the case's lists show: her bookings still to come or attended, her visits
        {
          ...who,
          recordType: '预约记录',
          num: registrationAppointments().filter(
            (a) => a.userId === me.id && CASE_APPOINTMENTS.includes(a.status),
          ).length,
        },
        { ...who, recordType: '就诊记录', num: visitsOf(me.id).length },
      ]);
    }),
  ),

  http.post(
    `${P}patient-order-supplement/addSupplement`,
    withAuth(async ({ request }) => {
      const s = supplementBody(await jsonBody(request));
      if (!s) return fail(500, '参数错误');
      if (!cases.some((c) => c.orderId === s.orderId)) return fail(500, '订单不存在');
      state.supplements.push({ id: state.nextId, ...s });
      return ok(true);
    }),
  ),

  http.put(
    `${P}patient-order-supplement/updateSupplement`,
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const s = supplementBody(body);
      const stored = state.supplements.find((x) => x.id === wholeNumber(body?.id));
      if (!s) return fail(500, '参数错误');
      if (!stored || stored.orderId !== s.orderId) return fail(500, '补充信息不存在');
      Object.assign(stored, s);
      return ok(true);
    }),
  ),

  http.delete(
    `${P}patient-order-supplement/deleteSupplement`,
    withAuth(async ({ request }) => {
      const id = wholeNumber(new URLSearchParams(await request.text()).get('id'));
      const at = state.supplements.findIndex((x) => x.id === id);
      if (at < 0) return fail(500, '补充信息不存在');
      state.supplements.splice(at, 1);
      return ok(true);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetMedicalCaseState };
