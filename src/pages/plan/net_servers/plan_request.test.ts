/*
 * Runs the plan operations against a mock server and checks the convention they share: how
 * parameters travel, when the overlay shows, and which callback runs. One table drives the shared
 * checks, and its overlay column splits the operations between the two overlay tests. Most tests
 * set an answer for a path, run the operation to its end and look at what was sent and what came
 * back. The later tests pin how single operations read particular bodies.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import type { PlanDetailModel } from '@/domain/plan/plan_detail_model';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import * as PlanRequest from './plan_request';

type PlanParams = object;
// any of the operations, called with a map of the test's own (a method's parameters compare both ways)
type Op = {
  /**
   * Taking the type from a method, not from a function property, is what makes its parameters
   * compare both ways. Under strict function types a property would reject operations that ask for
   * more specific parameters than a plain object.
   */
  call(params: PlanParams, onSuccess: (v?: unknown) => void, onError: (e: ErrorEntity) => void): void;
}['call'];

interface Seen {
  method: string;
  url: URL;
  body: string;
  // whether the overlay was up while the request was out
  overlay: boolean;
}

// Answers one path with `body` and notes what came in.
function answer(path: string, body: unknown, seen: Seen[]) {
  // A handler added here goes ahead of those already set, so it also overrides the mock server's
  // own answer for the path. It accepts any HTTP method, so a request with the wrong one is still
  // noted and fails on the method check.
  server.use(
    http.all(`*/${path}`, async ({ request }) => {
      // The entry is added once the body has been read, and the overlay is sampled after that but
      // before the answer is returned, so the request is still pending.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        body: await request.text(),
        overlay: Loading.shared.visible,
      });
      return ok(body);
    }),
  );
}

// Runs one operation to its end: what reached either callback.
async function run(op: Op, params: PlanParams) {
  const values: unknown[] = [];
  const errors: ErrorEntity[] = [];
  op(
    params,
    (v: unknown) => values.push(v),
    (e) => errors.push(e),
  );
  // For an operation without an overlay this passes at once, so it does not show that the request
  // has ended.
  await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
  // Gives the callbacks of such an operation time to arrive, and lets a wrong second callback be
  // counted.
  await new Promise((r) => setTimeout(r, 30));
  // value is the first success value, and is undefined both when no success came and when it came
  // without a value. Tests that need the difference look at calls or values.
  return { values, errors, value: values[0], calls: values.length + errors.length };
}

// The bridge does nothing and the token is fixed, so each test starts with the same host and the
// same signed-in state.
beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

const R = PlanRequest;
// operation, method, path, whether it shows the overlay, a body of the shape it reads
const OPERATIONS: [string, Op, string, string, boolean, unknown][] = [
  ['queryOnePlan', R.queryOnePlan, 'GET', R.queryOnePlan.path, true, {}],
  ['doctorDetailRequest', R.doctorDetailRequest, 'GET', R.doctorDetailRequest.path, false, {}],
  ['completeSubItem', R.completeSubItem, 'POST', R.completeSubItem.path, false, null],
  ['getRichRemind', R.getRichRemind, 'GET', R.getRichRemind.path, true, {}],
  ['GetReferralremindById', R.GetReferralremindById, 'GET', R.GetReferralremindById.path, true, {}],
  ['getFoodDetail', R.getFoodDetail, 'GET', R.getFoodDetail.path, true, {}],
  ['queryDiaryList', R.queryDiaryList, 'GET', R.queryDiaryList.path, true, {}],
  ['addDiary', R.addDiary, 'POST', R.addDiary.path, true, null],
  ['updateDiary', R.updateDiary, 'POST', R.updateDiary.path, true, null],
  ['querySymptom', R.querySymptom, 'GET', R.querySymptom.path, true, {}],
  ['querySymptomLevel', R.querySymptomLevel, 'GET', R.querySymptomLevel.path, true, []],
  ['addOrUpdateSymptom', R.addOrUpdateSymptom, 'POST', R.addOrUpdateSymptom.path, true, null],
  ['queryFoldersCount', R.queryFoldersCount, 'GET', R.queryFoldersCount.path, false, []],
  ['queryFolderImages', R.queryFolderImages, 'GET', R.queryFolderImages.path, true, { data: [] }],
  ['queryImageByDate', R.queryImageByDate, 'GET', R.queryImageByDate.path, true, []],
  ['saveImages', R.saveImages, 'POST', R.saveImages.path, true, null],
  ['removeImages', R.removeImages, 'POST', R.removeImages.path, true, null],
  ['moveBatch2Folder', R.moveBatch2Folder, 'POST', R.moveBatch2Folder.path, true, null],
  ['removeImage', R.removeImage, 'POST', R.removeImage.path, true, null],
  ['move2Folder', R.move2Folder, 'POST', R.move2Folder.path, true, null],
  ['searchMyDrugEx', R.searchMyDrugEx, 'GET', R.searchMyDrugEx.path, true, {}],
  ['queryDrugPlanDetail', R.queryDrugPlanDetail, 'GET', R.queryDrugPlanDetail.path, true, {}],
  ['stopDrugPlan', R.stopDrugPlan, 'POST', R.stopDrugPlan.path, true, null],
  ['openRemind', R.openRemind, 'POST', R.openRemind.path, true, null],
  ['deleteDrugPlanItem', R.deleteDrugPlanItem, 'DELETE', R.deleteDrugPlanItem.path, true, null],
  ['addDrugPlan', R.addDrugPlan, 'POST', R.addDrugPlan.path, true, null],
  ['editDrugPlan', R.editDrugPlan, 'POST', R.editDrugPlan.path, true, null],
  ['searchDrugPlanHistory', R.searchDrugPlanHistory, 'GET', R.searchDrugPlanHistory.path, true, []],
  ['completeDrugPlan', R.completeDrugPlan, 'GET', R.completeDrugPlan.path, true, true],
  ['unCompleteDrugPlan', R.unCompleteDrugPlan, 'PUT', R.unCompleteDrugPlan.path, true, null],
  ['searchDrug', R.searchDrug, 'GET', R.searchDrug.path, true, []],
];

