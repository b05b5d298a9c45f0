/*
 * Drives the trial recruitment handlers by request: the filtered list, the way from a new medical
 * record to an application, and the refusal of an incomplete record. The middle case is one
 * sequence in which each call builds on what the calls before it left in the state.
 */
import { describe, expect, it } from 'vitest';
import { get, postJson } from '../stand_in_calls';

type Json = Record<string, unknown>;

/**
 * Giving a body is what turns the call into a POST; without one it is a GET.
 */
const call = (path: string, json?: Json) => (json ? postJson(path, json) : get(path));

const trials = async (query: string) =>
  (await call(`patient/dt-trail/list?currentPage=1&pageSize=50&${query}`)).body as {
    total: number;
    data: Json[];
  };

describe('the trial stand-in', () => {
  it('holds every status and phase, and filters by keyword, statuses and phases together', async () => {
    const all = await trials('');
    // The sets below are taken from one page of 50, so they speak for the whole fixture only while
    // it holds no more trials than that.
    expect(all.total).toBeGreaterThanOrEqual(40);
    expect(new Set(all.data.map((t) => t.trailStatus)).size).toBe(11);
    expect(new Set(all.data.map((t) => t.trailStaging)).size).toBe(5);
    // Values within one parameter are alternatives, while the two parameters must both hold.
    const found = await trials(
      `status=${encodeURIComponent('招募中,尚未招募')}&periodization=${encodeURIComponent('II 期')}`,
    );
    expect(found.data.length).toBeGreaterThan(0);
    for (const t of found.data) {
      expect(['招募中', '尚未招募']).toContain(t.trailStatus);
      expect(t.trailStaging).toBe('II 期');
    }
    const searched = await trials(`keyword=${encodeURIComponent('淋巴瘤')}`);
    // The keyword is also looked for in drug, applicant and place names, so this holds as long as
    // no fixture trial has the word only there.
    expect(searched.data.every((t) => String(t.indications).includes('淋巴瘤'))).toBe(true);
  });

  it('keeps a created record and an application made with it, under review', async () => {
    const created = await call('patient/dtTrailMedicalRecord/createMedicalRecord', {
      userName: '林晓月',
      phone: '138',
      gender: '女',
      diagnoseDiseases: '肺癌',
      stamina: '0分 活动能力完成正常',
      imageUrls: ['https://cdn.example/1.png'],
    });
    expect(created.code).toBe(200);
    const records = (await call('patient/dtTrailMedicalRecord/list')).body as Json[];
    // Creating answers without an id, so the record is read back from the list, where new ones
    // come last.
    const mine = records.at(-1) as Json;
    expect(mine).toMatchObject({ userName: '林晓月', imageUrls: ['https://cdn.example/1.png'] });
    const apply = { trailCode: 'CTR20261001', trailRecordId: mine.id, doctorId: null };
    expect((await call('patient/dtTrailRecord/apply', apply)).code).toBe(200);
    // The same record and trial a second time must be refused, not filed twice.
    expect((await call('patient/dtTrailRecord/apply', apply)).msg).toBe('该病历已申请过此项目');
    const page = (await call('patient/dtTrailRecord/pageList?current=1&size=20&sourceType=patient')).body as {
      data: Json[];
    };
    // The list is newest first, so the application just made leads it.
    expect(page.data[0]).toMatchObject({ status: 'AUDIT', trailCode: 'CTR20261001', trailRecordId: mine.id });
    expect(new Set(page.data.map((a) => a.status))).toStrictEqual(
      new Set(['AUDIT', 'SUCCESS', 'FAIL', 'READY']),
    );
  });

  it('refuses a record without its required fields', async () => {
    const refused = await call('patient/dtTrailMedicalRecord/createMedicalRecord', {
      userName: '',
      imageUrls: [],
    });
    expect(refused.code).toBe(500);
  });
});
