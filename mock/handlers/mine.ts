/*
 * Answers the personal centre's requests from a mix of its own state and the community's data.
 * Each handler checks its parameters first, answers a 500 envelope when they do not fit, and
 * otherwise wraps a record or a page of a list in ok. Group choices, profile saves and feedback
 * change what is kept in memory, so later requests see them until reset rebuilds the module's
 * state. Profiles, follows and feed posts are read through the other modules at request time
 * rather than copied here. One post-list handler answers for the two demo patients alone and lets
 * other requests fall through.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, isObject, type Json, jsonBody, pageOf, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { minutesAgo, patientOf, SECOND_PATIENT } from '../world';
import { visitsOf } from './medical_treatment';
import { advices, CDN, certificates, cheersOf } from './mine_kit';
import { store as community, PATIENT_ID } from './patient_circle_store';
import { followStateOf, isFollowedBy, isFollowing, storedProfile, updateStoredProfile } from './public';

// The personal centre: home pages with their shown group chats, the patient's own group chats,
// profile saves, and the patient's extra posts, so the own home page runs to three pages.

const BIZ = 'Forum_Article';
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
  // Dates are worked out from the current time on each call: 1577, 3137 and 4697 minutes ago for i
  // = 0, 1 and 2. Growing offsets keep the newest post first, and the parallel arrays for likes
  // and comments need one entry per text.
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

/**
 * Builds new objects on each call, so a reset does not hand back groups that were changed earlier.
 * The tids run from 3300201 to 3300203, and setIsOpen accepts just these. The third group has a
 * null icon because the picture array has two names; without that case its address would end in
 * undefined.png.
 */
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

/**
 * Dates run backwards from 28 January to 1 January as i grows, so the array is already newest
 * first and needs no sort. The other figures are derived from i and come out the same on every
 * call: i = 13 gives a reading of 6.3 and 9 likes, since 169 % 40 is 9.
 */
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

/**
 * Replaces the arrays instead of emptying them, so a log taken before the reset keeps its old
 * entries. A field added to state needs a line here as well, or its value carries over past the
 * reset.
 */
function resetMineState(): void {
  state.groups = ownGroups();
  state.shownTid = undefined;
  state.posts = extraPosts();
  state.saves = [];
  state.feedback = [];
}

/**
 * The arrays are the live ones, so entries pushed later show up in a log already taken, while
 * shownTid is the value at the moment of the call.
 */
export function mineStandInLog() {
  return { saves: state.saves, shownTid: state.shownTid, feedback: state.feedback };
}

/**
 * The two demo patients are looked up in the stored profiles, which is how a saved nickname
 * reaches the home page. Other ids come from the community's users, and an unknown id gives
 * undefined, which callers turn into a 500.
 */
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

/**
 * The order of the spreads decides which value wins. PAGES comes after the fields taken from the
 * user, so the remark listed there for 10091 replaces the one on the user row. Demo patients get
 * no follow state and a calculateCount taken from their visits, while others get fixed follower
 * counts and whatever count PAGES lists.
 */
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

/**
 * A missing group becomes null, which the page receives as "no group shown". The count stays the
 * full size while the avatars stop at seven, cycling through four pictures: 12 members give a
 * count of 12 and 7 avatars, 3 members give 3 of each.
 */
function groupCard(g: Json | undefined, joined: boolean): Json | null {
  if (!g) return null;
  const members = Number(g.size ?? 0);
  const avatars = Array.from(
    { length: Math.min(members, 7) },
    (_, i) => `${CDN}article/avatar_${['lin', 'wang', 'zhao', 'zhou'][i % 4]}.png`,
  );
  return { count: members, groupName: g.tname, avatars, isJoin: joined, tid: g.tid, ownerAccId: g.owner };
}

/**
 * Feed posts come first and the 28 extra ones follow, without sorting across the two. The feed is
 * filtered on each call, and changing the number of its posts by this patient changes the total of
 * 30 that the tests expect.
 */
function ownPosts(): Json[] {
  const fromFeed = community.feed.filter((e) => e.type === BIZ && e.authorId === PATIENT_ID) as Json[];
  return [...fromFeed, ...state.posts];
}

// the posts and articles the patient collected beside those marked in the feed
const COLLECTED = new Set([3101, 3102, 9101, 9104, 9107, 9110]);

/**
 * An empty title matches everything, since every string includes the empty string. Entries whose
 * title is null or absent are searched by their summary instead.
 */
function collected(type: string, title: string): Json[] {
  return community.feed.filter(
    (e) =>
      e.type === type &&
      (e.isFavorite === true || COLLECTED.has(Number(e.id))) &&
      String(e.title ?? e.summary ?? '').includes(title),
  ) as Json[];
}

/**
 * Absent parameters fall back to page 1 and the caller's default size. A page below 1 or a size
 * outside 1 to 100 gives undefined, which callers must check before paging; a size of 100 passes
 * and 101 does not.
 */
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
      // The falsy test covers both 0 and a value that wholeNumber could not read, and it narrows
      // the types for pageOf.
      if (!current || !size || current < 1 || size < 1) return fail(500, '分页参数错误');
      return ok(pageOf(userId === SECOND_PATIENT.id ? secondPosts() : ownPosts(), current, size));
    }),
  ),

  http.get(
    '*/patient/myHomePage/getUserInfo',
    withAuth(async ({ request }) => {
      const fromQuery = intParam(request, 'userId');
      const body = await jsonBody(request);
      // The id in the query wins, and the body is consulted when the query has none.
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
      // Filtering happens before paging, so the total counts the matching groups; an absent or
      // empty name keeps them all.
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
      // Form values are strings while the stored tids are numbers, so the strict comparison below
      // needs this conversion.
      const tid = wholeNumber(form.get('tid'));
      const g = state.groups.find((x) => x.tid === tid);
      if (!g || form.get('isOpen') !== 'true') return fail(500, '群聊不存在');
      // One tid is kept, so showing a second group replaces the first. A refused request returns
      // earlier and leaves the current choice alone.
      state.shownTid = tid;
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/patient/getLikeList',
    withAuth(({ request }) => {
      const page = pagedBy(request, 'current', 'size', 20);
      const me = patientOf(request).id;
      // The id asked for must be the signed-in patient's own, so one demo patient cannot list the
      // other's cheers.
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
      // An empty urls array passes, because every holds for no elements; the contact may be an
      // empty string too.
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
      // Changes are gathered before anything is stored, so a bad type in a later field leaves the
      // profile untouched. A field that is absent stays as it was, while an empty remark is passed
      // on as a real change.
      const changes: Json = {};
      for (const key of ['nickName', 'remark', 'avatarUrl'] as const) {
        if (key in body) {
          if (typeof body[key] !== 'string') return fail(500, '参数错误');
          changes[key] = body[key];
        }
      }
      if (changes.nickName === '') return fail(500, '昵称不能为空');
      // The log keeps the whole body as sent, but the profile receives just the three checked
      // fields.
      state.saves.push(body);
      updateStoredProfile(changes);
      return ok(null);
    }),
  ),
];

/**
 * The before entry matters because both modules answer the same post-list path: were
 * patient_circle asked first, its handler could reply before the three-page home list is reached.
 */
export const standIn: StandIn = {
  handlers,
  reset: resetMineState,
  before: {
    patient_circle: "answers the home pages' post lists and passes the others on",
  },
};
