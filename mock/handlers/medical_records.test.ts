/*
 * Reads the record lists over their endpoints as a client does and checks three things: how the
 * rows are cut into pages, that a foreign patient id is refused, and that the sample data keeps
 * its variety. The totals in the first table repeat the sizes of the sample data, so lengthening a
 * list means changing its total here too.
 */
import { describe, expect, it } from 'vitest';
import { get } from '../stand_in_calls';

type Json = Record<string, unknown>;

describe("the stand-in's record lists", () => {
  it.each([
    ['patient/body/queryPatientTargetList', 'current', 'size', 26],
    ['patient/patient-symptom/queryLevelGroupByDate', 'current', 'size', 23],
    ['patient/evaluate/pagePatientEva', 'current', 'size', 24],
    ['patient/patient-treatment-plan/queryTreatmentPlanByPage', 'currentPage', 'pageSize', 2],
  ])('%s answers the user page by page', async (path, pageKey, sizeKey, total) => {
    const pageOf = async (n: number) =>
      (await get(`${path}?${pageKey}=${n}&${sizeKey}=20&patientId=10086`)).body as Json & { data: unknown[] };
    const first = await pageOf(1);
    expect([first.total, first.pages, first.data.length]).toStrictEqual([
      total,
      Math.ceil(total / 20),
      Math.min(total, 20),
    ]);
    // A total of 26 leaves 6 rows for page two. The sum holds for totals up to 40, which two pages
    // of twenty can carry.
    if (total > 20) expect((await pageOf(2)).data).toHaveLength(total - 20);
  });

  it.each([
    'patient/body/queryPatientTargetList',
    'patient/patient-symptom/queryLevelGroupByDate',
    'patient/evaluate/pagePatientEva',
  ])('%s refuses another patient', async (path) => {
    expect((await get(`${path}?current=1&size=20&patientId=1`)).code).toBe(500);
  });

  it('gives indicators with parts and marks of each kind, and both kinds of questionnaire', async () => {
    const days = (await get('patient/body/queryPatientTargetList?current=1&size=20&patientId=10086'))
      .body as {
      data: { list: Json[] }[];
    };
    const records = days.data.flatMap((d) => d.list);
    // The nulls come from the weight records, since flatMap does not descend into the parts of a
    // blood pressure.
    expect(new Set(records.map((r) => r.healthScoreDesc))).toStrictEqual(
      new Set(['正常', '偏高', '异常', null]),
    );
    expect(records.some((r) => Array.isArray(r.subList) && r.subList.length === 2)).toBe(true);
    const scales = (await get('patient/evaluate/pagePatientEva?current=1&size=20&patientId=10086')).body as {
      data: Json[];
    };
    expect(new Set(scales.data.map((s) => s.type))).toStrictEqual(new Set(['Questionnaire', 'Scale']));
  });

  it('lists each scale and questionnaire once', async () => {
    // A size of 100 puts all 24 names on one page, so a repeat cannot hide on the next.
    const page = (await get('patient/evaluate/pagePatientEva?current=1&size=100&patientId=10086')).body as {
      data: Json[];
    };
    const names = page.data.map((s) => s.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