describe('PlanRequest calling convention', () => {
  it('has the 31 operations of the plan API', () => {
    // Counts the rows of the table above, so adding or dropping a row means changing this number.
    expect(OPERATIONS).toHaveLength(31);
  });

  it.each(OPERATIONS)(
    '%s: %s, the map unchanged, overlay %s, one success',
    async (_, op, method, path, overlay, body) => {
      const seen: Seen[] = [];
      answer(path, body, seen);
      // One number, one text with a space and one null, to show that values of different kinds
      // pass through the request.
      const params = { a: 1, b: 'x y', c: null };
      const out = await run(op, params);
      expect(seen).toHaveLength(1);
      const [req] = seen;
      expect(req.method).toBe(method);
      expect(req.url.pathname.endsWith(`/${path}`)).toBe(true);
      // Only POST carries the map as a JSON body. GET, PUT and DELETE put it in the query and send
      // an empty body.
      if (method === 'POST') {
        expect(JSON.parse(req.body)).toStrictEqual(params);
        expect(req.url.search).toBe('');
      } else {
        expect(req.body).toBe('');
        expect(req.url.searchParams.get('a')).toBe('1');
        expect(req.url.searchParams.get('b')).toBe('x y');
        // Checks only that the null parameter keeps its key in the query, not what is sent as its
        // value.
        expect(req.url.searchParams.has('c')).toBe(true);
      }
      expect(req.overlay).toBe(overlay);
      expect(out.calls).toBe(1);
      // Together with the count of one above, this rules out an error callback as well as a second
      // success.
      expect(out.values).toHaveLength(1);
    },
  );

  it.each(OPERATIONS.filter(([, , , , overlay]) => overlay))(
    '%s hides its overlay before the failure callback runs',
    async (_, op, __, path) => {
      server.use(http.all(`*/${path}`, () => fail(500, '服务繁忙')));
      const overlayAtFailure: boolean[] = [];
      // Called directly and not through run, because the overlay has to be sampled inside the
      // failure callback; afterwards it would be down in either case.
      op(
        {},
        () => {},
        (e) => {
          overlayAtFailure.push(Loading.shared.visible);
          expect(e).toStrictEqual({ code: '500', msg: '服务繁忙' });
        },
      );
      // The list must hold exactly one false: an empty one means the callback has not run yet, and
      // a true means it ran while the overlay was still up.
      await vi.waitFor(() => expect(overlayAtFailure).toEqual([false]));
    },
  );

  it.each(OPERATIONS.filter(([, , , , overlay]) => !overlay))(
    '%s leaves an overlay that someone else put up',
    async (_, op, __, path, ___, body) => {
      answer(path, body, []);
      // Put up before the operation starts, so an operation that hid the overlay without having
      // shown it would be caught below.
      Loading.shared.show();
      const values: unknown[] = [];
      op(
        {},
        (v: unknown) => values.push(v),
        () => {},
      );
      // Waits for the value and not for the overlay, which is meant to stay up; run would wait for
      // it to go down and time out.
      await vi.waitFor(() => expect(values).toHaveLength(1));
      expect(Loading.shared.visible).toBe(true);
    },
  );

  it.each<[string, Op, string, unknown]>([
    ['queryOnePlan with no object', R.queryOnePlan, R.queryOnePlan.path, null],
    ['queryOnePlan with a wrongly typed page', R.queryOnePlan, R.queryOnePlan.path, { itemsPage: [] }],
    ['getFoodDetail with a list', R.getFoodDetail, R.getFoodDetail.path, []],
    ['querySymptomLevel with an object', R.querySymptomLevel, R.querySymptomLevel.path, {}],
    [
      'queryFoldersCount with an element that is no object',
      R.queryFoldersCount,
      R.queryFoldersCount.path,
      [1],
    ],
    ['queryFolderImages without "data"', R.queryFolderImages, R.queryFolderImages.path, {}],
    ['queryImageByDate with a page object', R.queryImageByDate, R.queryImageByDate.path, { data: [] }],
    ['searchDrugPlanHistory with an object', R.searchDrugPlanHistory, R.searchDrugPlanHistory.path, {}],
    ['completeDrugPlan with a text', R.completeDrugPlan, R.completeDrugPlan.path, 'true'],
    ['completeDrugPlan with null', R.completeDrugPlan, R.completeDrugPlan.path, null],
    ['searchDrug with a wrongly typed group', R.searchDrug, R.searchDrug.path, [{ drugVOS: {} }]],
  ])('%s ends quietly: overlay down, neither callback', async (_, op, path, body) => {
    answer(path, body, []);
    // A body of the wrong shape reaches neither callback, so a caller cannot count on one of them
    // to end its own waiting state. The pause inside run is what gives a late callback the chance
    // to show up here.
    const out = await run(op, {});
    expect(out.calls).toBe(0);
    expect(Loading.shared.visible).toBe(false);
  });
});

