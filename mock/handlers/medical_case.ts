import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import cases from '../fixtures/medical_case/cases.json';
import userInfo from '../fixtures/public/user_info.json';
import {
  intParam,
  type Json,
  jsonBody,
  pageOf,
  paging,
  query,
  samplePictures,
  wholeNumber,
} from '../handler_kit';
import { patientById, patientOf } from '../world';
import { consultOrderStore, type StoredOrder } from './consult_order';
import { doctorProfile } from './doctor';
import { storedArchive } from './file';
import { medicalRecordHandlers } from './medical_records';
import { REPORT_MEDIA } from './plan_records';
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
const VISIT_COUNT = 23;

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

export function resetMedicalCaseState(): void {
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
  const first = patientId === userInfo.id;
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

export const medicalCaseHandlers = [
  http.get(
    `${P}patient/patientDoctor/getPatientInfo`,
    withAuth(({ request }) => {
      const me = patientOf(request);
      if (intParam(request, 'patientId') !== me.id) return fail(500, '患者不存在');
      const doctorId = intParam(request, 'doctorId');
      // the first patient's cases are the fixture's; another patient has seen no doctor yet, and a
      // doctor's case of her holds her archive's disease alone
      const c =
        me.id === userInfo.id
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

  // the user's own record lists
  ...medicalRecordHandlers,
];

// The user's visits, newest first: doctors and a research assistant in turn, the pictures of each
// visit in the four groups (and one group the pages do not show), and on every other visit a breath
// test. There are as many as the counts say.
const VISIT_PICTURES = `${PICTURES}visit/`;
const VISITORS = [
  {
    doctorId: 2001,
    doctorName: '李文博',
    doctorHospitalName: '杭州市第一人民医院',
    doctorDepartmentName: '内分泌科',
    doctorRankName: '主任医师',
    userRoleVO: 1,
    schoolName: null,
    specialityName: null,
  },
  {
    doctorId: 2002,
    doctorName: '周雅琴',
    doctorHospitalName: '浙江省中医院',
    doctorDepartmentName: '消化内科',
    doctorRankName: '副主任医师',
    userRoleVO: 1,
    schoolName: null,
    specialityName: null,
  },
  {
    doctorId: 2101,
    doctorName: '陈思远',
    doctorHospitalName: null,
    doctorDepartmentName: null,
    doctorRankName: null,
    userRoleVO: 2,
    schoolName: '浙江大学医学院',
    specialityName: '临床医学',
  },
];
// pictures per group: records, imaging, test reports, prescriptions (these on every other visit)
const VISIT_GROUPS = [
  ['consultation_medical_record', () => 2],
  ['consultation_medical_image', () => 6],
  ['consultation_inspection_report', () => 4],
  ['consultation_prescription', (n: number) => (n % 2 === 0 ? 3 : 0)],
] as const;

function visitDay(n: number): string {
  const d = new Date(Date.UTC(2025, 2, 1) - n * 9 * 86_400_000);
  return d.toISOString().slice(0, 10);
}

const visits = Array.from({ length: VISIT_COUNT }, (_, n) => {
  const who = VISITORS[n % VISITORS.length];
  return {
    id: 9001 + n,
    patientId: userInfo.id,
    remark: n % 2 === 0 ? `第${n + 1}次就诊：按时复查，注意饮食 <i>控制</i>。` : null,
    consultationTime: `${visitDay(n)} 09:30:00`,
    doctorAvatarUrl: null,
    ...who,
  };
});

function visitPicture(visitId: number, group: number, k: number) {
  return {
    id: visitId * 100 + group * 10 + k,
    gmtUpdate: null,
    gmtCreate: '2025-02-20 10:00:00',
    createdBy: null,
    updateBy: null,
    imageUrl: `${VISIT_PICTURES}${visitId}_${group}-${(k % 3) + 1}.png`,
    bizType: 'consultation',
    bizId: visitId,
    imgLong: k % 2 === 0 ? 1080 : '1080',
    imgWide: 1440,
    imgType: null,
  };
}

// A patient's visits: the first patient's, above; another has made none.
export function visitsOf(patientId: number): readonly (typeof visits)[number][] {
  return patientId === userInfo.id ? visits : [];
}

function visitDetail(v: (typeof visits)[number], n: number): Json {
  const images: Json[] = VISIT_GROUPS.map(([type, count], g) => ({
    type,
    data: Array.from({ length: count(n) }, (_, k) => visitPicture(v.id, g, k)),
  }));
  images.push({ type: 'consultation_other', data: [visitPicture(v.id, 9, 0)] });
  const breath = [
    {
      type: 'breath_test',
      items: [
        {
          checkTime: `${visitDay(n)} 10:05`,
          checkResults: [
            { name: '未查', isChecked: false },
            { name: 'HP阴性', isChecked: n % 4 === 0 },
            { name: 'HP阳性', isChecked: n % 4 === 2 },
          ],
        },
        { checkTime: `${visitDay(n)} 11:00`, checkResults: [{ name: '未查', isChecked: true }] },
      ],
    },
  ];
  return {
    images,
    remark: v.remark,
    consultationTime: v.consultationTime,
    patientExamineVOs: n % 2 === 0 ? breath : [],
  };
}

export const medicalTreatmentHandlers = [
  http.get(
    `${P}patient/list`,
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      const me = patientOf(request);
      if (intParam(request, 'patientId') !== me.id) return fail(500, '患者不存在');
      return ok(pageOf(visitsOf(me.id), page.current, page.size));
    }),
  ),

  http.get(
    `${P}patient/info`,
    withAuth(({ request }) => {
      const n = visits.findIndex((v) => v.id === intParam(request, 'id'));
      return n < 0 ? fail(500, '就诊记录不存在') : ok(visitDetail(visits[n], n));
    }),
  ),

  // The pictures of the case and its visits.
  samplePictures(PICTURES),
];

// The transcripts of the user's consultation orders: what the doctor and the user wrote, one
// picture message among them; an order nobody wrote in yet has none.

const PATIENT_AVATAR = 'https://cdn.qxhealth.example/doctor/patient_4.png';
const PATIENT_LINES = [
  '医生您好，麻烦帮我看一下。',
  '好的，我明天去复查。',
  '谢谢医生！',
  '饭后散步可以吗？',
  '明白了，我按时吃药。',
  '还需要控制主食吗？',
];
const DOCTOR_LINES = [
  '您好，我看了您的描述和化验单，整体控制得还可以。',
  '药量先不用调整，注意规律作息，少吃<b>甜食</b>。',
  '如果夜里出汗心慌，先测一下血糖，低于3.9就吃几块糖。',
  '可以，饭后半小时散步二三十分钟最合适。',
  '一个月后复查糖化血红蛋白，有不舒服随时留言。',
  '主食定量，粗细搭配，每餐一拳头左右。',
];
// how many messages each order's transcript holds; the first speaker alternates from the doctor
const TRANSCRIPT_LENGTH: Readonly<Record<number, number>> = {
  880102: 12,
  880103: 0,
  880109: 3,
};

function transcriptOf(o: StoredOrder): Json[] {
  const patientName = patientById(o.userId)?.name ?? '';
  const length = TRANSCRIPT_LENGTH[o.id] ?? 4;
  return Array.from({ length }, (_, i) => {
    const patient = i % 2 === 1;
    const line = (patient ? PATIENT_LINES : DOCTOR_LINES)[Math.floor(i / 2) % 6];
    // the eleventh message is a picture: its text still stands in the bubble
    const picture = i === 10;
    return {
      from: patient ? 'im_patient_10086' : o.doctor.doctorImAccId,
      msgid: `m${o.id}_${i}`,
      sendtime: o.createdAt + (i + 1) * 60_000,
      type: picture ? 'PICTURE' : 'TEXT',
      fromclienttype: patient ? 'Android' : 'iOS',
      msgidclient: `c${o.id}_${i}`,
      msg: picture ? '[图片]' : line,
      userType: patient ? 'patient' : 'doctor',
      avatarUrl: patient ? PATIENT_AVATAR : o.doctor.avatarUrl,
      name: patient ? patientName : o.doctor.doctorName,
      rankName: patient ? null : o.doctor.doctorTitle,
    };
  });
}

// The report folder: pictures filed by date, newest first, over two pages of twenty dates. The
// first page has twelve pictures a date; the second begins with the date that ended the first.
const FOLDER_DAYS = 20;
const FOLDER_PICTURES = 12;

function folderGroup(date: string, count: number, first: number): Json {
  return {
    date,
    images: Array.from({ length: count }, (_, k) => ({
      gmtDate: `${date} 09:00:00`,
      imageUrl: `${REPORT_MEDIA}folder-${date}-${first + k}-${((first + k) % 3) + 1}.png`,
      imageType: k % 2 === 0 ? 'report' : 1,
      folderId: 9100 + (k % 3),
      imageId: String(93000 + first + k),
      ocrId: null,
      ocrContent: null,
    })),
  };
}

function folderGroups(): Json[] {
  const day = (i: number) => {
    const d = new Date(Date.UTC(2026, 11, 20 - i));
    return d.toISOString().slice(0, 10);
  };
  const groups = Array.from({ length: FOLDER_DAYS }, (_, i) =>
    folderGroup(day(i), FOLDER_PICTURES, i * FOLDER_PICTURES),
  );
  const last = day(FOLDER_DAYS - 1);
  groups.push(folderGroup(last, 5, 500), folderGroup(day(FOLDER_DAYS), 0, 0), folderGroup(day(21), 3, 600));
  return groups;
}

export const medicalOwnRecordHandlers = [
  http.get(
    `${P}patient-order/orderChat/:orderId`,
    withAuth(({ params, request }) => {
      const o = consultOrderStore.find(wholeNumber(params.orderId));
      // another patient's consultation is none of hers
      return o && o.userId === patientOf(request).id ? ok(transcriptOf(o)) : fail(500, '问诊记录不存在');
    }),
  ),

  http.get(
    `${P}patient-folder/queryImageGroupByDate`,
    withAuth(({ request }) => {
      const q = query(request);
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'pageSize') ?? 20;
      if (current < 1 || size < 1 || size > 100) return fail(500, '参数错误');
      if (intParam(q, 'patientId') !== userInfo.id || patientOf(request).id !== userInfo.id)
        return ok(pageOf([], current, size));
      return ok(pageOf(folderGroups(), current, size));
    }),
  ),
];
