import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, isObject, type Json, jsonBody, pageOf, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { minutesAgo, patientOf, SECOND_PATIENT } from '../world';
import { visitsOf } from './medical_treatment';
import { store as community, PATIENT_ID } from './patient_circle_store';
import { followStateOf, isFollowedBy, isFollowing, storedProfile, updateStoredProfile } from './public';

// The personal centre: home pages with their shown group chats, the patient's own group chats,
// profile saves, and the patient's extra posts, so the own home page runs to three pages.

const BIZ = 'Forum_Article';
const CDN = 'https://cdn.qxhealth.example/';
const OTHER_ID = 10091;

// the user-page facts the community's user rows do not carry; a demo patient's visits are her
// medical case's own (visitsOf)
const PAGES: Record<number, Json> = {
  [PATIENT_ID]: { registrationDays: '368天', hasTree: true },
  [OTHER_ID]: {
    registrationDays: '125天',
    calculateCount: 2,
    hasTree: true,
    remark: '糖尿病五年，喜欢分享控糖食谱，欢迎一起交流～',
  },
  10090: { registrationDays: '1024天', calculateCount: 12, hasTree: false },
  [SECOND_PATIENT.id]: { registrationDays: '692天', hasTree: false },
};

// The second demo patient's own posts, newest first.
function secondPosts(): Json[] {
  const texts = [
    '今早血压132/86，比上周平稳了一些，继续少盐。',
    '晚饭后和老周散步四十分钟，睡得也好了。',
    '复查时医生说降压药不用加量，开心。',
  ];
  return texts.map((summary, i) => ({
    id: 9801 + i,
    type: BIZ,
    authorId: SECOND_PATIENT.id,
    name: SECOND_PATIENT.name,
    avatarUrl: `${CDN}article/avatar_zhou.png`,
    summary,
    likeCount: [6, 11, 23][i],
    favoriteCount: i,
    comments: [1, 0, 4][i],
    isLike: false,
    isFavorite: false,
    gmtCreate: minutesAgo(60 * 26 * (i + 1) + 17),
  }));
}

function ownGroups(): Json[] {
  return ['林晓月的控糖小组', '晚饭后散步打卡群', '复查互助群'].map((tname, i) => ({
    id: 901 + i,
    tid: 3300201 + i,
    tname,
    owner: 'qx_im_10086',
    size: [12, 8, 3][i],
    maxusers: 200,
    icon: i === 2 ? null : `${CDN}article/${['meal', 'walk_1'][i]}.png`,
    delFlag: false,
    isCircle: false,
    isTeam: true,
    isOpen: null,
  }));
}

function extraPosts(): Json[] {
  return Array.from({ length: 28 }, (_, i) => ({
    id: 9701 + i,
    type: BIZ,
    authorId: PATIENT_ID,
    name: '林晓月',
    avatarUrl: `${CDN}article/avatar_lin.png`,
    summary: `控糖第${i + 1}天：今天的早餐是燕麦和鸡蛋，餐后血糖${(6 + (i % 10) / 10).toFixed(1)}。`,
    likeCount: (i * 13) % 40,
    favoriteCount: i % 4,
    comments: i % 6,
    isLike: false,
    isFavorite: false,
    gmtCreate: `2026-01-${String(28 - i).padStart(2, '0')} 09:30:00`,
  }));
}

const state = {
  groups: ownGroups(),
  // the tid of the group the patient shows on the home page; none at first
  shownTid: undefined as number | undefined,
  posts: extraPosts(),
  saves: [] as Json[],
  feedback: [] as Json[],
};

function resetMineState(): void {
  state.groups = ownGroups();
  state.shownTid = undefined;
  state.posts = extraPosts();
  state.saves = [];
  state.feedback = [];
}

export function mineStandInLog() {
  return { saves: state.saves, shownTid: state.shownTid, feedback: state.feedback };
}

function userOf(id: number): Json | undefined {
  if (id === PATIENT_ID || id === SECOND_PATIENT.id) {
    const p = storedProfile(id);
    return { id, nickName: p.nickName, avatarUrl: p.avatarUrl, remark: p.remark, imAccId: p.imAccId };
  }
  return community.users.find((u) => u.id === id) as Json | undefined;
}

