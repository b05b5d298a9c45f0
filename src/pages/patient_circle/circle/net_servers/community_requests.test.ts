/*
 * Checks the community requests against the mock server: what each sends, the records some answers
 * are read into, and what a refusal or a malformed answer leads to. run turns the callback style
 * into a promise, and last picks the request recorded most recently. The loading overlay is
 * checked along the way: up as soon as a request starts, down once it ends. The last group signs a
 * user in first, because the join body is built from the shared user.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import * as CirclePublishRequest from '@/domain/circle/circle_publish_request';
import * as CircleRequest from '@/domain/circle/circle_request';
import { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { FollowsFansRequest } from '@/domain/follows/follows_fans_request';
import { SearchKind } from '@/domain/search/search_models';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import * as CircleSearchRequest from '@/pages/search/net_servers/circle_search_request';
import { searchQuery } from '@/pages/search/net_servers/circle_search_request';
import { recordedRequests, type SeenRequest } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import * as CircleTopicRequest from '../../topic/net_servers/circle_topic_request';

const sent = recordedRequests();

interface Outcome {
  value?: unknown;
  error?: ErrorEntity;
}

// Runs one request and waits for whichever callback it calls; the overlay is down by then.
function run(start: (ok: (v: unknown) => void, bad: (e: ErrorEntity) => void) => void): Promise<Outcome> {
  // An expect that throws inside this executor rejects the promise, so a missing overlay fails the
  // test awaiting run.
  return new Promise((resolve) => {
    start(
      (value) => resolve({ value }),
      (error) => resolve({ error }),
    );
    // Checked right after start returns, before an answer can arrive, so the overlay has to go up
    // synchronously.
    expect(Loading.shared.visible).toBe(true);
  });
}

const last = (): SeenRequest => sent()[sent().length - 1];

describe('the community requests', () => {
  // A row holds a name, the call, and the expected method, path and payload: a string stands for
  // the query, an object for the body.
  it.each<
    [string, (ok: (v: unknown) => void, bad: (e: ErrorEntity) => void) => void, string, string, unknown]
  >([
    [
      'all circles',
      (a, b) => CircleRequest.getCircleAllListRequest({ current: 1, size: 20 }, a, b),
      'GET',
      'patient/forumCircle/forumCircleList',
      '?current=1&size=20',
    ],
    [
      'my circles',
      (a, b) => CircleRequest.getMyCircleListRequest({ current: 1, size: 10 }, a, b),
      'GET',
      'patient/forumCircle/getMyCircleList',
      '?current=1&size=10',
    ],
    [
      'the picker circles',
      (a, b) => CircleRequest.getCircleListRequest({ current: 1, size: 20 }, a, b),
      'GET',
      'patient/forumCircle/pageList',
      '?current=1&size=20',
    ],
    [
      'a circle',
      (a, b) => CircleRequest.circleDetailRequest({ circleId: 501, isIndexFlag: false }, a, b),
      'GET',
      'patient/forumCircle/detail',
      '?circleId=501&isIndexFlag=false',
    ],
    [
      'leaving a circle',
      (a, b) => CircleRequest.joinCircleRequest({ circleId: 501, inCircleFlag: false }, a, b),
      'GET',
      'patient/forumCircle/isJoinCircle',
      '?circleId=501&inCircleFlag=false',
    ],
    [
      'the groups',
      (a, b) => CircleRequest.groupListRequest({ current: 1, size: 20, tname: '糖' }, a, b),
      'POST',
      'patient/userChatGroup/patientPage',
      { current: 1, size: 20, tname: '糖' },
    ],
    [
      'the topics',
      (a, b) => CircleTopicRequest.getTopicListRequest({ current: 1, size: 20, isDateSearch: true }, a, b),
      'GET',
      'patient/qxSysTopic/pageList',
      '?current=1&size=20&isDateSearch=true',
    ],
    [
      'a topic',
      (a, b) => CircleTopicRequest.getTopicDetailRequest({ topicId: 601 }, a, b),
      'GET',
      'patient/qxSysTopic/detail',
      '?topicId=601',
    ],
    [
      'a circle feed',
      (a, b) =>
        CircleTopicRequest.getTopicPostListRequest(
          { circleId: 501, current: 2, size: 10, label: 'New' },
          a,
          b,
        ),
      'POST',
      'patient/forumArticle/pageList',
      { circleId: 501, current: 2, size: 10, label: 'New' },
    ],
    [
      'an article to forward',
      (a, b) => CircleTopicRequest.getArticleDataDetail({ id: 3101 }, a, b),
      'GET',
      'patient/article/getArticleDetail',
      '?id=3101',
    ],
    [
      'a post to edit',
      (a, b) => CircleTopicRequest.getForumArticleDataDetail({ forumArticleId: 9001 }, a, b),
      'GET',
      'patient/forumArticle/detail',
      '?forumArticleId=9001',
    ],
    [
      'a search',
      (a, b) => CircleSearchRequest.circleSearchUserListRequest(searchQuery(1, '王', SearchKind.user), a, b),
      'GET',
      'patient/workBenchConfig/patientSearch',
      `?current=1&size=20&content=${encodeURIComponent('王')}&type=User_Info`,
    ],
    [
      'the has-data kinds',
      (a, b) => CircleSearchRequest.isHavingDataListListRequest({ content: '糖' }, a, b),
      'GET',
      'patient/workBenchConfig/patientIsHavingDataList',
      `?content=${encodeURIComponent('糖')}`,
    ],
    [
      'the fans',
      (a, b) =>
        FollowsFansRequest.getMyFollowsFansListRequest(
          { name: '', current: 1, size: 20 },
          MyFollowFansType.fan,
          a,
          b,
        ),
      'GET',
      'patient/myHomePage/getMyFans',
      '?name=&current=1&size=20',
    ],
    [
      'deleting a post',
      (a, b) => CirclePublishRequest.delForumArticle({ id: 9001 }, () => a(undefined), b),
      'GET',
      'patient/forumArticle/del',
      '?id=9001',
    ],
  ])('asks for %s under the overlay, as the callers build it', async (_, start, method, path, sentAs) => {
    // Success is told by the missing error, not by a value, since deleting a post calls back with
    // undefined.
    const outcome = await run(start);
    expect(outcome.error).toBeUndefined();
    expect(Loading.shared.visible).toBe(false);
    const r = last();
    expect([r.method, r.path]).toEqual([method, path]);
    // The raw query is compared, so parameter order, percent-encoding and empty values count: an
    // empty name must still go out as ?name=.
    if (typeof sentAs === 'string') expect(r.search).toBe(sentAs);
    else expect(r.body).toStrictEqual(sentAs);
  });

  it('reads each answer into its record', async () => {
    const all = await run((a, b) => CircleRequest.getCircleAllListRequest({ current: 1, size: 20 }, a, b));
    // Circle 501 is expected to be joined although a row of the table above leaves it, so that
    // leave must not carry over from one test to the next.
    const detail = await run((a, b) =>
      CircleRequest.circleDetailRequest({ circleId: 501, isIndexFlag: false }, a, b),
    );
    const points = await run((a, b) =>
      CircleSearchRequest.isHavingDataListListRequest({ content: '糖' }, a, b),
    );
    expect((all.value as { data: { id: number }[] }).data.map((c) => c.id)).toContain(503);
    expect((detail.value as { inCircleFlag: boolean }).inCircleFlag).toBe(true);
    expect((points.value as { key: string }[]).map((p) => p.key)).toEqual([
      'User_Info',
      'Article',
      'Forum_Article',
      'Topic',
      'Circle',
    ]);
  });

  it('hands a failure on with the overlay down', async () => {
    // The mock server refuses circle 1, and its message has to reach the error callback.
    const outcome = await run((a, b) =>
      CircleRequest.circleDetailRequest({ circleId: 1, isIndexFlag: false }, a, b),
    );
    expect([outcome.error?.msg, Loading.shared.visible]).toEqual(['圈子不存在', false]);
  });

  // Both bodies arrive in an ok envelope and only their shape is wrong: a text where a row should
  // be, a map where a list should be. Such an answer calls neither callback, so a caller waiting
  // for one hears nothing; only the overlay going down shows that the request is over.
  it.each([
    ['a user list whose row is not a map', 'patient/workBenchConfig/patientSearch', { data: ['x'] }],
    [
      'a has-data answer that is not a list',
      'patient/workBenchConfig/patientIsHavingDataList',
      { key: 'Topic' },
    ],
  ])('calls nobody for %s, and takes the overlay down', async (_, path, body) => {
    server.use(http.get(`*/${path}`, () => ok(body)));
    // Plain spies are used instead of run, whose promise would never settle when neither callback
    // is called.
    const onSuccess = vi.fn();
    const onError = vi.fn();
    if (path.endsWith('patientSearch'))
      CircleSearchRequest.circleSearchUserListRequest(
        searchQuery(1, 'a', SearchKind.user),
        onSuccess,
        onError,
      );
    else CircleSearchRequest.isHavingDataListListRequest({ content: 'a' }, onSuccess, onError);
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    // A callback could still come after the overlay goes down, so 20 ms more pass before the calls
    // are counted.
    await new Promise((r) => setTimeout(r, 20));
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('joining a group chat', () => {
  // addGroupMemberBody takes the account id, nickname, avatar and remark from the shared user, so
  // this must run before a body is built.
  function signInWith(imAccId: string | undefined) {
    const user = new UserInfoModel();
    user.id = 10086;
    user.imAccId = imAccId;
    user.nickName = '林晓月';
    user.avatarUrl = 'a.png';
    user.remark = 'r';
    UserManager.shared.userInfo = user;
  }

  it('sends the one body every caller builds, keys in order', async () => {
    signInWith('abc');
    const body = CircleRequest.addGroupMemberBody({ tid: 7, owner: 'own' });
    // toStrictEqual below ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['tid', 'owner', 'members', 'msg', 'magree', 'userChatGroupMembers']);
    // members is a JSON text, while userChatGroupMembers is a real array naming the same account.
    expect(body).toStrictEqual({
      tid: 7,
      owner: 'own',
      members: '["abc"]',
      msg: '123',
      magree: 0,
      userChatGroupMembers: [
        { tid: 7, accid: 'abc', nick: '林晓月', custom2: { icon: 'a.png' }, remark: 'r' },
      ],
    });
  });

  // These ids would break a list glued together by hand: a","b set between [" and "] parses as two
  // members, a and b. Escaping the id as JSON keeps it one.
  it.each(['qx_"1', 'a","b', '\\', '中文'])(
    'names exactly one member whatever the account id holds: %s',
    (id) => {
      signInWith(id);
      // Parsing the text back proves both that it is valid JSON and that the id comes out
      // unchanged.
      const members: unknown = JSON.parse(String(CircleRequest.addGroupMemberBody({ tid: 1 }).members));
      expect(members).toEqual([id]);
    },
  );

  it('joins through the stand-in, which checks the member list', async () => {
    signInWith('qx_im_10086');
    const outcome = await run((a, b) =>
      CircleRequest.addGroupMemberRequest(
        CircleRequest.addGroupMemberBody({ tid: 3300102, owner: 'qx_im_10091' }),
        a,
        b,
      ),
    );
    expect(outcome.error).toBeUndefined();
    // The join is proved by reading the list back: the first group found must show the user as a
    // member and count 75 people.
    const again = await run((a, b) =>
      CircleRequest.groupListRequest({ current: 1, size: 20, tname: '控糖' }, a, b),
    );
    const [row] = (again.value as { data: { alreadyGrouped: boolean; size: number }[] }).data;
    expect([row.alreadyGrouped, row.size]).toEqual([true, 75]);
    expect(isReadFailure(again.value)).toBe(false);
  });
});
