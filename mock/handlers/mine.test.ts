import { describe, expect, it } from 'vitest';
import { call, get, postJson } from '../stand_in_calls';
import { cheers } from './mine_kit';

type Page = { current: number; pages: number; total: number; data: Record<string, unknown>[] };
const page = async (path: string) => (await get(path)).body as Page;
const put = (path: string, body: unknown) => postJson(path, body, 'PUT');
/**
 * The setIsOpen handler parses URL-encoded text, so its fields go out as a form string with a
 * matching content type instead of through put.
 */
const putForm = (path: string, form: string) =>
  call(path, { method: 'PUT', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

describe('the stand-in personal centre', () => {
  it("pages the patient's thirty posts ten at a time and passes other lists on", async () => {
    const ids = new Set<unknown>();
    for (const current of [1, 2, 3]) {
      const p = (
        await postJson('patient/forumArticle/pageList', {
          isHomePage: true,
          current,
          size: 10,
          userId: 10086,
        })
      ).body as Page;
      expect([p.total, p.pages]).toEqual([30, 3]);
      for (const e of p.data) ids.add(e.id);
    }
    // A set drops repeats, so 30 ids after three pages of ten prove that no post appears on two
    // pages and none is skipped; the totals alone would not show that.
    expect(ids.size).toBe(30);
    const other = (
      await postJson('patient/forumArticle/pageList', {
        isHomePage: true,
        current: 1,
        size: 10,
        userId: 10091,
      })
    ).body as Page;
    expect(other.data.every((e) => e.authorId === 10091)).toBe(true);
  });

  it('keeps the shown group: none, then the chosen one, then none after closing', async () => {
    expect((await get('patient/userChatGroup/myChatGroupsCount?userId=10086')).body).toBeNull();
    const groups = await page('patient/userChatGroup/queryChatGroupByOwner?currentPage=1&pageSize=20&name=');
    expect(groups.total).toBe(3);
    expect((await putForm('patient/userChatGroup/setIsOpen', 'tid=3300202&isOpen=true')).code).toBe(200);
    // No group has tid 1, so the call is refused before the shown tid is written, and the next
    // request must still find group 3300202.
    expect((await putForm('patient/userChatGroup/setIsOpen', 'tid=1&isOpen=true')).code).toBe(500);
    const shown = (await get('patient/userChatGroup/myChatGroupsCount?userId=10086')).body as Record<
      string,
      unknown
    >;
    expect([shown.groupName, shown.tid, shown.isJoin]).toEqual(['晚饭后散步打卡群', 3300202, true]);
    await call('patient/userChatGroup/closeShowChatGroup', { method: 'POST' });
    expect((await get('patient/userChatGroup/myChatGroupsCount?userId=10086')).body).toBeNull();
  });

  it("answers another patient's page with the follow state and the group they show", async () => {
    const profile = (await get('patient/myHomePage/getUserInfo?userId=10091')).body as Record<
      string,
      unknown
    >;
    expect([profile.nickName, profile.followEnum, profile.hasTree]).toEqual(['赵敏', 'Back_Off', true]);
    const followed = await postJson('patient/follow/connectDo', { targetId: 10091, status: true });
    expect(followed.body).toBe('Mutual_Attention');
    const group = (await get('patient/userChatGroup/chatGroupsCount?userId=10091')).body as Record<
      string,
      unknown
    >;
    // The card draws one avatar per member but stops at seven, so a length of 7 holds for a group
    // of seven or more.
    expect([group.groupName, group.isJoin, (group.avatars as unknown[]).length]).toEqual([
      '控糖饮食交流群',
      false,
      7,
    ]);
  });

  it('keeps profile saves and refuses another id or an empty nickname', async () => {
    expect(
      (await put('patient/myHomePage/doUpdateUserInfo', { id: 10086, nickName: '晓月', remark: '' })).code,
    ).toBe(200);
    expect(
      ((await get('patient/myHomePage/getUserInfo?userId=10086')).body as { nickName: string }).nickName,
    ).toBe('晓月');
    expect((await put('patient/myHomePage/doUpdateUserInfo', { id: 10091, nickName: 'x' })).code).toBe(500);
    expect((await put('patient/myHomePage/doUpdateUserInfo', { id: 10086, nickName: '' })).code).toBe(500);
  });

  it('serves cheers, both kinds of collection, every kind of advice and 25 certificates', async () => {
    expect((await page('patient/patient/getLikeList?id=10086&current=1&size=20')).total).toBe(25);
    expect(
      (await page('patient/favorite/pageList?type=Article&current=1&size=20&title=')).total,
    ).toBeGreaterThan(0);
    expect(
      (await page('patient/favorite/pageList?type=Forum_Article&current=1&size=20&title=')).total,
    ).toBeGreaterThan(0);
    // The list repeats six type entries over 24 advices, with routine_advice twice among them. A
    // page of 20 therefore holds all five kinds, and the set folds the repeats together.
    const advice = await page('patient/advice/pageAdvices?patientId=10086&pageNum=1&pageSize=20');
    // every advice of the demo is of a kind the cards label
    expect(new Set(advice.data.map((a) => a.adviceType))).toStrictEqual(
      new Set([
        'after_treatment',
        'before_treatment',
        'health_report',
        'psychological_counseling',
        'routine_advice',
      ]),
    );
    const cheers = await page('patient/patient/getLikeList?id=10086&current=1&size=20');
    expect(cheers.data.every((c) => typeof c.content === 'string' && c.content !== '')).toBe(true);
    const certs = await page('patient/sys-platform-qualifications/page?current=3&size=10');
    // With 25 certificates at ten a page, the third page has the remaining 5.
    expect([certs.total, certs.pages, certs.data.length]).toEqual([25, 3, 5]);
  });

  it('takes feedback with text and refuses it without', async () => {
    const body = { content: '慢', contact: '13812345678', sources: 'Patient', urls: [] };
    expect((await postJson('patient/myHomePage/doFeedBack', body)).code).toBe(200);
    expect((await postJson('patient/myHomePage/doFeedBack', { ...body, content: '' })).code).toBe(500);
  });
});

describe('the cheers list', () => {
  it.each(['00:05', '00:20', '00:45', '02:10', '09:00', '23:55'])(
    'runs newest first and never after the clock at %s',
    (hm) => {
      const now = new Date(`2026-12-29T${hm}:00`);
      // The stamps carry no time zone, so with a T in place of the space they are parsed as local
      // time, the same way the clock above is.
      const times = cheers(now).map((c) => new Date(String(c.gmtCreate).replace(' ', 'T')).getTime());
      // The comparison is strict, so two cheers with the same second would fail too. At 00:05 the
      // first three fall at 00:03:45, 00:02:30 and 00:01:15.
      expect(times.every((t, i) => t <= now.getTime() && (i === 0 || t < times[i - 1]))).toBe(true);
    },
  );
});
