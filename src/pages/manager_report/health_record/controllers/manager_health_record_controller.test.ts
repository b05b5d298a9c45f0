/*
 * Drives the health record controller against mocked http answers and checks which days it loads
 * and what it saves. The helpers open a controller at a fixed moment, pick a day or save, and each
 * waits for its outcome before the case goes on. The cases watch three things: that answers stay
 * with the day they belong to, which keys the save body holds, and how edits and repeated or
 * refused saves behave.
 */
import { fail, ok } from '@mock/envelope';
import { dayAgo, managerReportStandIn } from '@mock/handlers/manager_report';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ManagerHealthRecordModel, ManagerHealthRecordSymptom } from '../models/manager_health_record_model';
import { getHealthRecord, saveRecord } from '../net_servers/manager_health_record_request';
import { ManagerHealthRecordController, NOT_LOADED_TEXT } from './manager_health_record_controller';

const sent = recordedRequests();
/**
 * The days asked for, in the order of the requests, so the last element is the latest pick.
 */
const loadsOf = () => requestsTo(sent(), String(getHealthRecord.path)).map((r) => r.query.recordDate);
const saves = () => requestsTo(sent(), String(saveRecord.path));

/**
 * chooseDay takes year, month and day as numbers, with the month counted from 1: 2026-03-07 gives
 * 2026, 3 and 7.
 */
function dayParts(daysAgo: number): [number, number, number] {
  const [y, m, d] = dayAgo(daysAgo).split('-').map(Number);
  return [y, m, d];
}

/**
 * Date counts months from 0, so the default is 7 March 2026, 14:23:05. It is fixed so that the
 * date and time in the save body can be compared exactly.
 */
async function opened(now = new Date(2026, 2, 7, 14, 23, 5)) {
  const c = new ManagerHealthRecordController();
  c.start(now);
  await vi.waitFor(() => expect(c.loaded).toBe(true));
  return c;
}

/**
 * Relies on chooseDay clearing loaded before it returns; if the flag stayed true from the earlier
 * day, the wait would end at once and the case would read the wrong form.
 */
async function picked(c: ManagerHealthRecordController, daysAgo: number) {
  c.chooseDay(...dayParts(daysAgo));
  await vi.waitFor(() => expect(c.loaded).toBe(true));
}

/**
 * Waits for the callback, so the last post on record is the one just made.
 */
async function saved(c: ManagerHealthRecordController) {
  const onSaved = vi.fn();
  c.saveRecord(onSaved);
  await vi.waitFor(() => expect(onSaved).toHaveBeenCalled());
  return saves().at(-1)?.body as Record<string, unknown>;
}

describe('loading a day', () => {
  it('opens on the moment of opening and saves a day without a record without an id', async () => {
    const c = await opened();
    expect(loadsOf()).toEqual(['2026-03-07']);
    const body = await saved(c);
    // Compares the full list of keys in order, so a key added, dropped, renamed or moved fails
    // here. id, the symptoms and the period answers must be missing for a day without a record.
    expect(Object.keys(body)).toEqual([
      'patientId',
      'recordDate',
      'adviceId',
      'weight',
      'asleepTime',
      'wakeTime',
      'asleepFor',
      'systolicPressure',
      'diastolicPressure',
      'stepNumber',
      'heartRate',
      'blooGlucoseBefor',
      'blooGlucoseAfter',
      'mood',
      'hasSymptom',
      'intoPeriod',
    ]);
    // The opening day is saved with its time of day; the picked days further down go out with
    // 00:00:00.
    expect(body).toMatchObject({
      patientId: 10086,
      recordDate: '2026-03-07 14:23:05',
      hasSymptom: 0,
      intoPeriod: 0,
    });
    expect(toasts()).toContain('已保存');
  });

  it('shows a picked day with a record, saves it with its id, and empties the form for a day without', async () => {
    const c = await opened();
    await picked(c, 1);
    expect(loadsOf().at(-1)).toBe(dayAgo(1));
    expect([c.record.id, c.record.weight, c.record.symptoms[0]?.name]).toEqual([7701, '58.6', '头痛']);
    const body = await saved(c);
    expect(body).toMatchObject({ id: 7701, adviceId: 5101, recordDate: `${dayAgo(1)} 00:00:00` });
    expect(body.symptoms).toEqual([
      { symptomId: '101', levelId: '701', level: '1', description: '轻微，不影响日常生活', name: '头痛' },
    ]);
    expect(body.symptomLevelIds).toBe('701');

    // This day has no record, so id 7701 and weight 58.6 must leave the form. Otherwise its save
    // would go out under the id of the other day's record.
    await picked(c, 4);
    expect([c.record.id, c.record.weight, c.record.recordDate]).toEqual([
      undefined,
      undefined,
      `${dayAgo(4)} 00:00:00`,
    ]);
    // Tests for the key itself, because an id sent as null would not do.
    expect('id' in (await saved(c))).toBe(false);
  });

  it('drops the answer for a day no longer picked', async () => {
    const c = await opened();
    const slowDay = dayAgo(2);
    server.use(
      http.get(`*/${getHealthRecord.path}`, async ({ request }) => {
        // A handler that returns undefined lets msw go on to the next matching one, so just the
        // slow day is delayed and the other day gets its usual answer.
        if (new URL(request.url).searchParams.get('recordDate') !== slowDay) return undefined;
        await delay(150);
        return ok({ id: 1, weight: '99' });
      }),
    );
    // The second pick follows before the first is answered. The later day's record arrives first,
    // the slow answer after 150 ms; the further wait of 250 ms gives it time to do harm, and the
    // weight must still be 58.6, not 99.
    c.chooseDay(...dayParts(2));
    c.chooseDay(...dayParts(1));
    await vi.waitFor(() => expect(c.record.id).toBe(7701));
    await delay(250);
    expect(c.record.weight).toBe('58.6');
  });
});

