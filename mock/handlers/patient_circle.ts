/*
 * Answers the requests for circles, their feeds and the patient's own posts from one shared
 * in-memory store. A handler parses its input, refuses bad input with a fail envelope before it
 * changes anything, then reads or changes the store and shapes the result with a row builder.
 * Release and edit share one body check, and the feed request has its own selection of entries.
 * Totals of posts are counted from the feed at each call, so publishing and deleting need no
 * bookkeeping. The social handlers reuse some of the row builders and the visibility rule on the
 * same store.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import published from '../fixtures/doctor/published.json';
import { intParam, isObject, type Json, jsonBody, pageOf, paging, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { fromFixtureTime } from '../world';
import { DOCTOR_PROFILES, type DoctorProfile } from '../world_doctors';
import {
  addOwnPost,
  type Circle,
  circleOf,
  type Entry,
  feedEntry,
  PATIENT_ID,
  postsOfCircle,
  postsOfTopic,
  resetCommunityStore,
  store,
  type Topic,
  topicOf,
} from './patient_circle_store';

// The community: circles and joining them, their feeds, publishing, editing and deleting posts,
// topics, group chats, the global search and the patient's follows and fans.

function resetPatientCircleState(): void {
  // Puts new arrays into the same store object, so importers keep a valid store, but an array held
  // from before a reset is stale.
  resetCommunityStore();
}

// What the stand-in took, for tests that check what was sent.
export function patientCircleStandInLog() {
  // Copies the array, so a test can't change the log by changing the list it got; the bodies
  // inside are still the stored ones.
  return { groupJoins: [...store.groupJoins] };
}

/**
 * Tells posts from 'Article' entries in the feed and is the default bizType of their pictures. It
 * must stay above authorEntries, whose initializer reads it through entriesOf while the module
 * loads.
 */
export const BIZ = 'Forum_Article';

/**
 * Only the exact texts "true" and "false" count. A missing value, "1" or "TRUE" gives undefined,
 * so a handler can refuse it instead of taking it for false.
 */
