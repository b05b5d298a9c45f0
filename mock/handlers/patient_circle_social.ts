/*
 * Serves the topics, group chats, the global search and the follow lists from the same store as
 * the circle handlers, and borrows their row builders so that a circle or topic looks alike in a
 * search and in its list. Follow states are asked from the public handlers' functions at each
 * request. Search pages and search counts go through one function, which keeps them in step.
 * Joining a group is the only request here that writes to the store, and the store's reset is
 * registered with the circle handlers, so none is given here.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, isObject, type Json, jsonBody, pageOf, paging, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { BIZ, listRowOf, topicRowOf, visible } from './patient_circle';
import { type Group, PATIENT_ID, store, topicOf, type User } from './patient_circle_store';
import { followStateOf, isFollowedBy, isFollowing, MANY_FOLLOWS_TOKEN } from './public';

// The community's topics, group chats, the global search and the patient's follows and fans.
function userRowOf(u: User): Json {
  // Leaves the row's own followsMe and followedByMe out, because the answer must show the current
  // state, which the calls below ask for.
  const { followsMe: _theirs, followedByMe: _mine, ...row } = u;
  const followEnum = followStateOf(u.id);
  return {
    ...row,
    followEnum,
    isFollow: isFollowing(u.id) ? 1 : 0,
    isMutualFollow: followEnum === 'Mutual_Attention' ? 1 : 0,
  };
}

/**
 * Lowers only the text, so the term must already be in lower case. An empty term matches any
 * string, and a value that isn't a string never matches.
 */
const includes = (text: unknown, term: string) =>
  typeof text === 'string' && text.toLowerCase().includes(term);

/**
 * Gives undefined for an unknown type and an empty array for a search without hits; only the first
 * is refused.
 */
function searchResults(type: string, content: string): Json[] | undefined {
  const term = content.trim().toLowerCase();
  switch (type) {
    case 'User_Info':
      // The patient is never among the results of their own search.
      return store.users
        .filter((u) => u.id !== PATIENT_ID && (includes(u.nickName, term) || includes(u.name, term)))
        .map(userRowOf);
    case 'Article':
      return store.feed.filter(
        (e) => e.type === 'Article' && (includes(e.title, term) || includes(e.summary, term)),
      );
    case 'Forum_Article':
      // Posts of others that aren't open stay hidden, as in the feed. Generated posts have only a
      // summary, so both fields are tried.
      return store.feed.filter(
        (e) => e.type === BIZ && visible(e) && (includes(e.summary, term) || includes(e.content, term)),
      );
    case 'Topic':
      return store.topics.filter((t) => includes(t.title, term)).map(topicRowOf);
    case 'Circle':
      return store.circles.filter((c) => includes(c.name, term)).map(listRowOf);
  }
  return undefined;
}

/**
 * Sets the order of the counts. A kind without a case in searchResults would be counted as 0 and
 * not fail.
 */
const SEARCH_KINDS = ['User_Info', 'Article', 'Forum_Article', 'Topic', 'Circle'];

function groupRowOf(g: Group): Json {
  return { ...g, alreadyGrouped: g.alreadyGrouped ?? null };
}

// A join names the group by its tid and owner and the one new member twice: in "members", the
// JSON text of a one-element list, and in the member record.
function joinProblem(body: Json | undefined, g: Group | undefined): string | undefined {
  // Returns the message of the first rule broken, or undefined when the join is good.
  if (!body || !g) return '群聊不存在';
  if (body.owner !== g.owner || body.msg !== '123' || body.magree !== 0) return '参数错误';
  let members: unknown;
  try {
    // Malformed text throws and is caught; a value that isn't text becomes undefined and fails the
    // array check below. '["qx_im_10086"]' passes, '["qx_im_10086","x"]' fails on its length.
    members = typeof body.members === 'string' ? JSON.parse(body.members) : undefined;
  } catch {
    return '成员格式错误';
  }
  const records = body.userChatGroupMembers;
  if (!Array.isArray(members) || members.length !== 1 || typeof members[0] !== 'string')
    return '成员格式错误';
  if (!Array.isArray(records) || records.length !== 1 || !isObject(records[0])) return '成员格式错误';
  // Needs the shape checks above, which prove that both first elements exist. The tid is compared
  // strictly, so the text "3300103" doesn't match the number.
  if (records[0].accid !== members[0] || records[0].tid !== g.tid) return '成员信息不一致';
  return undefined;
}

/**
 * A user with a mutual follow is in both lists.
 */
function usersOf(kind: 'follow' | 'fan', name: string): User[] {
  const term = name.toLowerCase();
  // The empty term is tested apart, since includes would drop a user who has no text in either
  // name.
  return store.users.filter(
    (u) =>
      (kind === 'follow' ? isFollowing(u.id) : isFollowedBy(u.id)) &&
      (term === '' || includes(u.nickName, term) || includes(u.name, term)),
  );
}

const MANY_FOLLOWS = 1000;
const SURNAMES = '王李张刘陈杨黄赵吴周';

// the thousand people the third demo sign-in follows, made alike from one fixture row
function manyFollows(): Json[] {
  // The cast holds only while the fixture has a user besides the patient; without one the next
  // line throws.
  const model = store.users.find((u) => u.id !== PATIENT_ID) as User;
  const { followsMe: _theirs, followedByMe: _mine, ...row } = model;
  // Ids run from 500001 to 501000 and the ten surnames repeat: i = 0 gives 王友1, i = 10 gives 王友11
  // and i = 999 gives 周友1000.
  return Array.from({ length: MANY_FOLLOWS }, (_, i) => ({
    ...row,
    id: 500001 + i,
    nickName: `${SURNAMES[i % SURNAMES.length]}友${i + 1}`,
    imAccId: `qx_im_${500001 + i}`,
    followEnum: 'Followed',
    isFollow: 1,
    isMutualFollow: 0,
  }));
}

function followList(kind: 'follow' | 'fan') {
  return withAuth(({ request }) => {
    const page = paging(request, 20);
    if (!page) return fail(500, '分页参数错误');
    // Decided by the header of each request; the fans list of the same sign-in takes the normal
    // path.
    if (kind === 'follow' && request.headers.get('Authorization') === MANY_FOLLOWS_TOKEN)
      return ok(pageOf(manyFollows(), page.current, page.size));
    const rows = usersOf(kind, query(request).get('name') ?? '').map(userRowOf);
    return ok(pageOf(rows, page.current, page.size));
  });
}

const handlers = [
  http.get(
    '*/patient/qxSysTopic/pageList',
    withAuth(({ request }) => {
      const page = paging(request, 20);
      if (!page) return fail(500, '分页参数错误');
      return ok(pageOf(store.topics.map(topicRowOf), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/qxSysTopic/detail',
    withAuth(({ request }) => {
      const t = topicOf(intParam(request, 'topicId'));
      if (!t) return fail(500, '话题不存在');
      // The detail is the list row without its picture.
      const { imageUrl: _picture, ...header } = topicRowOf(t);
      return ok(header);
    }),
  ),

  http.post(
    '*/patient/userChatGroup/patientPage',
    withAuth(async ({ request }) => {
      const body = (await jsonBody(request)) ?? {};
      const current = wholeNumber(body.current ?? 1);
      const size = wholeNumber(body.size ?? 20);
      if (!current || !size || current < 1 || size < 1) return fail(500, '分页参数错误');
      const name = typeof body.tname === 'string' ? body.tname : '';
      // An empty name matches all groups, and the match is case-sensitive, unlike the search.
      const rows = store.groups.filter((g) => g.tname.includes(name)).map(groupRowOf);
      return ok(pageOf(rows, current, size));
    }),
  ),

  http.post(
    '*/patient/userChatGroupMember/add',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const g = store.groups.find((x) => x.tid === body?.tid);
      const problem = joinProblem(body, g);
      // joinProblem already covers a missing body or group; the extra tests narrow the types for
      // the lines below.
      if (problem || !body || !g) return fail(500, problem ?? '参数错误');
      // Each accepted request is logged, a repeated one too, but only the first raises the size
      // and adds the member.
      store.groupJoins.push(body);
      if (!g.alreadyGrouped) {
        const record = (body.userChatGroupMembers as Json[])[0];
        g.alreadyGrouped = true;
        g.size += 1;
        // Builds a new list because the group may not have one yet.
        g.userChatGroupMembers = [...(g.userChatGroupMembers ?? []), record as never];
      }
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/workBenchConfig/patientSearch',
    withAuth(({ request }) => {
      const q = query(request);
      const page = paging(request, 20);
      const rows = searchResults(q.get('type') ?? '', q.get('content') ?? '');
      if (!page || !rows) return fail(500, '参数错误');
      return ok(pageOf(rows, page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/workBenchConfig/patientIsHavingDataList',
    withAuth(({ request }) => {
      const content = query(request).get('content') ?? '';
      // Uses the search's own function, so a count equals the total that the search pages report.
      return ok(SEARCH_KINDS.map((key) => ({ key, count: searchResults(key, content)?.length ?? 0 })));
    }),
  ),

  http.get('*/patient/myHomePage/getMyFollowUser', followList('follow')),
  http.get('*/patient/myHomePage/getMyFans', followList('fan')),
];

export const standIn: StandIn = { handlers };
