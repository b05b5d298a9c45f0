import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import adviceThemesFixture from './../fixtures/health_programme/advice_themes.json';
import userInfo from '../fixtures/public/user_info.json';
import { intParam, isObject, type Json, jsonBody, pageOf, paging, query } from '../handler_kit';
import type { StandIn } from '../stand_in';

// The health programme: the patient's programme follows the disease saved in the archive (each
// save of the archive moves on to the next of three programmes: a long description with both
// drug kinds, a short one with Western drugs only, and one without a description); 45 pieces of
// advice with HTML bodies; drug categories with their leaflets; trials of every status over two
// pages; patient groups, one already joined, whose joins are kept.

const PICS = 'https://cdn.qxhealth.example/health-programme/';

const LONG_OVERVIEW =
  '2型糖尿病是一种以高血糖为特征的慢性代谢性疾病，主要由胰岛素抵抗和胰岛素分泌相对不足引起。' +
  '长期血糖控制不佳可导致心、脑、肾、眼及神经等多器官并发症。通过合理饮食、规律运动、' +
  '按时用药和定期监测血糖，大多数患者可以将血糖控制在理想范围内，延缓并发症的发生。';

const PROGRAMMES: Json[] = [
  {
    id: 31,
    diseaseName: '2型糖尿病',
    diseaseId: 501,
    diagnosisTime: '2024-03-18',
    diseaseOverview: LONG_OVERVIEW,
  },
  {
    id: 32,
    diseaseName: '原发性高血压',
    diseaseId: 502,
    diagnosisTime: '2025-06-02',
    diseaseOverview: '血压长期高于正常范围。',
  },
  { id: 33, diseaseName: '过敏性鼻炎', diseaseId: 503, diagnosisTime: '2026-01-09' },
];

// five themes of nine pieces of advice each, none the same
const ADVICE_THEMES = adviceThemesFixture as [theme: string, tips: string[]][];

const ADVICE = Array.from({ length: 45 }, (_, i) => {
  const [theme, tips] = ADVICE_THEMES[i % 5];
  const tip = tips[Math.floor(i / 5)];
  return {
    id: 700 + i + 1,
    imageUrl: `${PICS}advice_${(i % 6) + 1}.jpg`,
    recommendation: `${theme}：${tip}`,
    content:
      `<p>${tip}的要点：</p><ul><li>每日三餐定时定量</li><li>少油少盐</li></ul>` +
      '<p><strong>注意：</strong>如有不适请及时就医。</p>',
    hmId: 31,
  };
});

const WESTERN = [
  { id: 12, relEnum: 'DRUG', name: '双胍类降糖药', company: '' },
  { id: 13, relEnum: 'DRUG', name: '磺脲类促泌剂', company: '' },
  { id: 14, relEnum: 'DRUG', name: 'DPP-4抑制剂', company: '' },
];
const CHINESE = [
  { id: 7, relEnum: 'DRUG_CHINESE', name: '消渴丸', company: '广州中一药业有限公司' },
  { id: 8, relEnum: 'DRUG_CHINESE', name: '津力达颗粒', company: '石家庄以岭药业股份有限公司' },
];
const HYPERTENSION_WESTERN = [{ id: 15, relEnum: 'DRUG', name: '钙通道阻滞剂', company: '' }];

// the leaflets of a drug category, by the category's id
const CATEGORIES: Record<number, Json[]> = {
  12: [
    { id: 1201, relEnum: 'DRUG', name: '盐酸二甲双胍片', company: '中美上海施贵宝\n制药有限公司' },
    { id: 1202, relEnum: 'DRUG', name: '盐酸二甲双胍缓释片', company: '北京京丰制药集团有限公司' },
    { id: 1203, relEnum: 'DRUG', name: '二甲双胍格列本脲片', company: '天津太平洋制药有限公司' },
  ],
  13: [{ id: 1301, relEnum: 'DRUG', name: '格列美脲片', company: '赛诺菲（北京）制药有限公司' }],
  14: [],
};

const STATUSES = [
  '尚未招募',
  '招募中',
  '进行中',
  '招募完成',
  '已完成',
  '主动暂停',
  'IEC/IRB暂停',
  '责令暂停',
  '主动终止',
  'IEC/IRB终止',
  '责令终止',
  '待定',
];

const TRIALS = Array.from({ length: 26 }, (_, i) => ({
  id: 900 + i,
  // codes of their own: the recruitment list's trials are CTR20261001 and on
  trailCode: `CTR2026${String(2000 + i)}`,
  trailStatus: STATUSES[i % STATUSES.length],
  // the same drug in trials of several phases and designs
  drugName: ['HSK7653片', '司美格鲁肽注射液', 'TQ-F3083胶囊', '度拉糖肽注射液'][i % 4],
  trailStaging: ['I 期', 'II 期', 'III 期', 'IV 期'][Math.floor(i / 4) % 4],
  // every third trial has no short description and shows its indications
  describeStr: i % 3 === 2 ? null : '评价在2型糖尿病受试者中的有效性和安全性的多中心、随机、双盲研究',
  indications: '2型糖尿病',
}));

interface Group {
  tid: number;
  tname: string;
  owner: string;
  size: number;
  icon: string;
  alreadyGrouped: boolean;
  userChatGroupMembers: Json[];
}

