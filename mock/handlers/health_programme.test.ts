/*
 * Calls the programme and drug catalogue paths through get and postJson and compares the answers
 * with fixed counts and ids. Most programme requests name their healthManagementId, so they do not
 * depend on how far archive saves have moved the state. Archive saves and group joins do change
 * that state, so the order of calls inside those two tests matters.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';
import { programmeGroupJoins } from './health_programme';

type Json = Record<string, unknown>;
const body = async (path: string) => (await get(path)).body as Json;
const HM = 'patient/healthManagement/';

/**
 * Builds a join that joinProblem accepts when the owner is right: members is a JSON string of a
 * one-element list, and its accid and the tid must match the single record. Changing the owner
 * alone is enough to have it refused.
 */
function joinBody(tid: number, owner: string, accid = 'qx_im_10086'): Json {
  return {
    tid,
    owner,
    members: JSON.stringify([accid]),
    msg: '123',
    magree: 0,
    userChatGroupMembers: [{ tid, accid, nick: '林晓月', custom2: { icon: '' }, remark: '' }],
  };
}

describe('the programme stand-in', () => {
  it('moves to the next programme with each archive save', async () => {
    expect((await body(`${HM}getHealthManagement`)).diseaseName).toBe('2型糖尿病');
    // The save matters for its side effect: the programme index goes from 0 to 1, and the second
    // save takes it to 2, the entry without an overview.
    await postJson('patient/body/edits', { userId: 10086, isAuthentication: true });
    expect((await body(`${HM}getHealthManagement`)).diseaseName).toBe('原发性高血压');
    await postJson('patient/body/edits', { userId: 10086, isAuthentication: true });
    expect(await body(`${HM}getHealthManagement`)).not.toHaveProperty('diseaseOverview');
  });

  it('pages 45 pieces of advice and answers a programme without advice without a list', async () => {
    const third = await body(
      `${HM}healthManagementRecommendationPage?healthManagementId=31&current=3&size=20`,
    );
    // Pages 1 and 2 take 40 of the 45 pieces, which leaves 5 for page 3.
    expect([third.pages, third.total, (third.data as Json[]).length]).toEqual([3, 45, 5]);
    expect((third.data as Json[])[0]).not.toHaveProperty('content');
    // The advice ids run from 701 to 745, so this asks for the last one.
    const detail = await body(
      `${HM}healthManagementRecommendationDetail?healthManagementRecommendationId=745`,
    );
    expect(String(detail.content)).toContain('<p>');
    const none = await body(
      `${HM}healthManagementRecommendationPage?healthManagementId=33&current=1&size=20`,
    );
    expect(none).not.toHaveProperty('data');
  });

  it('gives both drug kinds, one kind, or none, and the leaflets of a category', async () => {
    expect(Object.keys(await body(`${HM}getDrugList?healthManagementId=31`))).toEqual([
      'DRUG',
      'DRUG_CHINESE',
    ]);
    expect(Object.keys(await body(`${HM}getDrugList?healthManagementId=32`))).toEqual(['DRUG']);
    expect((await get(`${HM}getDrugByCateId?cateId=12`)).body).toHaveLength(3);
    // An unknown category answers null, unlike category 14, which is known and answers an empty
    // list.
    expect((await get(`${HM}getDrugByCateId?cateId=99`)).body).toBeNull();
  });

  it('serves trials and groups on one path by relEnum, and keeps a join', async () => {
    const page = (kind: string, current: number) =>
      body(`${HM}getOtherPage?healthManagementId=31&current=${current}&size=20&relEnum=${kind}`);
    const trials = await page('TRAIL', 2);
    // 26 trials at 20 a page leave 6 on the second page.
    expect([trials.pages, (trials.data as Json[]).length]).toEqual([2, 6]);
    const groups = (await page('GROUP', 1)).data as Json[];
    expect(groups.map((g) => g.alreadyGrouped)).toEqual([true, false, false, false]);

    const refused = await postJson('patient/userChatGroupMember/add', { ...joinBody(8102, 'nobody') });
    expect(refused.code).toBe(500);
    const joined = await postJson('patient/userChatGroupMember/add', joinBody(8102, 'qx_im_owner_8102'));
    expect(joined.code).toBe(200);
    // The refused join returned before it was stored, so only the accepted one counts.
    expect(programmeGroupJoins()).toHaveLength(1);
    const after = ((await page('GROUP', 1)).data as Json[]).find((g) => g.tid === 8102);
    // Group 8102 starts with a size of 3 + 12 = 15, and the join adds one.
    expect(after).toMatchObject({ alreadyGrouped: true, size: 16 });
  });
});

describe('the catalogue stand-in', () => {
  const pageOf = async (json: Json) => (await postJson('patient/drugPurchase/page', json)).body as Json;

  it('holds six types of 0 to 60 drugs, paged by 20 and found by name', async () => {
    expect((await postJson('patient/drugPurchase/typeList', {})).body).toHaveLength(6);
    const third = await pageOf({ current: 3, size: 20, type: 1 });
    expect([third.pages, third.total, (third.data as Json[]).length]).toEqual([3, 60, 20]);
    const empty = await pageOf({ current: 1, size: 20, type: 5 });
    expect([empty.pages, empty.total]).toEqual([0, 0]);
    const found = (await pageOf({ current: 1, size: 20, name: '阿卡波糖' })).data as Json[];
    // The length is checked first because every is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((d) => String(d.name).includes('阿卡波糖') && Array.isArray(d.images))).toBe(true);
  });

  it('gives details with no, one and five pictures', async () => {
    const detail = async (id: number) => (await get(`patient/drugPurchase/detail?id=${id}`)).body as Json;
    expect((await detail(1000)).images).toHaveLength(1);
    expect((await detail(1001)).images).toHaveLength(5);
    expect(await detail(1002)).not.toHaveProperty('images');
  });
});
