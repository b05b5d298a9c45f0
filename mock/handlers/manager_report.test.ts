import { describe, expect, it } from 'vitest';
import { get, postJson as post } from '../stand_in_calls';
import { dayAgo } from './manager_report';

type Rec = { id?: number } & Record<string, unknown>;
const record = async (day: string): Promise<Rec | null> =>
  (await get(`patient/healthRecord/getHealthRecord?patientId=10086&recordDate=${day}`)).body as Rec | null;

describe('the stand-in health manager', () => {
  it('keeps one record per day: a saved day reads back with its id, a saved record stays its own', async () => {
    // Today has to be empty before the save, or the read after it would prove nothing.
    expect(await record(dayAgo(0))).toBeNull();
    const saved = await post('patient/healthRecord/healthRecord/addHealthRecord', {
      patientId: 10086,
      recordDate: `${dayAgo(0)} 09:15:00`,
      weight: '60.2',
      hasSymptom: 0,
      intoPeriod: 0,
    });
    expect(saved.code).toBe(200);
    const back = await record(dayAgo(0));
    // The 09:15 sent comes back as midnight, and symptoms that were not sent come back as an empty
    // list.
    expect(back).toMatchObject({ weight: '60.2', recordDate: `${dayAgo(0)} 00:00:00`, symptoms: [] });
    expect(typeof back?.id).toBe('number');
    // another day's id under this day is refused
    const wrong = await post('patient/healthRecord/healthRecord/addHealthRecord', {
      patientId: 10086,
      recordDate: `${dayAgo(0)} 00:00:00`,
      id: 7701,
    });
    expect(wrong.code).toBe(500);
    // The refused save must leave record 7701 with yesterday.
    expect((await record(dayAgo(1)))?.id).toBe(7701);
  });

  it.each([
    ['', 8401],
    ['5401', 8401],
    ['5402', null],
  ])('the weekly report of advice %j is %s', async (adviceId, id) => {
    const body = (await get(`patient/healthRecord/getHealthReportByAdviceId?adviceId=${adviceId}`))
      .body as Rec | null;
    // A missing report and a missing id both become null, so the table can expect null for 5402.
    expect(body?.id ?? null).toBe(id);
  });
});