function membersOf(n: number, tid: number): Json[] {
  return Array.from({ length: n }, (_, i) => ({
    tid,
    accid: `qx_im_${20000 + tid * 10 + i}`,
    nick: `病友${i + 1}`,
    custom2: { icon: `${PICS}member_${(i % 7) + 1}.png` },
  }));
}

function freshGroups(): Group[] {
  return [
    [8101, '糖友互助一群', 7, true],
    [8102, '控糖饮食交流群', 3, false],
    [8103, '新确诊糖友群', 0, false],
    [8104, '胰岛素使用交流群', 5, false],
  ].map(([tid, tname, n, joined]) => ({
    tid: tid as number,
    tname: tname as string,
    owner: `qx_im_owner_${tid}`,
    size: (n as number) + 12,
    icon: `${PICS}group_${tid}.png`,
    alreadyGrouped: joined as boolean,
    userChatGroupMembers: membersOf(n as number, tid as number),
  }));
}

function freshState() {
  return { programme: 0, groups: freshGroups(), joins: [] as Json[] };
}

let state = freshState();

function resetHealthProgrammeState(): void {
  state = freshState();
}

// the joins the stand-in took, in order
export function programmeGroupJoins(): readonly Json[] {
  return state.joins;
}

function programmeBody(): Json {
  const p = PROGRAMMES[state.programme];
  return { ...p, avatarUrl: userInfo.avatarUrl, nickName: userInfo.nickName };
}

function drugsOf(id: number | undefined): Json {
  if (id === 31) return { DRUG: WESTERN, DRUG_CHINESE: CHINESE };
  if (id === 32) return { DRUG: HYPERTENSION_WESTERN };
  return {};
}

function joinProblem(body: Json | undefined, g: Group): string | undefined {
  if (!body || body.owner !== g.owner || body.msg !== '123' || body.magree !== 0) return '参数错误';
  let members: unknown;
  try {
    members = typeof body.members === 'string' ? JSON.parse(body.members) : undefined;
  } catch {
    return '成员格式错误';
  }
  const records = body.userChatGroupMembers;
  if (!Array.isArray(members) || members.length !== 1 || typeof members[0] !== 'string')
    return '成员格式错误';
  if (!Array.isArray(records) || records.length !== 1 || !isObject(records[0])) return '成员格式错误';
  if (records[0].accid !== members[0] || records[0].tid !== g.tid) return '成员信息不一致';
  return undefined;
}

const BASE = '*/patient/healthManagement/';

const handlers = [
  // an archive save moves the programme on; the archive's own handler answers it
  http.post('*/patient/body/edits', () => {
    state.programme = (state.programme + 1) % PROGRAMMES.length;
    return undefined;
  }),

  http.get(
    `${BASE}getHealthManagement`,
    withAuth(() => ok(programmeBody())),
  ),

  http.get(
    `${BASE}healthManagementRecommendationPage`,
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page || intParam(request, 'healthManagementId') === undefined) return fail(500, '参数错误');
      const advice = intParam(request, 'healthManagementId') === 31 ? ADVICE : [];
      const { data, ...counts } = pageOf(
        advice.map(({ content: _c, ...a }) => a),
        page.current,
        page.size,
      );
      // a programme without advice answers without a list
      return ok(advice.length === 0 ? counts : { ...counts, data });
    }),
  ),

  http.get(
    `${BASE}healthManagementRecommendationDetail`,
    withAuth(({ request }) => {
      const item = ADVICE.find((a) => a.id === intParam(request, 'healthManagementRecommendationId'));
      return item ? ok(item) : fail(500, '健康建议不存在');
    }),
  ),

  http.get(
    `${BASE}getDrugList`,
    withAuth(({ request }) => ok(drugsOf(intParam(request, 'healthManagementId')))),
  ),

  http.get(
    `${BASE}getDrugByCateId`,
    withAuth(({ request }) => {
      const id = intParam(request, 'cateId');
      if (id === undefined) return fail(500, '参数错误');
      return ok(CATEGORIES[id] ?? null);
    }),
  ),

  http.get(
    `${BASE}getOtherPage`,
    withAuth(({ request }) => {
      const page = paging(request, 20);
      const kind = query(request).get('relEnum');
      if (!page || intParam(request, 'healthManagementId') === undefined) return fail(500, '参数错误');
      if (kind === 'TRAIL') return ok(pageOf(TRIALS, page.current, page.size));
      if (kind === 'GROUP') return ok(pageOf(state.groups, page.current, page.size));
      return fail(500, '关联类型错误');
    }),
  ),

  // joins of the programme's groups; any other group is the community's
  http.post(
    '*/patient/userChatGroupMember/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const g = state.groups.find((x) => x.tid === body?.tid);
      if (!g) return undefined;
      const problem = joinProblem(body, g);
      if (problem || !body) return fail(500, problem ?? '参数错误');
      state.joins.push(body);
      if (!g.alreadyGrouped) {
        g.alreadyGrouped = true;
        g.size += 1;
        g.userChatGroupMembers = [...g.userChatGroupMembers, (body.userChatGroupMembers as Json[])[0]];
      }
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetHealthProgrammeState,
  before: {
    file: "notes an archive save, which the archive's handler answers",
    patient_circle_social: "answers the joins of the programme's groups and passes the others on",
  },
};
