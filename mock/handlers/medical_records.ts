/*
 * Answers four paged lists with sample rows computed from a day offset or a list position, so the
 * same offset gives the same readings. Each request checks the patient id and the paging, builds
 * the whole list anew and lets pageOf cut out the page. The plans are the exception:
 * planSummariesOf supplies them for the patient id asked for. The one thing kept between requests
 * is the counter behind the indicator ids.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, type Json, pageOf, paging, query } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT } from '../world';
import { planSummariesOf } from './plan';

// The user's own record lists behind the case view: indicators and symptoms by day (several
// pages of days, the newest first), the management plans of the plan module, and the scales and
// questionnaires given by the doctors. The days count back from today.

const INDEX_DAYS = 26;
/**
 * More than twenty, so that a second page exists: it holds the last three days.
 */
const SYMPTOM_DAYS = 23;

/**
 * Counts in local time. setDate accepts zero and negative days and rolls into the month before: on
 * 2 March an offset of 3 gives 27 February, or 28 in a leap year. The padding matters to
 * indicator, which strips the dashes to get an eight-digit number.
 */
function dayBack(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() - offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Runs on across requests, so the same reading has a new id on each read. Compare records by day
 * and targetId, not by id.
 */
let nextRecordId = 1;
/**
 * The verdict decides isNormal, the score and the recommendation together. Only '正常' gives '1' and
 * 95; any other verdict, null included, gives '0' and 62.5. A compound record passes its parts as
 * subList and leaves its own targetValue null. The parts are built first, as arguments, so their
 * ids carry lower numbers than their parent's.
 */
function indicator(
  day: string,
  targetId: number,
  targetName: string,
  targetUnit: string,
  targetValue: string | null,
  healthScoreDesc: string | null,
  subList?: Json[],
): Json {
  return {
    id: `${targetId}-${day}-${nextRecordId++}`,
    userId: FIRST_PATIENT.id,
    targetId,
    targetName,
    targetUnit,
    isNormal: healthScoreDesc === '正常' ? '1' : '0',
    isDefault: true,
    icon: null,
    recordDate: Number(day.replaceAll('-', '')),
    recordTime: `${day} 08:30:00`,
    healthScore: healthScoreDesc === '正常' ? 95 : 62.5,
    healthScoreDesc,
    healthScoreRecommend: healthScoreDesc === '正常' ? '请继续保持' : '建议复测并咨询医生',
    subList: subList ?? null,
    targetValue,
    standardType: 'num',
  };
}

// Each day has its own mix: a compound blood pressure, a blood sugar whose verdict changes, and on
// some days a heart rate and a weight without a verdict.
function indexDay(offset: number): Json {
  const day = dayBack(offset);
  // True for offsets 1, 4, 7 and so on; it sets the verdict and both parts together, so they
  // agree.
  const high = offset % 3 === 1;
  const records = [
    indicator(day, 12, '血压', 'mmHg', null, high ? '偏高' : '正常', [
      indicator(day, 121, '收缩压', 'mmHg', high ? '146' : '128', null),
      indicator(day, 122, '舒张压', 'mmHg', high ? '95' : '82', null),
    ]),
    indicator(
      day,
      11,
      '空腹血糖',
      'mmol/L',
      offset % 4 === 2 ? '7.8' : '5.6',
      offset % 4 === 2 ? '异常' : '正常',
    ),
  ];
  // Today and every second day before it. The value stays within 70 to 78: offset 10 gives 71.
  if (offset % 2 === 0) records.push(indicator(day, 6, '心率', '次/分', String(70 + (offset % 9)), '正常'));
  // The only top-level record with a null verdict, at offsets 0, 5, 10 and so on.
  if (offset % 5 === 0) records.push(indicator(day, 1, '体重', 'kg', '68.5', null));
  return { date: day, list: records };
}

const SYMPTOMS: [string, string, string][] = [
  ['头晕', '2', '偶尔头晕，休息后缓解'],
  ['口渴', '1', '轻度口渴'],
  ['乏力', '3', '明显乏力，影响日常活动'],
  ['视物模糊', '1', '看远处稍模糊'],
];

function symptomDay(offset: number): Json {
  const day = dayBack(offset);
  // One to three symptoms in turn. Offset 5 gives three, with ids 50, 51 and 52; fewer than ten a
  // day keeps the ids of neighbouring days apart. Offset 4 answers a null list instead of an empty
  // one, so a reader has to handle both a list and null.
  const count = 1 + (offset % 3);
  return {
    date: day,
    list:
      offset === 4
        ? null
        : SYMPTOMS.slice(0, count).map(([name, level, description], i) => ({
            id: offset * 10 + i,
            gmtUpdate: null,
            gmtCreate: `${day} 09:00:00`,
            createdBy: null,
            updateBy: null,
            name,
            remark: null,
            status: 1,
            selectedLevelId: Number(level) + 10,
            symptomId: i + 1,
            recordDate: day,
            level,
            description,
          })),
  };
}

// a scale at an even place and a questionnaire at an odd one, each of them once
const SCALE_NAMES = [
  '焦虑自评量表（SAS）',
  '糖尿病饮食习惯调查',
  '抑郁自评量表（SDS）',
  '#早睡打卡# 睡眠质量&作息问卷',
  '匹兹堡睡眠质量指数（PSQI）',
  '高血压患者生活方式问卷',
  '患者健康问卷（PHQ-9）',
  '血糖自我监测情况调查',
  '广泛性焦虑量表（GAD-7）',
  '足部护理知识问卷',
  '糖尿病痛苦量表（DDS）',
  '低血糖经历调查',
  '服药依从性量表（MMAS-8）',
  '运动习惯调查问卷',
  '简易营养评估量表（MNA）',
  '吸烟饮酒情况调查',
  '日常生活能力量表（ADL）',
  '用药情况随访问卷',
  '疲劳严重度量表（FSS）',
  '体重管理问卷',
  '国际体力活动量表（IPAQ）',
  '眼底检查随访问卷',
  '生活质量量表（SF-36）',
  '门诊服务满意度调查',
];

function scaleItem(i: number): Json {
  // The type follows from the place in SCALE_NAMES alone. A name inserted in the middle would flip
  // the type of every name after it, so add names in pairs or at the end, in turn.
  const questionnaire = i % 2 === 1;
  return {
    vid: 300 + i,
    jid: 400 + i,
    userId: FIRST_PATIENT.id,
    batchId: 900 + i,
    evaId: 5000 + i,
    name: SCALE_NAMES[i],
    eva_num: i,
    eva_time: null,
    eva_total: 20,
    eva_img: null,
    source: i % 3 === 0 ? null : 'doctor',
    disease_id: null,
    qa_url: null,
    ordered: i,
    doctorId: i % 2 === 0 ? 2001 : 2002,
    evaluate_patient: null,
    evaluate: null,
    evaluate_doctor: null,
    eva_score: null,
    type: questionnaire ? 'Questionnaire' : 'Scale',
  };
}

/**
 * Functions rather than constants, so the dates still count from today when the process runs past
 * midnight.
 */
const indexDays = () => Array.from({ length: INDEX_DAYS }, (_, i) => indexDay(i));
const symptomDays = () => Array.from({ length: SYMPTOM_DAYS }, (_, i) => symptomDay(i));
const scales = () => SCALE_NAMES.map((_, i) => scaleItem(i));

/**
 * A missing id counts as another patient, as it never equals the user's.
 */
const isUser = (from: URLSearchParams, key: string) => intParam(from, key) === FIRST_PATIENT.id;

const handlers = [
  http.get(
    '*/patient/body/queryPatientTargetList',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(q, 20);
      // The patient is checked before the paging, so a request wrong in both gets the patient
      // error.
      if (!isUser(q, 'patientId')) return fail(500, '患者不存在');
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(indexDays(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/patient-symptom/queryLevelGroupByDate',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(q, 20);
      if (!isUser(q, 'patientId')) return fail(500, '患者不存在');
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(symptomDays(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/evaluate/pagePatientEva',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(q, 20);
      if (!isUser(q, 'patientId')) return fail(500, '患者不存在');
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(scales(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/patient-treatment-plan/queryTreatmentPlanByPage',
    withAuth(({ request }) => {
      const q = query(request);
      // This list names its parameters currentPage and pageSize, so it reads them itself: page 1
      // of twenty rows when they are absent, and a size from 1 to 100.
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'pageSize') ?? 20;
      const patientId = intParam(q, 'patientId');
      if (patientId === undefined) return fail(500, '患者编号不能为空');
      if (current < 1 || size < 1 || size > 100) return fail(500, '分页参数有误');
      return ok(pageOf(planSummariesOf(patientId), current, size));
    }),
  ),
];

export const standIn: StandIn = { handlers };