function flagParam(q: URLSearchParams, key: string): boolean | undefined {
  const v = q.get(key);
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

/**
 * Gives joined as 1 or 0 and the member count as total; pickerRowOf gives the same two as a
 * boolean and as userTotal.
 */
export function listRowOf(c: Circle): Json {
  const row: Json = {
    createdBy: 'admin',
    updateBy: 'admin',
    gmtUpdate: '2026-02-01 09:00:00',
    inCircleFlag: c.joined ? 1 : 0,
    total: c.total,
    name: c.name,
    orderd: c.orderd,
    id: c.id,
    gmtCreate: '2025-11-01 09:00:00',
    logoUrl: c.logoUrl,
    diseaseId: c.diseaseId,
    status: c.status,
  };
  // The key is copied only where the circle has it, so an empty member list stays distinct from no
  // list.
  if ('users' in c) row.users = c.users;
  return row;
}

function pickerRowOf(c: Circle): Json {
  return {
    id: c.id,
    name: c.name,
    logoUrl: c.logoUrl,
    orderd: c.orderd,
    status: c.status,
    diseaseId: c.diseaseId,
    inCircleFlag: c.joined,
    diseaseName: c.diseaseName,
    contentTotal: postsOfCircle(c.id).length,
    userTotal: c.total,
    viewsTotal: c.viewsTotal,
  };
}

function detailOf(c: Circle): Json {
  // The icons below keep one slot a group, with null for a group without an icon, so their number
  // equals groupTotal.
  const groups = store.groups.filter((g) => g.circleId === c.id);
  return {
    ...pickerRowOf(c),
    createdBy: 'admin',
    gmtCreate: '2025-11-01 09:00:00',
    circleContentTotal: postsOfCircle(c.id).length,
    groupTotal: groups.length,
    groupImgList: groups.map((g) => g.icon ?? null),
  };
}

/**
 * Only posts are counted; an article that belongs to the topic doesn't raise contentTotal.
 */
export function topicRowOf(t: Topic): Json {
  return { ...t, contentTotal: postsOfTopic(t.id).length };
}

// Other users see public posts only.
export const visible = (e: Entry) => e.isOpen !== false || e.authorId === PATIENT_ID;

// The doctors' and managers' own articles and posts beside the community's, shown on their
// home pages only.
const authorEntries = [
  ...(structuredClone(published) as Entry[]).map(
    (e) => ({ ...e, gmtCreate: String(fromFixtureTime(e.gmtCreate)) }) as Entry,
  ),
  ...(DOCTOR_PROFILES.flatMap(entriesOf) as Entry[]),
];

// An article and a post for each doctor the fixture gives none, so that every doctor's page shows
// what they published.
function entriesOf(d: DoctorProfile): Json[] {
  // Profiles with another userRoleVO get nothing, and neither do authors who have at least one
  // entry in the fixture.
  if (d.userRoleVO !== 1 || published.some((e) => e.authorId === d.doctorId)) return [];
  const department = d.departmentName ?? '';
  // The counts come from the id, so they are the same at each start: a doctorId of 2001 gives 2001
  // % 30 = 21 likes and 2001 % 7 = 6 favorites.
  const common = {
    avatarUrl: d.avatarUrl,
    authorId: d.doctorId,
    likeCount: d.doctorId % 30,
    favoriteCount: d.doctorId % 7,
    comments: 0,
    isLike: false,
    isFavorite: false,
  };
  // A doctorId of 2001 gives article 402001 and post 412001. The bases lie 10,000 apart, so ids
  // stay distinct while doctor ids span less than that.
  return [
    {
      ...common,
      id: 400_000 + d.doctorId,
      type: 'Article',
      title: `${department}门诊常见问题答疑`,
      summary: `${d.doctorName}医生整理的${department}门诊常见问题，帮助患者做好日常自我管理。`,
      authorName: d.doctorName,
      doctorName: d.doctorName,
      hospitalName: d.hospitalName ?? '',
      department,
      records: 120 + (d.doctorId % 200),
      gmtCreate: fromFixtureTime('2026-02-18 09:00:00'),
      imgList: [
        {
          id: 400_000 + d.doctorId,
          imageUrl: 'https://cdn.qxhealth.example/article/meal.png',
          imgLong: 600,
          imgWide: 800,
          bizType: 'Article',
          bizId: 400_000 + d.doctorId,
        },
      ],
    },
    {
      ...common,
      id: 410_000 + d.doctorId,
      type: BIZ,
      name: d.doctorName,
      summary: `今天${department}门诊的病友都很配合，坚持监测和复查，大家继续加油！`,
      circleId: 501,
      circleName: '糖友互助圈',
      gmtCreate: fromFixtureTime('2026-02-16 18:30:00'),
    },
  ];
}

// One author's entries: articles for the label "Article", posts for none.
function byAuthor(userId: number, label: unknown): Entry[] {
  // Any label but "Article" means posts here, so an author's page has no unknown label to refuse.
  const type = label === 'Article' ? 'Article' : BIZ;
  // Entries of the feed come before the fixed ones, with no sorting by date across the two.
  return [...store.feed, ...authorEntries].filter(
    (e) => e.authorId === userId && e.type === type && visible(e),
  );
}

/**
 * Undefined means the request is refused, while an empty array is a valid page without rows;
 * callers must not treat them alike.
 */
function feedFor(body: Json): Entry[] | undefined {
  const circleId = wholeNumber(body.circleId);
  const topicId = wholeNumber(body.topicId);
  const label = body.label;
  const userId = wholeNumber(body.userId);
  // An author wins over circle and topic, which are then ignored.
  if (userId !== undefined) return byAuthor(userId, label);
  // Without a place the whole feed is given, articles included, but only when no label is sent.
  if (circleId === undefined && topicId === undefined) return label === undefined ? store.feed : undefined;
  // A place that isn't given matches everything; when both are given, an entry must match both.
  const inPlace = (e: Entry) =>
    (circleId === undefined || e.circleId === circleId) && (topicId === undefined || e.topicId === topicId);
  if (label === 'Article') return store.feed.filter((e) => e.type === 'Article' && inPlace(e));
  const posts = store.feed.filter((e) => e.type === BIZ && inPlace(e) && visible(e));
  // Relies on the order of the store, where addOwnPost puts new posts first; nothing is sorted by
  // date here.
  if (label === 'New') return posts;
  // The sort is stable, so posts with equal likes keep their "New" order, and a missing count
  // ranks as 0.
  if (label === 'Hot') return [...posts].sort((a, b) => Number(b.likeCount ?? 0) - Number(a.likeCount ?? 0));
  return undefined;
}

/**
 * Copies a fixed set of keys and drops the rest. It runs when a post is stored and again when its
 * detail is built, so the id that postFields adds doesn't appear in the detail.
 */
function pictureOf(p: Json): Json {
  return {
    imageUrl: p.imageUrl ?? null,
    bizType: p.bizType ?? BIZ,
    imgLong: p.imgLong ?? null,
    imgWide: p.imgWide ?? null,
    imgType: p.imgType ?? 'picture',
  };
}

/**
 * Missing values become null because JSON would drop an undefined key. The ?? operator keeps 0,
 * false and '' as they are. Generated posts have only a summary, so content falls back to it.
 */
function postDetailOf(e: Entry): Json {
  const d: Json = {
    id: e.id,
    gmtCreate: e.gmtCreate ?? null,
    circleName: e.circleName ?? null,
    nickName: e.name ?? null,
    name: e.name ?? null,
    userType: 'patient',
    avatarUrl: e.avatarUrl ?? null,
    topicName: e.topicName ?? null,
    content: e.content ?? e.summary ?? null,
    viewsNum: 12,
    userId: e.authorId,
    topicId: e.topicId ?? null,
    circleId: e.circleId ?? null,
    source: 'Patient',
    isLike: e.isLike ?? false,
    isFavorite: e.isFavorite ?? false,
    favoriteCount: e.favoriteCount ?? 0,
    likeCount: e.likeCount ?? 0,
    comments: e.comments ?? 0,
    forward: e.forward ?? null,
    forwardSource: e.forwardSource ?? null,
    forwardId: e.forwardId ?? null,
    articleSimpleInfo: e.articleSimpleInfo ?? null,
    isOpen: e.isOpen ?? null,
  };
  // A post without a picture list gets no imgList key, while one released with no pictures has an
  // empty list and keeps it.
  if (Array.isArray(e.imgList)) d.imgList = (e.imgList as Json[]).map(pictureOf);
  return d;
}

/**
 * A forwarding post stores this result, so it holds the title and summary as they were at its
 * release.
 */
function articleShort(e: Entry): Json {
  return { id: e.id, title: e.title ?? null, summary: e.summary ?? null, imgList: e.imgList ?? [] };
}

// The parts of a post body both release and edit take; a message when the body is wrong.
function postFields(body: Json): Json | string {
  // Returns a string for a refusal and an object for success, and callers tell them apart by
  // typeof. The first failing check decides the message.
  if (typeof body.content !== 'string') return '请输入内容';
  // An empty list passes, since every() is true for it; a picture needs only a text imageUrl, and
  // pictureOf fills in the rest.
  if (
    !Array.isArray(body.imageList) ||
    !body.imageList.every((p) => isObject(p) && typeof p.imageUrl === 'string')
  )
    return '图片信息有误';
  // Empty text is fine as long as there is at least one picture.
  if (body.content === '' && body.imageList.length === 0) return '请输入内容';
  if (typeof body.isOpen !== 'boolean' || body.source !== 'Patient') return '参数错误';
  // Only undefined means "not given". A null counts as given and is looked up as id 0, because
  // circleOf converts with Number.
  const circle = body.circleId === undefined ? undefined : circleOf(body.circleId);
  const topic = body.topicId === undefined ? undefined : topicOf(body.topicId);
  if ((body.circleId !== undefined && !circle) || (body.topicId !== undefined && !topic))
    return '圈子或话题不存在';
  if (!circle && !topic) return '请选择关联话题或展示圈子';
  const pictures = (body.imageList as Json[]).map((p, i) => ({ id: i + 1, ...pictureOf(p) }));
  // The keys of a missing circle or topic stay in the object as undefined on purpose: when edit
  // assigns it, they overwrite the old place.
  return {
    summary: body.content,
    content: body.content,
    imgList: pictures,
    circleId: circle?.id,
    circleName: circle?.name,
    topicId: topic?.id,
    topicName: topic?.title,
    isOpen: body.isOpen,
  };
}

const handlers = [
  http.get(
    '*/patient/forumCircle/forumCircleList',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(store.circles.map(listRowOf), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/forumCircle/getMyCircleList',
    withAuth(({ request }) => {
      const page = paging(request, 10);
      if (!page) return fail(500, '分页参数错误');
      // Filtered before paging, so the total counts the joined circles only.
      const mine = store.circles.filter((c) => c.joined).map(listRowOf);
      return ok(pageOf(mine, page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/forumCircle/pageList',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(store.circles.map(pickerRowOf), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/forumCircle/detail',
    withAuth(({ request }) => {
      const c = circleOf(intParam(request, 'circleId'));
      // The flag has to be present and readable, but its value doesn't change the answer.
      if (!c || flagParam(query(request), 'isIndexFlag') === undefined) return fail(500, '圈子不存在');
      return ok(detailOf(c));
    }),
  ),

  http.get(
    '*/patient/forumCircle/isJoinCircle',
    withAuth(({ request }) => {
      const c = circleOf(intParam(request, 'circleId'));
      const join = flagParam(query(request), 'inCircleFlag');
      if (!c) return fail(500, '圈子不存在');
      if (join === undefined) return fail(500, '参数错误');
      // Repeating a join or a leave changes nothing: a second join leaves 865 at 865. The lower
      // bound keeps the count from going below 0.
      if (c.joined !== join) {
        c.joined = join;
        c.total = Math.max(0, c.total + (join ? 1 : -1));
      }
      return ok(null);
    }),
  ),

  http.post(
    '*/patient/forumArticle/pageList',
    withAuth(async ({ request }) => {
      // Without a usable body the defaults apply: the first ten entries of the whole feed.
      const body = (await jsonBody(request)) ?? {};
      const size = wholeNumber(body.size ?? 10);
      const current = wholeNumber(body.current ?? 1);
      if (!size || !current || size < 1 || current < 1) return fail(500, '分页参数错误');
      const rows = feedFor(body);
      if (!rows) return fail(500, '参数错误');
      return ok(pageOf(rows, current, size));
    }),
  ),

  http.get(
    '*/patient/forumArticle/detail',
    withAuth(({ request }) => {
      const e = feedEntry(intParam(request, 'forumArticleId'), BIZ);
      return e ? ok(postDetailOf(e)) : fail(500, '帖子不存在或已删除');
    }),
  ),

  http.get(
    '*/patient/article/getArticleDetail',
    withAuth(({ request }) => {
      const e = feedEntry(intParam(request, 'id'), 'Article');
      return e ? ok(articleShort(e)) : fail(500, '文章不存在');
    }),
  ),

  http.post(
    '*/patient/forumArticle/release',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const fields = postFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      // With any other value the post is a plain one, and forward fields in the body are lost
      // because postFields doesn't copy them.
      if (body.forward === 1) {
        const article = feedEntry(body.forwardId, String(body.forwardSource));
        if (!article || body.forwardSource !== 'Article') return fail(500, '转发的文章不存在');
        // Takes the id and the short form from the stored article and not from the request, so the
        // forward can't disagree with it.
        Object.assign(fields, {
          forward: 1,
          forwardId: article.id,
          forwardSource: 'Article',
          articleSimpleInfo: articleShort(article),
        });
      }
      // Reached only after the checks, so a refused release uses up no id.
      return ok(addOwnPost(fields).id);
    }),
  ),

  http.post(
    '*/patient/forumArticle/edit',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const e = feedEntry(body?.id, BIZ);
      if (!body || !e) return fail(500, '帖子不存在或已删除');
      // Checked before the fields, so another author's post gives this message even when the body
      // is wrong too.
      if (e.authorId !== PATIENT_ID) return fail(500, '只能编辑自己的帖子');
      const fields = postFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      // Changes the stored entry in place: its position, id, date, likes and forwarded article
      // stay.
      Object.assign(e, fields);
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/forumArticle/del',
    withAuth(({ request }) => {
      const e = feedEntry(intParam(request, 'id'), BIZ);
      if (!e) return fail(500, '帖子不存在或已删除');
      if (e.authorId !== PATIENT_ID) return fail(500, '只能删除自己的帖子');
      // Compares by identity, so exactly the entry found above goes.
      store.feed = store.feed.filter((x) => x !== e);
      return ok(null);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetPatientCircleState };
