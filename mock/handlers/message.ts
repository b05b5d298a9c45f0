/*
 * Answers the message centre's requests from two kinds of memory: an inbox for each patient, built
 * when first needed, and one shared `state` with replies, groups and a log of requests. Class rows
 * and notices are built from the same notices and marked read together, which keeps counts and
 * lists in step. The people offered for a group come from the patient circle's store and are
 * turned into rows against the group's member list. Lists are filtered first and paged last, so
 * totals count the matching rows.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import groupFixtures from '../fixtures/message/groups.json';
import noticeFixtures from '../fixtures/message/notices.json';
import replyFixtures from '../fixtures/message/replies.json';
import {
  dateTimeText,
  isObject,
  type Json,
  jsonBody,
  pageOf,
  paging,
  query,
  wholeNumber,
} from '../handler_kit';
import type { StandIn } from '../stand_in';
import { fromFixtureTime, listTime, patientOf } from '../world';
import { PATIENT_ID, store, type User } from './patient_circle_store';
import { followStateOf, isFollowedBy, isFollowing } from './public';

// The message centre: notice classes with their read marks, notices, comment replies, and the
// user's group chats, to which created groups and invited members are added.

type Group = Record<string, unknown> & { tid: number; tname: string; size: number; members?: string[] };

// Her notices with their moments moved to the clock, newest first: none is later than now.
function freshNotices(userId: number) {
  // The rows are copied because read marks are later written to them; the fixture stays as loaded
  // and a reset can start from it again. Notices of the same moment are ordered by the higher id
  // first.
  return noticeFixtures.notices
    .map((n) => ({ ...n, userId, gmtCreate: String(fromFixtureTime(n.gmtCreate)) }))
    .sort((a, b) => b.gmtCreate.localeCompare(a.gmtCreate) || b.id - a.id);
}

// Each class as its notices make it: its newest notice's moment and words, and how many it holds.
function freshClasses(notices: ReturnType<typeof freshNotices>): Json[] {
  return noticeFixtures.classes.map((c) => {
    const own = notices.filter((n) => n.msgClass === c.msgClass);
    // The notices arrive newest first and `filter` keeps their order, so the first one is the
    // newest. A class without notices falls back to the moment and words of its fixture row.
    const newest = own[0];
    const gmtCreate = newest?.gmtCreate ?? String(fromFixtureTime(c.gmtCreate));
    return {
      ...c,
      gmtCreate,
      displayTime: listTime(gmtCreate),
      firstContent: newest?.content ?? c.firstContent,
      count: own.length,
      unreadCount: own.filter((n) => n.status === 'unread').length,
    };
  });
}

// The replies to her comments, newest first, a day or so apart; each shows its moment as a list does.
function freshReplies(now = Date.now()): Json[] {
  return replyFixtures.map((r, i) => {
    // Each reply lies 19 hours before the previous one: the first at 09:40, the second at 14:40
    // the day before. The same `now` goes to both time helpers, so shifting and wording agree on
    // the clock.
    const at = String(fromFixtureTime(dateTimeText(Date.parse('2026-12-26T09:40:00') - i * 19 * HOUR), now));
    return { ...r, displayTime: listTime(at, now) };
  });
}
/**
 * Has to stand before `state`, whose initial value calls `freshReplies` while the module loads and
 * would otherwise reach this constant too early.
 */
const HOUR = 3_600_000;

// Each patient's notices and their classes, made as she first asks: what one reads stays
// unread for the other.
interface Inbox {
  classes: Json[];
  notices: ReturnType<typeof freshNotices>;
}
const inboxes = new Map<number, Inbox>();
/**
 * Later requests by the same patient get the same object back, and this is what makes read marks
 * last until the reset.
 */
function inboxOf(request: Request): Inbox {
  const id = patientOf(request).id;
  let inbox = inboxes.get(id);
  if (!inbox) {
    const notices = freshNotices(id);
    inbox = { notices, classes: freshClasses(notices) };
    inboxes.set(id, inbox);
  }
  return inbox;
}

/**
 * The groups are cloned because creating and inviting change the list and its rows. `nextTid` is
 * the id the next created group gets.
 */
const state = {
  replies: freshReplies(),
  groups: structuredClone(groupFixtures) as Group[],
  nextTid: 38009001,
  // what each request asked for, for tests that look at reloads and paging
  asked: [] as { path: string; query: Record<string, string>; body?: Json }[],
};

/**
 * Refills the fields of the one `state` object and empties the inboxes, which are rebuilt at each
 * patient's next request. The starting id is repeated here and has to match the one in `state`.
 */
function resetMessageState(): void {
  inboxes.clear();
  state.replies = freshReplies();
  state.groups = structuredClone(groupFixtures) as Group[];
  state.nextTid = 38009001;
  state.asked = [];
}

/**
 * The path must be written exactly as the handlers log it, without host or leading slash. Entries
 * come in the order the requests arrived.
 */
export function messageRequestsTo(path: string): { query: Record<string, string>; body?: Json }[] {
  return state.asked.filter((a) => a.path === path);
}

/**
 * This is the live list, not a copy: later invitations show in it, but after a reset it has to be
 * fetched again.
 */
export function messageGroups(): readonly Group[] {
  return state.groups;
}

/**
 * For requests that carry everything in the address. Handlers with a body add their own entry,
 * with an empty query and the body.
 */
function note(path: string, request: Request): void {
  state.asked.push({ path, query: Object.fromEntries(query(request)) });
}

// A class read is read to its last notice, so that its count and its list agree.
function markRead(inbox: Inbox, cls: Json): void {
  cls.readStatus = 'read';
  cls.unreadCount = 0;
  for (const n of inbox.notices) if (n.msgClass === cls.msgClass) n.status = 'read';
}

function pageAnswer(rows: readonly unknown[], request: Request): Response {
  const p = paging(request, 20);
  if (!p) return fail(500, '分页参数错误');
  return ok(pageOf(rows, p.current, p.size));
}

// A group as the group list answers it, from the point of view of the chat account `accid`.
function groupRow(g: Group, accid: string): Json {
  // The member list is for internal use by the pickers and invitations; the client gets just the
  // size.
  const { members: _, ...row } = g;
  return { ...row, isOwner: g.owner === accid && accid !== '' };
}

// A person the member pickers offer: one who is in the group already, or a certified doctor
// (reached through consultations, not group chats), cannot be chosen.
function pickRow(u: User, group: Group | undefined): Json {
  // Strips the two stored follow flags and sends the state worked out by `followStateOf` in their
  // place.
  const { followsMe: _theirs, followedByMe: _mine, ...row } = u;
  // Without a group, or with one that has no member list, nobody counts as being in it.
  const inGroup = group?.members?.includes(String(u.imAccId)) ?? false;
  return { ...row, followEnum: followStateOf(u.id), usable: !inGroup && u.status !== 'Adopt' };
}

/**
 * An unusable id and an unknown one both give undefined, which the pickers treat as having no
 * group to check against.
 */
function groupOf(tid: unknown): Group | undefined {
  const n = wholeNumber(tid);
  return n === undefined ? undefined : state.groups.find((g) => g.tid === n);
}

/**
 * Paging for requests that carry it in the body. Both numbers are required, and the size must lie
 * between 1 and 100, so 101 is refused and not cut down.
 */
function pageOfBody(rows: readonly unknown[], body: Json | undefined): Response {
  const current = wholeNumber(body?.current);
  const size = wholeNumber(body?.size);
  if (current === undefined || size === undefined || current < 1 || size < 1 || size > 100) {
    return fail(500, '分页参数错误');
  }
  return ok(pageOf(rows, current, size));
}

/**
 * A function, so that each request reads the store as it is then. The user is left out, as she is
 * not offered to herself.
 */
const others = () => store.users.filter((u) => u.id !== PATIENT_ID);

/**
 * Builds the handler for both pickers, which differ just in the direction of the follow relation.
 * The request is logged before it is checked, so tests can see refused ones as well.
 */
function pickerList(path: string, kind: 'follow' | 'fan') {
  return withAuth(async ({ request }) => {
    const body = await jsonBody(request);
    state.asked.push({ path, query: {}, body });
    if (body?.userType !== 'patient' || wholeNumber(body?.userId) !== PATIENT_ID)
      return fail(500, '参数错误');
    const group = groupOf(body.tid);
    const rows = others()
      .filter((u) => (kind === 'follow' ? isFollowing(u.id) : isFollowedBy(u.id)))
      .map((u) => pickRow(u, group));
    return pageOfBody(rows, body);
  });
}

