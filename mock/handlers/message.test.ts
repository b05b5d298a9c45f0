/*
 * Checks the message centre through its requests: class counts and read marks, paging, group
 * creation and invitations, and the people offered for a group. The small helpers unwrap the
 * answer bodies, so the tests compare plain rows. Several expectations are exact fixture numbers
 * and names and assume the starting state, such as the first group id handed out.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';

type Page = { current: number; pages: number; total: number; data: Record<string, unknown>[] };

const classes = async () =>
  ((await get('patient/userMessage/page?type=system&current=1&size=20')).body as Page).data;
const groups = async (tname = '') =>
  (
    await get(
      `patient/userChatGroup/getJoinedChatGroups?accid=qx_im_10086&tname=${encodeURIComponent(tname)}`,
    )
  ).body as Record<string, unknown>[];
/**
 * The defaults come first and `body` is spread last, so a test can override any of them, as the
 * one with a different `userId` does.
 */
const picker = (path: string, body: Record<string, unknown>) =>
  postJson(`user/userChatGroupMember/${path}`, {
    current: 1,
    size: 20,
    tid: null,
    userType: 'patient',
    userId: 10086,
    ...body,
  });

describe('the stand-in message centre', () => {
  it('counts in each class the notices it holds and the unread among them', async () => {
    for (const c of await classes()) {
      const page = (
        await get(`patient/userMessage/msgClassPage?type=system&msgClass=${c.msgClass}&current=1&size=100`)
      ).body as { total: number; data: { status: string }[] };
      // The class name stands on both sides so that a failure shows which class disagrees.
      expect([c.msgClass, c.count, c.unreadCount]).toEqual([
        c.msgClass,
        page.total,
        page.data.filter((n) => n.status === 'unread').length,
      ]);
    }
  });

  it('keeps the read marks of one class and of all', async () => {
    // The fourth class starts with nothing unread, which is why it already shows as read after
    // just `activity` is marked.
    expect((await classes()).map((c) => c.unreadCount)).toEqual([3, 12, 45, 0]);
    expect((await get('patient/userMessage/read?msgClass=activity')).code).toBe(200);
    expect((await classes()).map((c) => c.readStatus)).toEqual(['unread', 'read', 'unread', 'read']);
    // An unknown class is an error, while leaving the parameter out, as in the next call, marks
    // every class.
    expect((await get('patient/userMessage/read?msgClass=nope')).code).toBe(500);
    await get('patient/userMessage/read');
    expect((await classes()).every((c) => c.readStatus === 'read' && c.unreadCount === 0)).toBe(true);
  });

  it("pages a class's notices and the replies 20 at a time", async () => {
    const notices = (
      await get('patient/userMessage/msgClassPage?type=system&msgClass=health_tip&current=3&size=20')
    ).body as Page;
    // 45 notices at 20 a page make 3 pages, and the last one holds 45 - 40 = 5.
    expect([notices.pages, notices.total, notices.data.length]).toEqual([3, 45, 5]);
    const replies = (await get('patient/userMessage/comment?current=1&size=20')).body as Page;
    expect([replies.pages, replies.data.length]).toEqual([2, 20]);
    // Pages count from 1, so page 0 is refused.
    expect((await get('patient/userMessage/comment?current=0&size=20')).code).toBe(500);
  });

  it("a created group is listed first as the user's own; an invitation adds its new members", async () => {
    // The owner is among `members2`, so the expected size of 2 is the owner plus one invited
    // person.
    const created = await postJson('user/userChatGroup/createChatGroup', {
      tname: '林晓月的群聊',
      owner: 'qx_im_10086',
      members2: ['qx_im_10091', 'qx_im_10086'],
    });
    expect(created).toMatchObject({ code: 200, body: 38009001 });
    const [first] = await groups();
    expect(first).toMatchObject({ tid: 38009001, tname: '林晓月的群聊', isOwner: true, size: 2 });
    expect(first).not.toHaveProperty('members');
    // One of the two is in the group already, so the size goes from 2 to 3 and not to 4. The id is
    // sent as text here, although it was returned as a number.
    await postJson('user/userChatGroupMember/add', {
      tid: '38009001',
      members2: ['qx_im_10091', 'qx_im_10093'],
    });
    expect((await groups())[0].size).toBe(3);
    expect((await postJson('user/userChatGroupMember/add', { tid: '1', members2: ['x'] })).code).toBe(500);
    expect((await groups('病友')).map((g) => g.tname)).toEqual(['糖尿病病友交流群']);
  });

  it('offers follows and fans, veiling members of the group and certified doctors', async () => {
    // `usable` turns false for either of two reasons, membership of the group asked about or the
    // doctor status, and such people stay in the list.
    const follows = ((await picker('queryMyFollowUserPage', { tid: '38001001' })).body as Page).data;
    expect(follows.map((u) => [u.nickName, u.usable])).toEqual([
      ['王建国', false],
      ['糖友小陈', true],
      ['周医生', false],
      ['吴管家', true],
    ]);
    const fans = ((await picker('queryMyFansUserPage', {})).body as Page).data;
    expect(fans.map((u) => u.nickName)).toEqual(['王建国', '赵敏', '吴管家']);
    // The picker answers just for the patient herself; another user id is refused.
    expect((await picker('queryMyFansUserPage', { userId: 1 })).code).toBe(500);
  });

  it('searches people by name, leaving out the ignored chat accounts', async () => {
    const search = (term: string) =>
      postJson('user/user/pageForUserChatGroup', {
        current: 1,
        size: 20,
        userChatGroupListSearch: term,
        tid: null,
        ignoreUserAccId: ['qx_im_10090'],
        userType: 'patient',
      }).then((a) => (a.body as Page).data.map((u) => u.nickName));
    // An empty term matches everybody, so the missing name can be put down to the ignored account.
    expect(await search('')).not.toContain('王建国');
    expect(await search('文静')).toEqual(['周医生']);
    expect(await search('没有')).toEqual([]);
  });
});
