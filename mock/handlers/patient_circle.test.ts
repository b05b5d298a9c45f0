/*
 * Drives the community endpoints through get and postJson and reads writes back through a second
 * endpoint, so a change has to reach the shared store and not just the answer. The page helpers
 * unwrap the envelope, and POST is a valid body that single tests break or extend. The expected
 * ids and counts are start values of the fixtures, so the tests need the store as it is after a
 * reset: the forwarding test leaves its post behind, and the group chat test leaves the patient in
 * the group.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { patientCircleStandInLog } from './patient_circle';

/**
 * The paging test loops up to pages and works out the last page's length from it, so pages must be
 * total divided by size, rounded up.
 */
type Page = { current: number; pages: number; total: number; data: Record<string, unknown>[] };
const rows = async (path: string) => (await get(path)).body as Page;
const feedPage = async (body: Record<string, unknown>) =>
  (await postJson('patient/forumArticle/pageList', body)).body as Page;

/**
 * Passes the checks of a release as it stands: the empty imageList is allowed because content has
 * text, and a circleId is enough without a topicId.
 */
const POST = {
  imageList: [],
  content: '新的一天',
  source: 'Patient',
  diseaseId: null,
  isOpen: true,
  circleId: 502,
};

describe('the community stand-in', () => {
  it("keeps joins: the circle counts its member and lists it as the patient's", async () => {
    const before = (await rows('patient/forumCircle/forumCircleList?current=1&size=20')).data.find(
      (c) => c.id === 502,
    );
    // List rows give membership as 0 or 1, while the detail below gives it as a boolean.
    expect(before).toMatchObject({ inCircleFlag: 0, total: 864 });
    await get('patient/forumCircle/isJoinCircle?circleId=502&inCircleFlag=true');
    const mine = await rows('patient/forumCircle/getMyCircleList?current=1&size=10');
    // The list keeps the order of the store and not the order of joining, so 502 lands between 501
    // and 504.
    expect(mine.data.map((c) => c.id)).toEqual([501, 502, 504]);
    const detail = (await get('patient/forumCircle/detail?circleId=502&isIndexFlag=false')).body;
    expect(detail).toMatchObject({ inCircleFlag: true, userTotal: 865 });
    // Leaving undoes the one step of the join, 864 to 865 and back, so the circle ends as it
    // began.
    await get('patient/forumCircle/isJoinCircle?circleId=502&inCircleFlag=false');
    expect((await get('patient/forumCircle/detail?circleId=502&isIndexFlag=false')).body).toMatchObject({
      inCircleFlag: false,
      userTotal: 864,
    });
  });

  it('has circles with members, with an empty member list and without any', async () => {
    const all = (await rows('patient/forumCircle/forumCircleList?current=1&size=20')).data;
    // A row without a users list gives 'none' and one with an empty list gives 0; the row builder
    // must keep the two apart.
    expect(all.map((c) => (Array.isArray(c.users) ? c.users.length : 'none'))).toEqual([
      3,
      2,
      'none',
      0,
      'none',
    ]);
  });

  it("pages a circle's newest feed ten at a time, every post once", async () => {
    const seen: unknown[] = [];
    const first = await feedPage({ circleId: 501, current: 1, size: 10, label: 'New' });
    for (let page = 1; page <= first.pages; page++) {
      const p = await feedPage({ circleId: 501, current: page, size: 10, label: 'New' });
      // With a total of 25 there would be 3 pages, and the last would hold 25 - 10 * 2 = 5 posts.
      expect(p.data.length).toBe(page < first.pages ? 10 : first.total - 10 * (first.pages - 1));
      seen.push(...p.data.map((e) => e.id));
    }
    expect(first.pages).toBeGreaterThanOrEqual(3);
    // A post repeated in place of another makes the set smaller than the total; the length check
    // below rules out extra rows.
    expect(new Set(seen).size).toBe(first.total);
    expect(seen).toHaveLength(first.total);
  });

  it('filters the feed by circle or topic and label', async () => {
    const hot = (await feedPage({ circleId: 501, current: 1, size: 50, label: 'Hot' })).data;
    const likes = hot.map((e) => Number(e.likeCount));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
    const topic = (await feedPage({ topicId: 601, current: 1, size: 50, label: 'New' })).data;
    expect(topic.length).toBeGreaterThan(0);
    expect(topic.every((e) => e.topicId === 601 && e.type === 'Forum_Article')).toBe(true);
    const articles = (await feedPage({ topicId: 601, current: 1, size: 50, label: 'Article' })).data;
    expect(articles.map((e) => [e.id, e.type])).toEqual([[3101, 'Article']]);
    // An unknown label is refused and not answered with an empty page.
    expect((await postJson('patient/forumArticle/pageList', { circleId: 501, label: 'Other' })).code).toBe(
      500,
    );
  });

  it('publishes a post first in its circle, edits and deletes it', async () => {
    const made = await postJson('patient/forumArticle/release', POST);
    expect(made.code).toBe(200);
    // A release goes to the front of the feed and "New" keeps the feed's order, so the post must
    // be the first row.
    const [top] = (await feedPage({ circleId: 502, current: 1, size: 10, label: 'New' })).data;
    expect(top).toMatchObject({
      id: made.body,
      summary: '新的一天',
      circleName: '高血压之家',
      authorId: 10086,
    });
    // JSON drops the undefined circleId. The edit replaces circle and topic together, so the post
    // leaves circle 502 and its detail shows null there.
    const edit = await postJson('patient/forumArticle/edit', {
      ...POST,
      content: '改过了',
      imageList: [{ imageUrl: 'u', bizType: 'Forum_Article', imgLong: 2, imgWide: 3, imgType: 'picture' }],
      circleId: undefined,
      topicId: 602,
      id: made.body,
    });
    expect(edit.code).toBe(200);
    const detail = (await get(`patient/forumArticle/detail?forumArticleId=${made.body}`)).body;
    expect(detail).toMatchObject({
      content: '改过了',
      topicId: 602,
      circleId: null,
      imgList: [{ imageUrl: 'u' }],
    });
    expect((await get(`patient/forumArticle/del?id=${made.body}`)).code).toBe(200);
    expect((await get(`patient/forumArticle/detail?forumArticleId=${made.body}`)).code).toBe(500);
  });

  // Each row breaks one rule of POST and leaves the rest valid, so the message shows which check
  // answered.
  it.each([
    ['no circle or topic', { ...POST, circleId: undefined }, '请选择关联话题或展示圈子'],
    ['nothing to say', { ...POST, content: '' }, '请输入内容'],
    ['an unknown circle', { ...POST, circleId: 1 }, '圈子或话题不存在'],
  ])('refuses a post with %s', async (_, body, msg) => {
    expect(await postJson('patient/forumArticle/release', body)).toMatchObject({ code: 500, msg });
  });

  it('keeps the article a new post forwards', async () => {
    const made = await postJson('patient/forumArticle/release', {
      ...POST,
      forward: 1,
      forwardId: 3101,
      forwardSource: 'Article',
    });
    // The body sends only the article's id; the short article in the row has to come from the
    // stored one.
    const [top] = (await feedPage({ circleId: 502, current: 1, size: 10, label: 'New' })).data;
    expect(top).toMatchObject({
      id: made.body,
      forward: 1,
      forwardId: 3101,
      articleSimpleInfo: { id: 3101 },
    });
  });

  it("lets nobody edit or delete another's post", async () => {
    // The body is valid apart from its id, so only the ownership check can refuse it.
    expect((await postJson('patient/forumArticle/edit', { ...POST, id: 9002 })).msg).toBe(
      '只能编辑自己的帖子',
    );
    expect((await get('patient/forumArticle/del?id=9002')).msg).toBe('只能删除自己的帖子');
  });

  it('joins a group chat only with a one-member list that matches its record', async () => {
    const record = { tid: 3300103, accid: 'qx_im_10086', nick: '林晓月', custom2: { icon: '' }, remark: '' };
    const body = {
      tid: 3300103,
      owner: 'qx_im_10093',
      msg: '123',
      magree: 0,
      userChatGroupMembers: [record],
    };
    // Two names in members against one record: refused before it is logged, which is why the log
    // holds one join further down.
    const pasted = await postJson('patient/userChatGroupMember/add', {
      ...body,
      members: '["qx_im_10086","x"]',
    });
    expect(pasted.code).toBe(500);
    const joined = await postJson('patient/userChatGroupMember/add', { ...body, members: '["qx_im_10086"]' });
    expect(joined.code).toBe(200);
    expect(patientCircleStandInLog().groupJoins).toHaveLength(1);
    const group = (
      (await postJson('patient/userChatGroup/patientPage', { current: 1, size: 20, tname: '高血压' }))
        .body as Page
    ).data[0];
    expect(group).toMatchObject({ alreadyGrouped: true, size: 53 });
  });

  it('searches all five kinds and counts each', async () => {
    const counts = (
      await get(`patient/workBenchConfig/patientIsHavingDataList?content=${encodeURIComponent('糖')}`)
    ).body as { key: string; count: number }[];
    expect(counts.map((c) => c.key)).toEqual(['User_Info', 'Article', 'Forum_Article', 'Topic', 'Circle']);
    expect(counts.every((c) => c.count > 0)).toBe(true);
    for (const { key, count } of counts) {
      // Compares the total and not the rows, so a kind with more than 20 hits would still agree
      // with its count.
      const p = await rows(
        `patient/workBenchConfig/patientSearch?current=1&size=20&content=${encodeURIComponent('糖')}&type=${key}`,
      );
      // The key stands on both sides so that a failure names the kind.
      expect([key, p.total]).toEqual([key, count]);
    }
  });

  it("keeps follows: the lists and the follow states follow the patient's taps", async () => {
    // A function and not a value, because the list is fetched again after the tap.
    const follows = async () =>
      (await rows('patient/myHomePage/getMyFollowUser?name=&current=1&size=20')).data;
    expect((await follows()).map((u) => [u.id, u.followEnum])).toEqual([
      [10090, 'Mutual_Attention'],
      [10092, 'Followed'],
      [2001, 'Followed'],
      [3001, 'Mutual_Attention'],
    ]);
    // 10091 already follows the patient and is missing from the list above, so one tap makes the
    // follow mutual.
    const answer = await postJson('patient/follow/connectDo', { targetId: 10091, status: true });
    expect(answer.body).toBe('Mutual_Attention');
    expect((await follows()).map((u) => u.id)).toContain(10091);
    const fans = (
      await rows(`patient/myHomePage/getMyFans?name=${encodeURIComponent('赵')}&current=1&size=20`)
    ).data;
    expect(fans.map((u) => [u.id, u.followEnum])).toEqual([[10091, 'Mutual_Attention']]);
  });
});