describe('a save never sends one day under another', () => {
  it('holds the save back after a failed load, until the day loads', async () => {
    const c = await opened();
    await picked(c, 1);
    // The failure answers a single request, so picking the same day again at the end of the case
    // loads normally.
    server.use(http.get(`*/${getHealthRecord.path}`, () => fail(500, '服务繁忙'), { once: true }));
    // Calls chooseDay directly because picked would wait for loaded, which stays false after a
    // failed load.
    c.chooseDay(...dayParts(3));
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'));
    // the form still shows the earlier day's answers under the new date
    expect([c.record.id, c.record.recordDate]).toEqual([7701, `${dayAgo(3)} 00:00:00`]);
    const onSaved = vi.fn();
    c.saveRecord(onSaved);
    // Checked without waiting, as the refusal comes within the call. The pause after it gives a
    // stray post time to show up before the posts are counted.
    expect(toasts()).toContain(NOT_LOADED_TEXT);
    await delay(50);
    expect(saves()).toHaveLength(0);
    expect(managerReportStandIn.record(dayAgo(1))?.recordDate).toBe(`${dayAgo(1)} 00:00:00`);

    await picked(c, 3);
    expect((await saved(c)).id).toBe(7703);
  });
});

describe('the save body', () => {
  const symptom = (levelId: string) =>
    Object.assign(new ManagerHealthRecordSymptom(), { levelId, name: 'x' });

  // Each row holds the answers put on the record, the part the body must contain and the keys it
  // must lack. Unanswered questions of a started period are expected as null, while for a period
  // not started those keys are left out altogether, even where answers had been given.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'symptoms answered but none added',
      { hasSymptom: 1 },
      { hasSymptom: 1 },
      ['symptoms', 'symptomLevelIds'],
    ],
    ['symptoms added, then 否', { hasSymptom: 0, symptoms: [symptom('3')] }, { hasSymptom: 0 }, ['symptoms']],
    [
      'three symptoms in order',
      { hasSymptom: 1, symptoms: [symptom('12'), symptom('7'), symptom('30')] },
      { symptomLevelIds: '12,7,30' },
      [],
    ],
    [
      'period not started',
      { intoPeriod: 0, periodPain: '3', other: '备注' },
      { intoPeriod: 0 },
      ['periodPain', 'periodVolume', 'periodThickness', 'periodBloodClot', 'perodColor', 'other'],
    ],
    [
      'period started, partly answered',
      { intoPeriod: 1, periodPain: '1', perodColor: '暗' },
      {
        periodPain: '1',
        periodVolume: null,
        periodThickness: null,
        periodBloodClot: null,
        perodColor: '暗',
        other: null,
      },
      [],
    ],
    ['typed letters go unchanged', { weight: 'abc', stepNumber: '' }, { weight: 'abc', stepNumber: '' }, []],
  ])('%s', async (_, answers, present, absent) => {
    const c = await opened();
    // Writes the answers straight onto the record and skips edit, since this case is about the
    // body built from them.
    Object.assign(c.record, answers);
    const body = c.saveBody();
    expect(body).toMatchObject(present);
    for (const key of absent) expect(key in body, key).toBe(false);
  });

  it('takes each answer as an edited copy of the record, whose answers the save sends', async () => {
    const c = await opened();
    // Kept to show that edit replaces the record and leaves the former one alone: its weight is
    // still undefined afterwards. The second edit builds on the first, so the save carries both
    // 61.5 and mood 2.
    const loaded = c.record;
    c.edit({ weight: '61.5' });
    c.edit({ mood: '2', hasSymptom: 1, symptoms: [symptom('9')] });
    expect([c.record === loaded, loaded.weight, c.record instanceof ManagerHealthRecordModel]).toEqual([
      false,
      undefined,
      true,
    ]);
    expect(await saved(c)).toMatchObject({ weight: '61.5', mood: '2', hasSymptom: 1, symptomLevelIds: '9' });
  });

  it('sends one save however often it is tapped while it is out', async () => {
    const c = await opened();
    const onSaved = vi.fn();
    c.saveRecord(onSaved);
    // Made while the first save is still out, so it must neither post nor call back; the pause
    // below leaves time for a second post to appear.
    c.saveRecord(onSaved);
    await vi.waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    await delay(50);
    expect(saves()).toHaveLength(1);
  });

  it('keeps the form and says why when the service refuses', async () => {
    const c = await opened();
    c.record.weight = '61';
    server.use(http.post(`*/${saveRecord.path}`, () => fail(500, '保存失败')));
    const onSaved = vi.fn();
    c.saveRecord(onSaved);
    await vi.waitFor(() => expect(toasts()).toContain('保存失败'));
    // A refused save must not report success, and the typed weight has to survive so that the user
    // can try again.
    expect(onSaved).not.toHaveBeenCalled();
    expect(c.record.weight).toBe('61');
  });
});