/**
 * Anything but an array becomes an empty list, and entries that are not text are dropped, so
 * callers need to check the length only.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);

const handlers = [
  http.get(
    '*/patient/userMessage/page',
    withAuth(({ request }) => {
      note('patient/userMessage/page', request);
      if (query(request).get('type') !== 'system') return fail(500, '消息类型错误');
      return pageAnswer(inboxOf(request).classes, request);
    }),
  ),

  http.get(
    '*/patient/userMessage/msgClassPage',
    withAuth(({ request }) => {
      note('patient/userMessage/msgClassPage', request);
      const msgClass = query(request).get('msgClass');
      const rows = inboxOf(request).notices.filter((n) => n.msgClass === msgClass);
      return pageAnswer(rows, request);
    }),
  ),

  http.get(
    '*/patient/userMessage/read',
    withAuth(({ request }) => {
      note('patient/userMessage/read', request);
      const msgClass = query(request).get('msgClass');
      // Null means the parameter was left out, and that marks every class. A parameter that is
      // present but names no class goes on to the lookup and fails there.
      if (msgClass === null) {
        const inbox = inboxOf(request);
        for (const c of inbox.classes) markRead(inbox, c);
        return ok(true);
      }
      const inbox = inboxOf(request);
      const found = inbox.classes.find((c) => c.msgClass === msgClass);
      if (!found) return fail(500, '消息分类不存在');
      markRead(inbox, found);
      return ok(true);
    }),
  ),

  http.get(
    '*/patient/userMessage/comment',
    withAuth(({ request }) => {
      note('patient/userMessage/comment', request);
      return pageAnswer(state.replies, request);
    }),
  ),

  http.get(
    '*/patient/userChatGroup/getJoinedChatGroups',
    withAuth(({ request }) => {
      note('patient/userChatGroup/getJoinedChatGroups', request);
      const q = query(request);
      const accid = q.get('accid') ?? '';
      const tname = q.get('tname') ?? '';
      // A missing name lets all groups through, since every text includes the empty one. Sorting
      // is stable, so within the user's own groups and within the rest the order of `state.groups`
      // remains.
      const rows = state.groups
        .filter((g) => g.tname.includes(tname))
        .map((g) => groupRow(g, accid))
        // created first, as the service sorts them
        .sort((a, b) => Number(b.isOwner) - Number(a.isOwner));
      return ok(rows);
    }),
  ),

  http.post(
    '*/user/userChatGroupMember/queryMyFollowUserPage',
    pickerList('user/userChatGroupMember/queryMyFollowUserPage', 'follow'),
  ),
  http.post(
    '*/user/userChatGroupMember/queryMyFansUserPage',
    pickerList('user/userChatGroupMember/queryMyFansUserPage', 'fan'),
  ),

  http.post(
    '*/user/user/pageForUserChatGroup',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      state.asked.push({ path: 'user/user/pageForUserChatGroup', query: {}, body });
      const ignored = Array.isArray(body?.ignoreUserAccId) ? body.ignoreUserAccId : [];
      const term =
        typeof body?.userChatGroupListSearch === 'string' ? body.userChatGroupListSearch.trim() : '';
      const group = groupOf(body?.tid);
      // Ignored accounts go first, then the trimmed term is looked for in the nickname, the name
      // and the phone number, where a match in one is enough. Fields that are not text are
      // skipped, so a person without a phone number can still be found by name.
      const rows = others()
        .filter((u) => !ignored.includes(u.imAccId))
        .filter(
          (u) =>
            term === '' ||
            [u.nickName, u.name, (u as Json).phone].some((t) => typeof t === 'string' && t.includes(term)),
        )
        .map((u) => pickRow(u, group));
      return pageOfBody(rows, body);
    }),
  ),

  http.post(
    '*/user/userChatGroup/createChatGroup',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // Read before the body check below, which works because `texts` turns a missing body into an
      // empty list.
      const members = texts(body?.members2);
      if (!isObject(body) || typeof body.tname !== 'string' || typeof body.owner !== 'string') {
        return fail(500, '参数错误');
      }
      // The list counts the creator too, so two entries stand for the owner and one invited
      // person.
      if (members.length < 2) return fail(500, '请至少选择一位群成员');
      // The number is taken after the checks, so a refused request uses none up.
      const tid = state.nextTid++;
      // Added at the front so that the newest group leads the list. Keeping `members` lets the
      // pickers and later invitations tell who is in already.
      state.groups.unshift({
        id: tid,
        tid,
        tname: body.tname,
        owner: body.owner,
        ope: 1,
        size: members.length,
        maxusers: 200,
        topping: 0,
        members,
      });
      return ok(tid);
    }),
  ),

  http.post(
    '*/user/userChatGroupMember/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const tid = Number(body?.tid);
      const group = state.groups.find((g) => g.tid === tid);
      if (!group) return fail(500, '群聊不存在');
      const added = texts(body?.members2);
      if (added.length === 0) return fail(500, '请选择群成员');
      const before = group.members ?? [];
      // The set drops people who are in already as well as repeats within the request: members A
      // and B with B and C invited give A, B and C.
      const members = [...new Set([...before, ...added])];
      group.members = members;
      // Grows by the difference and is not set to the list's length, because a group may have a
      // size without a member list. In the example above it rises by 3 - 2 = 1.
      group.size += members.length - before.length;
      return ok(true);
    }),
  ),
];

export const standIn: StandIn = { handlers, reset: resetMessageState };