function countOf(kind: 'follow' | 'fan'): number {
  return community.users.filter(
    (u) => u.id !== PATIENT_ID && (kind === 'follow' ? isFollowing(u.id) : isFollowedBy(u.id)),
  ).length;
}

function homeProfile(id: number): Json | undefined {
  const u = userOf(id);
  if (!u) return undefined;
  const own = id === PATIENT_ID || id === SECOND_PATIENT.id;
  return {
    id,
    nickName: u.nickName ?? null,
    name: u.name ?? null,
    avatarUrl: u.avatarUrl ?? null,
    remark: u.remark ?? null,
    imAccId: u.imAccId ?? null,
    userType: u.userType ?? 'patient',
    status: u.status ?? 'Adopt_Patient',
    followEnum: own ? null : followStateOf(id),
    isFollow: own ? false : isFollowing(id),
    countFollow: own ? countOf('follow') : 3,
    countFans: own ? countOf('fan') : 5,
    registrationDate: '2025-12-24',
    ...(own ? { calculateCount: visitsOf(id).length } : {}),
    ...PAGES[id],
    ...(id === PATIENT_ID ? { remark: u.remark ?? null } : {}),
  };
}

function groupCard(g: Json | undefined, joined: boolean): Json | null {
  if (!g) return null;
  const members = Number(g.size ?? 0);
  const avatars = Array.from(
    { length: Math.min(members, 7) },
    (_, i) => `${CDN}article/avatar_${['lin', 'wang', 'zhao', 'zhou'][i % 4]}.png`,
  );
  return { count: members, groupName: g.tname, avatars, isJoin: joined, tid: g.tid, ownerAccId: g.owner };
}

function ownPosts(): Json[] {
  const fromFeed = community.feed.filter((e) => e.type === BIZ && e.authorId === PATIENT_ID) as Json[];
  return [...fromFeed, ...state.posts];
}

// the posts and articles the patient collected beside those marked in the feed
const COLLECTED = new Set([3101, 3102, 9101, 9104, 9107, 9110]);

function collected(type: string, title: string): Json[] {
  return community.feed.filter(
    (e) =>
      e.type === type &&
      (e.isFavorite === true || COLLECTED.has(Number(e.id))) &&
      String(e.title ?? e.summary ?? '').includes(title),
  ) as Json[];
}

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const CHEERERS = [
  ['王建国', 'avatar_wang'],
  ['赵敏', 'avatar_zhao'],
  ['李阿姨', 'avatar_zhou'],
  ['糖友小陈', 'avatar_lin'],
];
const CHEER_WORDS = [
  '坚持就是胜利，加油！',
  '你的控糖食谱太实用了，谢谢分享',
  '一起努力，下次复查一定更好',
  '看你每天打卡，我也跟着坚持下来了',
];

// Cheers of today, yesterday and earlier, newest first, dated from the moment asked.
export function cheers(now = new Date()): Json[] {
  const hoursAgo = [0.2, 1, 3, 26, 30, ...Array.from({ length: 20 }, (_, i) => 72 + i * 24)];
  let last = now.getTime() + 1;
  return hoursAgo.map((h, i) => {
    const [nickName, avatar] = CHEERERS[i % CHEERERS.length];
    const at = new Date(now.getTime() - h * 3600_000);
    // the first three keep to today, in their order, however early it is; the next two are
    // yesterday's whatever the hour
    if (i < 3 && at.getDate() !== now.getDate()) {
      const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      at.setTime(dayStart + ((now.getTime() - dayStart) * (3 - i)) / 4);
    }
    if (i === 3 || i === 4) {
      at.setTime(now.getTime());
      at.setDate(at.getDate() - 1);
      at.setHours(i === 3 ? 21 : 15, 30, 0, 0);
    }
    // never after the one before it: the list is newest first
    if (at.getTime() >= last) at.setTime(last - 60_000);
    last = at.getTime();
    return {
      id: 7001 + i,
      type: 'Forum_Article',
      nickName,
      name: nickName,
      avatarUrl: `${CDN}article/${avatar}.png`,
      userType: 'patient',
      content: CHEER_WORDS[i % CHEER_WORDS.length],
      gmtCreate: stamp(at),
    };
  });
}

// The second patient's cheers, newest first: on her walks and her pressure.
const SECOND_CHEERS: [nickName: string, avatar: string, content: string, hoursAgo: number][] = [
  ['赵敏', 'avatar_zhao', '血压越来越稳了，继续加油！', 2],
  ['李阿姨', 'avatar_zhou', '少盐饮食坚持得真好，向你学习', 27],
  ['糖友小陈', 'avatar_lin', '晚饭后散步我也跟着走起来了', 80],
];

// The cheers a demo patient received, dated from the moment asked.
export function cheersOf(patientId: number, now = new Date()): Json[] {
  if (patientId !== SECOND_PATIENT.id) return cheers(now);
  return SECOND_CHEERS.map(([nickName, avatar, content, hoursAgo], i) => ({
    id: 7101 + i,
    type: 'Forum_Article',
    nickName,
    name: nickName,
    avatarUrl: `${CDN}article/${avatar}.png`,
    userType: 'patient',
    content,
    gmtCreate: stamp(new Date(now.getTime() - hoursAgo * 3600_000)),
  }));
}

const ADVICE_TYPES = [
  'after_treatment',
  'before_treatment',
  'health_report',
  'psychological_counseling',
  'routine_advice',
  'routine_advice',
];
const KEYWORDS = ['血糖控制、饮食', '复诊准备、空腹', '月度健康报告', '焦虑、睡眠', '运动、作息', '低盐饮食'];

// the first of each kind is an advice the report pages' stand-in holds
const KNOWN_ADVICE: Record<string, number> = {
  after_treatment: 5201,
  before_treatment: 5301,
  health_report: 5401,
  psychological_counseling: 5501,
  routine_advice: 5101,
};

function advices(): Json[] {
  return Array.from({ length: 24 }, (_, i) => ({
    id: i === 23 ? null : i < 5 ? KNOWN_ADVICE[ADVICE_TYPES[i]] : 5001 + i,
    gmtCreate: `2026-12-${pad(24 - (i % 20))} 10:${pad(i)}:00`,
    managerId: 3001,
    adviceType: ADVICE_TYPES[i % ADVICE_TYPES.length],
    patientId: PATIENT_ID,
    keywords: KEYWORDS[i % KEYWORDS.length],
    delFlag: 0,
    isTemp: false,
    managerName: i % 2 ? '吴悦' : '孙敏',
  }));
}

const CERTIFICATES = [
  '互联网医院执业许可证',
  '营业执照',
  '医疗器械经营许可证',
  '信息系统安全等级保护备案证明',
  '药品网络交易服务备案',
];

function certificates(): Json[] {
  return Array.from({ length: 25 }, (_, i) => ({
    id: 601 + i,
    title: `${CERTIFICATES[i % CERTIFICATES.length]}${i >= 5 ? `（${Math.floor(i / 5) + 1}）` : ''}`,
    titleImageUrl: `${CDN}article/avatar_lin.png`,
    qualificationImageUrl: `${CDN}article/report_portrait.png`,
    gmtCreate: '2026-06-01 09:00:00',
  }));
}

function pagedBy(request: Request, pageKey: string, sizeKey: string, defaultSize: number) {
  const q = query(request);
  const current = intParam(q, pageKey) ?? 1;
  const size = intParam(q, sizeKey) ?? defaultSize;
  return current >= 1 && size >= 1 && size <= 100 ? { current, size } : undefined;
}

const handlers = [
  // the patient's home page runs to three pages; every other post list is the community's
  http.post(
    '*/patient/forumArticle/pageList',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const userId = wholeNumber(body?.userId);
      // nothing answered: the next handler takes it
      if (body?.isHomePage !== true || (userId !== PATIENT_ID && userId !== SECOND_PATIENT.id))
        return undefined;
      const current = wholeNumber(body.current ?? 1);
      const size = wholeNumber(body.size ?? 10);
      if (!current || !size || current < 1 || size < 1) return fail(500, '分页参数错误');
      return ok(pageOf(userId === SECOND_PATIENT.id ? secondPosts() : ownPosts(), current, size));
    }),
  ),

  http.get(
    '*/patient/myHomePage/getUserInfo',
    withAuth(async ({ request }) => {
      const fromQuery = intParam(request, 'userId');
      const body = await jsonBody(request);
      const id = fromQuery ?? wholeNumber(body?.userId);
      const profile = id === undefined ? undefined : homeProfile(id);
      return profile ? ok(profile) : fail(500, '用户不存在');
    }),
  ),

  http.get(
    '*/patient/userChatGroup/myChatGroupsCount',
    withAuth(() =>
      ok(
        groupCard(
          state.groups.find((g) => g.tid === state.shownTid),
          true,
        ),
      ),
    ),
  ),

  http.get(
    '*/patient/userChatGroup/chatGroupsCount',
    withAuth(({ request }) => {
      const id = intParam(request, 'userId');
      const u = id === undefined ? undefined : userOf(id);
      if (!u) return fail(500, '用户不存在');
      // the other patient shows the first group chat they own
      const g = community.groups.find((x) => x.owner === u.imAccId) as Json | undefined;
      return ok(groupCard(g, g?.alreadyGrouped === true));
    }),
  ),

  http.post(
    '*/patient/userChatGroup/closeShowChatGroup',
    withAuth(() => {
      state.shownTid = undefined;
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/userChatGroup/queryChatGroupByOwner',
    withAuth(({ request }) => {
      const q = query(request);
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'pageSize') ?? 20;
      if (current < 1 || size < 1) return fail(500, '分页参数错误');
      const name = q.get('name') ?? '';
      return ok(
        pageOf(
          state.groups.filter((g) => String(g.tname).includes(name)),
          current,
          size,
        ),
      );
    }),
  ),

  http.put(
    '*/patient/userChatGroup/setIsOpen',
    withAuth(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const tid = wholeNumber(form.get('tid'));
      const g = state.groups.find((x) => x.tid === tid);
      if (!g || form.get('isOpen') !== 'true') return fail(500, '群聊不存在');
      state.shownTid = tid;
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/patient/getLikeList',
    withAuth(({ request }) => {
      const page = pagedBy(request, 'current', 'size', 20);
      const me = patientOf(request).id;
      if (!page || intParam(request, 'id') !== me) return fail(500, '参数错误');
      return ok(pageOf(cheersOf(me), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/favorite/pageList',
    withAuth(({ request }) => {
      const q = query(request);
      const page = pagedBy(request, 'current', 'size', 20);
      const type = q.get('type');
      if (!page || (type !== 'Article' && type !== BIZ)) return fail(500, '参数错误');
      return ok(pageOf(collected(type, q.get('title') ?? ''), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/advice/pageAdvices',
    withAuth(({ request }) => {
      const page = pagedBy(request, 'pageNum', 'pageSize', 20);
      if (!page || intParam(request, 'patientId') !== PATIENT_ID) return fail(500, '参数错误');
      return ok(pageOf(advices(), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/sys-platform-qualifications/page',
    withAuth(({ request }) => {
      const page = pagedBy(request, 'current', 'size', 10);
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(certificates(), page.current, page.size));
    }),
  ),

  http.post(
    '*/patient/myHomePage/doFeedBack',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body || typeof body.content !== 'string' || body.content === '')
        return fail(500, '请输入反馈内容');
      if (typeof body.contact !== 'string' || body.sources !== 'Patient') return fail(500, '参数错误');
      if (!Array.isArray(body.urls) || !body.urls.every((u) => typeof u === 'string'))
        return fail(500, '参数错误');
      state.feedback.push(body);
      return ok(null);
    }),
  ),

  http.put(
    '*/patient/myHomePage/doUpdateUserInfo',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!isObject(body) || body.id !== PATIENT_ID) return fail(500, '只能修改自己的资料');
      const changes: Json = {};
      for (const key of ['nickName', 'remark', 'avatarUrl'] as const) {
        if (key in body) {
          if (typeof body[key] !== 'string') return fail(500, '参数错误');
          changes[key] = body[key];
        }
      }
      if (changes.nickName === '') return fail(500, '昵称不能为空');
      state.saves.push(body);
      updateStoredProfile(changes);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = {
  handlers,
  reset: resetMineState,
  before: {
    patient_circle: "answers the home pages' post lists and passes the others on",
  },
};
