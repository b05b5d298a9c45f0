/*
 * Runs the health requests against a mocked HTTP service and checks what was sent, what reached
 * the callbacks and whether the loading overlay is up. `run` starts one request, waits, and
 * gathers the calls of both callbacks; `answer` first replaces the reply of one path where a test
 * needs its own. The setup before each test supplies a token, a bridge that does nothing and a
 * fresh record of the requests seen.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { type SeenRequest, watchRequests } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import type { HealthFamilyModel } from './health_family_model';
import type { HealthIndexInfoModel } from './health_index_info_model';
import * as HealthNet from './health_net';

function answer(method: 'get' | 'post', path: string, response: () => Response) {
  server.use(http[method](`*/${path}`, response));
}

/**
 * Lists, not single values, so that a callback called twice shows up.
 */
interface Outcome<T> {
  values: T[];
  errors: ErrorEntity[];
}

// Runs one operation to its end: what it handed to either callback.
async function run<T>(start: (onSuccess: (v: T) => void, onError: (e: ErrorEntity) => void) => void) {
  const out: Outcome<T> = { values: [], errors: [] };
  start(
    (v) => out.values.push(v),
    (e) => out.errors.push(e),
  );
  // the stand-in answers within a few turns of the event loop
  await new Promise((r) => setTimeout(r, 60));
  // `value` and `error` are only the first of each. A success without a value and no call at all
  // both leave `value` undefined; `calls` tells them apart, with 1 against 0.
  return { ...out, value: out.values[0], error: out.errors[0], calls: out.values.length + out.errors.length };
}

let seen: SeenRequest[];

beforeEach(() => {
  // With both functions empty, whatever is sent to the native side goes nowhere and no answer
  // comes back.
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  seen = watchRequests();
  // Vitest runs the returned function after the test. Without it the request listeners of earlier
  // tests would pile up on the shared server.
  return () => server.events.removeAllListeners();
});

describe('HealthNet against the stand-in service', () => {
  it('reads the family in answer order', async () => {
    const out = await run<HealthFamilyModel[]>((s, e) => HealthNet.getFamilyList({ userId: 10086 }, s, e));
    expect(out.value?.map((p) => p.relationLabel)).toStrictEqual(['本人', '父母', '子女']);
    expect(out.value?.[1].gender).toBe('男');
  });

  it('hands the search page its list, not the page', async () => {
    const out = await run<HealthFamilyModel[]>((s, e) =>
      HealthNet.searchPatientList({ keyword: '林', current: 1, size: 20 }, s, e),
    );
    expect(out.value?.map((p) => p.name)).toStrictEqual(['林建华']);
  });

  it('sends the day query and reads the built-in indicators', async () => {
    const day = new Date();
    // Today in local time as yyyyMMdd. getMonth counts from 0, so March is 2 + 1, padded to "03".
    const date = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
    const out = await run<HealthIndexInfoModel[]>((s, e) =>
      HealthNet.getDayRecord({ queryUserId: 10086, date, onlyDefault: true }, s, e, { isLoading: true }),
    );
    expect(out.value?.map((m) => m.targetId)).toStrictEqual([12, 6, 11, 1, 9, 10]);
    expect(seen[0].path).toBe(HealthNet.dayRecord.path);
    // Query values arrive as text, the number and the boolean included. The strict comparison also
    // shows that isLoading is an option of the call and is not sent.
    expect(seen[0].query).toStrictEqual({
      queryUserId: '10086',
      date,
      onlyDefault: 'true',
    });
  });

  it('saves values with a JSON body to the path given, and the day reads them back', async () => {
    const body = {
      userId: 10086,
      date: '20261201',
      targetList: [
        { targetId: '7', record: '82' },
        { targetId: '8', record: '121' },
      ],
    };
    // The path stands between the two callbacks, as the caller chooses where the body is posted.
    const save = await run<void>((s, e) => HealthNet.editOrAddIndexInfo(body, s, HealthNet.addIndex.path, e));
    // One undefined in `values` means that onSuccess ran exactly once, without a result.
    expect(save).toMatchObject({ values: [undefined], errors: [] });
    expect(seen[0].body).toStrictEqual(body);
    // This read must wait for the save to finish, because it expects the mock service to return
    // the stored values.
    const day = await run<HealthIndexInfoModel[]>((s, e) =>
      HealthNet.getDayRecord({ queryUserId: 10086, date: '20261201' }, s, e),
    );
    // The values saved under ids 7 and 8 come back as the parts of indicator 12, in that order.
    const pressure = day.value?.find((m) => m.targetId === 12);
    expect(pressure?.subList?.map((p) => p.targetValue)).toStrictEqual(['82', '121']);
  });
});

// a day of the stand-in's patient, where the answer is the test's own
const someDay = { queryUserId: 10086, date: '20261201' };

describe('overlay and answers', () => {
  it('getDayRecord without isLoading leaves the overlay alone on either answer', async () => {
    // The overlay is raised beforehand in another request's name. If getDayRecord hid it on
    // success or on failure, `visible` would turn false.
    Loading.shared.show('其他请求');
    answer('get', HealthNet.dayRecord.path, () => ok([]));
    // One mock serves as both callbacks, so the counts show only that an answer has arrived, one
    // after the first request and two after the second.
    const done = vi.fn();
    HealthNet.getDayRecord(someDay, done, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(Loading.shared.visible).toBe(true);
    answer('get', HealthNet.dayRecord.path, () => fail(500, '服务繁忙'));
    HealthNet.getDayRecord(someDay, done, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(Loading.shared.visible).toBe(true);
  });

  it('getRecordsByType takes a missing body as no scores', async () => {
    // The reply has a code and a message but no data. It counts as an empty list here, whereas
    // getDayRecord calls neither callback when its data is null.
    answer('get', HealthNet.getRecordsByType.path, () => HttpResponse.json({ code: 200, msg: 'ok' }));
    const out = await run((s, e) => HealthNet.getRecordsByType({ queryUserId: 1, dateType: 1 }, s, e));
    expect(out.value).toStrictEqual([]);
  });

  it('prints how many scores came, never the scores, dates or ids', async () => {
    const printed: unknown[] = [];
    // The console is replaced before the request starts, so that output at these five levels is
    // collected in `printed`.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => printed.push(...args));
    const scores = [
      { targetId: 90, healthScore: 87, recordTime: '2026-03-01 08:00:00', userId: 10086 },
      { targetId: 90, healthScore: 63, recordTime: '2026-03-02 08:00:00', userId: 10086 },
    ];
    answer('get', HealthNet.getRecordsByType.path, () => ok(scores));
    const out = await run((s, e) => HealthNet.getRecordsByType({ queryUserId: 10086, dateType: 1 }, s, e));
    expect(out.value).toHaveLength(2);
    const text = JSON.stringify(printed);
    for (const value of ['87', '63', '2026-03', '10086']) expect(text).not.toContain(value);
    // The count of two scores must appear. A 2 could also come from a date, so this check relies
    // on the loop above having ruled the dates out.
    expect(text).toContain('2');
  });

  it.each<[string, () => void]>([
    ['a day answer without a body', () => answer('get', HealthNet.dayRecord.path, () => ok(null))],
    [
      'an item without recordTime',
      () => answer('get', HealthNet.dayRecord.path, () => ok([{ targetId: 6 }])),
    ],
    [
      'a field of the wrong type',
      () => answer('get', HealthNet.dayRecord.path, () => ok([{ recordTime: 1 }])),
    ],
  ])('%s calls neither callback, with the overlay down', async (_, setUp) => {
    setUp();
    // isLoading raises the overlay for this request, so finding it down afterwards shows that it
    // is lowered even when the answer cannot be read and no callback runs.
    const out = await run((s, e) => HealthNet.getDayRecord(someDay, s, e, { isLoading: true }));
    expect(out.calls).toBe(0);
    expect(Loading.shared.visible).toBe(false);
  });

  it('hands a failure on unchanged', async () => {
    answer('get', HealthNet.getFamilyList.path, () => fail(500, '服务繁忙'));
    const out = await run((s, e) => HealthNet.getFamilyList({ userId: 1 }, s, e));
    // The numeric code 500 of the reply reaches the caller as the text "500".
    expect(out.error).toStrictEqual({ code: '500', msg: '服务繁忙' });
  });

  it.each<[string, (s: () => void, e: (x: ErrorEntity) => void) => void]>([
    ['sendVerifyCode', (s, e) => HealthNet.sendVerifyCode({ phone: '13600003388' }, s, e)],
    ['deleteIndex', (s, e) => HealthNet.deleteIndex({ healthRecordIds: [1], data: 20260101 }, s, e)],
    ['deleteFamily', (s, e) => HealthNet.deleteFamily({ familyMemberId: 502 }, s, e)],
  ])('%s ignores the answer body', async (_, start) => {
    // A row names only the request to start, so all three paths get the reply. deleteIndex is the
    // one that posts, hence the choice of method below.
    for (const p of [
      HealthNet.sendVerifyCode.path,
      HealthNet.deleteIndex.path,
      HealthNet.deleteFamily.path,
    ]) {
      answer(p === HealthNet.deleteIndex.path ? 'post' : 'get', p, () => ok({ anything: true }));
    }
    const out = await run<void>(start);
    // The reply carried an object, yet onSuccess receives undefined: the body is not passed on.
    expect(out).toMatchObject({ values: [undefined], errors: [] });
  });
});
