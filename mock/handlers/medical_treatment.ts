/*
 * Serves the patient's visits as a paged list and one visit in detail. The visits are built once,
 * when the module loads, and are not changed afterwards; pictures and breath tests are computed on
 * request from a visit's position in that array. The position therefore ties list and detail
 * together, and reordering the visits would change what each detail shows. Other handlers reach
 * the same visits through visitsOf.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, type Json, pageOf, paging, samplePictures } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, patientOf } from '../world';

const PICTURES = 'https://cdn.qxhealth.example/medical_case/';
const P = '*/patient/';
const VISIT_COUNT = 23;
// The user's visits, newest first: doctors and a research assistant in turn, the pictures of each
// visit in the four groups (and one group the pages do not show), and on every other visit a breath
// test. There are as many as the counts say.
const VISIT_PICTURES = `${PICTURES}visit/`;
/**
 * Role 1 fills the hospital, department and rank, role 2 the school and speciality; the fields of
 * the other role are null.
 */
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

/**
 * Visits lie nine days apart, back from 1 March 2025 (month 2 counts from zero): n = 1 gives
 * 2025-02-20. Working in UTC at both ends gives the same day in any time zone.
 */
function visitDay(n: number): string {
  const d = new Date(Date.UTC(2025, 2, 1) - n * 9 * 86_400_000);
  return d.toISOString().slice(0, 10);
}

const visits = Array.from({ length: VISIT_COUNT }, (_, n) => {
  const who = VISITORS[n % VISITORS.length];
  return {
    id: 9001 + n,
    patientId: FIRST_PATIENT.id,
    remark: n % 2 === 0 ? `第${n + 1}次就诊：按时复查，注意饮食 <i>控制</i>。` : null,
    consultationTime: `${visitDay(n)} 09:30:00`,
    doctorAvatarUrl: null,
    ...who,
  };
});

/**
 * The id packs visit, group and place: visit 9001, group 1, k = 5 gives 900115. It stays unique
 * while group and k are single digits. The address cycles through three pictures, and imgLong
 * alternates between number and string, so readers must accept both.
 */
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
  // Callers get the shared array itself, hence the readonly type.
  return patientId === FIRST_PATIENT.id ? visits : [];
}

/**
 * n must be the index of v in visits, as its parity decides the prescriptions and the breath test.
 */
function visitDetail(v: (typeof visits)[number], n: number): Json {
  const images: Json[] = VISIT_GROUPS.map(([type, count], g) => ({
    type,
    data: Array.from({ length: count(n) }, (_, k) => visitPicture(v.id, g, k)),
  }));
  // Group 9 keeps this id clear of the groups numbered from 0.
  images.push({ type: 'consultation_other', data: [visitPicture(v.id, 9, 0)] });
  // Sent for even n only, where exactly one of negative (n = 0, 4) and positive (n = 2, 6) is
  // checked.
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

const handlers = [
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
      // An unknown or missing id finds no index and fails.
      const n = visits.findIndex((v) => v.id === intParam(request, 'id'));
      return n < 0 ? fail(500, '就诊记录不存在') : ok(visitDetail(visits[n], n));
    }),
  ),

  // The pictures of the case and its visits.
  samplePictures(PICTURES),
];

/**
 * No reset is given, since no handler here changes the visits.
 */
export const standIn: StandIn = { handlers };