describe('PlanRequest results', () => {
  it('lists the whole catalogue for an empty map, with the groups placed one after the other', async () => {
    const seen: Seen[] = [];
    answer(
      R.searchDrug.path,
      [{ character: 'a', drugVOS: [{ name: '阿司匹林' }] }, { character: 'b' }],
      seen,
    );
    const out = await run(R.searchDrug, {});
    expect(seen[0].url.search).toBe('');
    const groups = out.value as { endOffset: number }[];
    // The first group takes 36 and its one drug 49, so it ends at 85. The second starts there, has
    // no drugs and ends at 85 + 36 = 121.
    expect(groups.map((g) => g.endOffset)).toEqual([85, 121]);
  });

  it.each<[unknown, number]>([
    [null, 0],
    [[{ date: '2026-03-07', hourVOS: [] }], 1],
  ])('reads a day schedule of %j as %d days', async (body, days) => {
    answer(R.searchDrugPlanHistory.path, body, []);
    const out = await run(R.searchDrugPlanHistory, {});
    // A null body counts as an empty schedule and still succeeds, while an object in its place
    // fails to read, as the quiet cases above show.
    expect(out.value).toHaveLength(days);
  });

  it.each<[unknown, boolean]>([
    [null, true],
    [true, true],
    ['no', true],
    [false, false],
  ])('hands an undone dose with the body %j as done: %j', async (body, done) => {
    answer(R.unCompleteDrugPlan.path, body, []);
    // Only a body of false gives false; null and even a text count as done. completeDrugPlan is
    // stricter and ends quietly on null or a text.
    expect((await run(R.unCompleteDrugPlan, {})).value).toBe(done);
  });

  it.each<[unknown, unknown]>([
    [null, null],
    [{ status: '已完成' }, { status: '已完成' }],
  ])('passes the completion body %j on as it came', async (body, handed) => {
    answer(R.completeSubItem.path, body, []);
    // The value is not turned into a model: null stays null, and the object arrives with its keys
    // as sent.
    expect((await run(R.completeSubItem, {})).value).toStrictEqual(handed);
  });

  it('reads folder photos from the body\'s "data" and day photos from the body itself', async () => {
    // The two answers are for different paths, so both stay in force while the operations run one
    // after the other.
    answer(R.queryFolderImages.path, { data: [{ id: 1 }, { id: 2 }] }, []);
    answer(R.queryImageByDate.path, [{ id: 3 }], []);
    const folder = (await run(R.queryFolderImages, {})).value as { id: number }[];
    const day = (await run(R.queryImageByDate, {})).value as { id: number }[];
    expect(folder.map((p) => p.id)).toEqual([1, 2]);
    expect(day.map((p) => p.id)).toEqual([3]);
  });

  it('reads a page of the stand-in plan with its items in order', async () => {
    // No answer is set here, so the mock server's own plan replies, provided no override for this
    // path is left from an earlier test. With 7 items and 5 to a page, page 2 holds the last two.
    const out = await run(R.queryOnePlan, { planId: 3101, current: 2, size: 5 });
    const plan = out.value as PlanDetailModel;
    expect(plan.planName).toBe('高血压综合管理计划');
    expect(plan.itemsPage?.total).toBe(7);
    expect(plan.itemsPage?.records?.map((r) => r.id)).toEqual([310106, 310107]);
  });

  it('hands the failure record of a refused request over unchanged', async () => {
    // Answers with a bare record in place of the envelope helpers, so that msg can be null.
    server.use(
      http.get(`*/${R.doctorDetailRequest.path}`, () =>
        HttpResponse.json({ code: 4004, msg: null, body: null }),
      ),
    );
    const out = await run(R.doctorDetailRequest, { doctorId: 1 });
    // The numeric code arrives as text and the null msg as undefined. toEqual treats an undefined
    // msg and a missing one alike, unlike the toStrictEqual used for the failure above.
    expect(out.errors).toEqual([{ code: '4004', msg: undefined }]);
  });
});
