/*
 * Runs each plan operation against a mock HTTP server and checks the request that goes out, the
 * loading overlay meanwhile and the callback that follows. answer() installs a handler that
 * records requests, and must be called before run(), which starts the operation and collects
 * whatever its callbacks receive. The OPERATIONS table drives the cases of the common calling
 * convention; the last group checks how single operations read their bodies. Overlay and login
 * token are shared by the whole module, so an operation acts on the same instances the tests look
 * at.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { saveImages } from '@/domain/picture_folder/save_images';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import type { PlanDetailModel } from './plan_detail_model';
import { PlanPath, PlanRequest } from './plan_request';

type PlanParams = object;
// any of the operations, called with a map of the test's own (a method's parameters compare both ways)
type Op = {
  /**
   * Declared as a method and taken out by its name, because strict function types do not apply to
   * methods. A plain function type would reject operations whose success callback takes a specific
   * model.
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
  // All methods are accepted, so that a request with the wrong one is still recorded and fails on
  // the comparison of methods. Handlers added here take precedence over the mock server's own.
  server.use(
    http.all(`*/${path}`, async ({ request }) => {
      // Recorded before the answer is returned, so the overlay is seen while the operation is
      // still waiting.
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
  // For an operation without an overlay this may hold at once, before any answer has come.
  await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
  // Silence cannot be awaited, so a fixed pause is what lets a test claim that no callback ran. It
  // also gives a second, unwanted callback time to show up.
  await new Promise((r) => setTimeout(r, 30));
  // "calls" counts both callbacks together: 1 means the operation settled once, 0 that it ended
  // without telling the caller. "value" is undefined in the latter case and after a failure.
  return { values, errors, value: values[0], calls: values.length + errors.length };
}

beforeEach(() => {
  // A host that ignores every message and never reports anything.
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

/**
 * The operations are taken off PlanRequest and later called bare, so none of them may depend on
 * "this".
 */
const R = PlanRequest;
// operation, method, path, whether it shows the overlay, a body of the shape it reads
const OPERATIONS: [string, Op, string, string, boolean, unknown][] = [
  ['queryOnePlan', R.queryOnePlan, 'GET', PlanPath.queryOnePlan, true, {}],
  ['doctorDetailRequest', R.doctorDetailRequest, 'GET', PlanPath.doctorDetail, false, {}],
  ['completeSubItem', R.completeSubItem, 'POST', PlanPath.completeSubItem, false, null],
  ['getRichRemind', R.getRichRemind, 'GET', PlanPath.richRemind, true, {}],
  ['GetReferralremindById', R.GetReferralremindById, 'GET', PlanPath.referralRemind, true, {}],
  ['getFoodDetail', R.getFoodDetail, 'GET', PlanPath.foodDetail, true, {}],
  ['queryDiaryList', R.queryDiaryList, 'GET', PlanPath.queryDiaryList, true, {}],
  ['addDiary', R.addDiary, 'POST', PlanPath.addDiary, true, null],
  ['updateDiary', R.updateDiary, 'POST', PlanPath.updateDiary, true, null],
  ['querySymptom', R.querySymptom, 'GET', PlanPath.querySymptom, true, {}],
  ['querySymptomLevel', R.querySymptomLevel, 'GET', PlanPath.querySymptomLevel, true, []],
  ['addOrUpdateSymptom', R.addOrUpdateSymptom, 'POST', PlanPath.addOrUpdateSymptom, true, null],
  ['queryFoldersCount', R.queryFoldersCount, 'GET', PlanPath.queryFoldersCount, false, []],
  ['queryFolderImages', R.queryFolderImages, 'GET', PlanPath.queryFolderImages, true, { data: [] }],
  ['queryImageByDate', R.queryImageByDate, 'GET', PlanPath.queryImageByDate, true, []],
  ['saveImages', R.saveImages, 'POST', saveImages.path, true, null],
  ['removeImages', R.removeImages, 'POST', PlanPath.removeImages, true, null],
  ['moveBatch2Folder', R.moveBatch2Folder, 'POST', PlanPath.moveBatch2Folder, true, null],
  ['removeImage', R.removeImage, 'POST', PlanPath.removeImage, true, null],
  ['move2Folder', R.move2Folder, 'POST', PlanPath.move2Folder, true, null],
  ['searchMyDrugEx', R.searchMyDrugEx, 'GET', PlanPath.searchMyDrugEx, true, {}],
  ['queryDrugPlanDetail', R.queryDrugPlanDetail, 'GET', PlanPath.queryDrugPlanDetail, true, {}],
  ['stopDrugPlan', R.stopDrugPlan, 'POST', PlanPath.stopDrugPlan, true, null],
  ['openRemind', R.openRemind, 'POST', PlanPath.openRemind, true, null],
  ['deleteDrugPlanItem', R.deleteDrugPlanItem, 'DELETE', PlanPath.deleteDrugPlanItem, true, null],
  ['addDrugPlan', R.addDrugPlan, 'POST', PlanPath.addDrugPlan, true, null],
  ['editDrugPlan', R.editDrugPlan, 'POST', PlanPath.editDrugPlan, true, null],
  ['searchDrugPlanHistory', R.searchDrugPlanHistory, 'GET', PlanPath.searchDrugPlanHistory, true, []],
  ['completeDrugPlan', R.completeDrugPlan, 'GET', PlanPath.completeDrugPlan, true, true],
  ['unCompleteDrugPlan', R.unCompleteDrugPlan, 'PUT', PlanPath.unCompleteDrugPlan, true, null],
  ['searchDrug', R.searchDrug, 'GET', PlanPath.searchDrug, true, []],
];

describe('PlanRequest calling convention', () => {
  // Guards against a row lost from the table, which would otherwise just mean fewer cases. Adding
  // an operation means changing this number too.
  it('has the 31 operations of the plan API', () => {
    expect(OPERATIONS).toHaveLength(31);
  });

  it.each(OPERATIONS)(
    '%s: %s, the map unchanged, overlay %s, one success',
    async (_, op, method, path, overlay, body) => {
      const seen: Seen[] = [];
      answer(path, body, seen);
      // The values cover a number, a text whose space must survive encoding, and a null, whose key
      // has to be sent all the same.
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
        expect(req.url.searchParams.has('c')).toBe(true);
      }
      expect(req.overlay).toBe(overlay);
      expect(out.calls).toBe(1);
      expect(out.values).toHaveLength(1);
    },
  );

  // The fifth column picks the operations that show the overlay themselves.
  it.each(OPERATIONS.filter(([, , , , overlay]) => overlay))(
    '%s hides its overlay before the failure callback runs',
    async (_, op, __, path) => {
      server.use(http.all(`*/${path}`, () => fail(500, '服务繁忙')));
      const overlayAtFailure: boolean[] = [];
      op(
        {},
        () => {},
        (e) => {
          // Noted inside the callback, since a look afterwards could not tell whether the overlay
          // went down before or after it.
          overlayAtFailure.push(Loading.shared.visible);
          // The service sends the number 500, and callers get it as text.
          expect(e).toStrictEqual({ code: '500', msg: '服务繁忙' });
        },
      );
      await vi.waitFor(() => expect(overlayAtFailure).toEqual([false]));
    },
  );

  it.each(OPERATIONS.filter(([, , , , overlay]) => !overlay))(
    '%s leaves an overlay that someone else put up',
    async (_, op, __, path, ___, body) => {
      answer(path, body, []);
      // Stands for the overlay of some other request still running; an operation that shows none
      // must not take it down when it finishes.
      Loading.shared.show();
      const values: unknown[] = [];
      op(
        {},
        (v: unknown) => values.push(v),
        () => {},
      );
      await vi.waitFor(() => expect(values).toHaveLength(1));
      expect(Loading.shared.visible).toBe(true);
    },
  );

  // A successful envelope around an unreadable body is neither a success nor a failure to the
  // caller, so a page must not count on a callback to leave its waiting state. The accepted shapes
  // differ: null is unreadable for completeDrugPlan, while other operations take it.
  it.each<[string, Op, string, unknown]>([
    ['queryOnePlan with no object', R.queryOnePlan, PlanPath.queryOnePlan, null],
    ['queryOnePlan with a wrongly typed page', R.queryOnePlan, PlanPath.queryOnePlan, { itemsPage: [] }],
    ['getFoodDetail with a list', R.getFoodDetail, PlanPath.foodDetail, []],
    ['querySymptomLevel with an object', R.querySymptomLevel, PlanPath.querySymptomLevel, {}],
    [
      'queryFoldersCount with an element that is no object',
      R.queryFoldersCount,
      PlanPath.queryFoldersCount,
      [1],
    ],
    ['queryFolderImages without "data"', R.queryFolderImages, PlanPath.queryFolderImages, {}],
    ['queryImageByDate with a page object', R.queryImageByDate, PlanPath.queryImageByDate, { data: [] }],
    ['searchDrugPlanHistory with an object', R.searchDrugPlanHistory, PlanPath.searchDrugPlanHistory, {}],
    ['completeDrugPlan with a text', R.completeDrugPlan, PlanPath.completeDrugPlan, 'true'],
    ['completeDrugPlan with null', R.completeDrugPlan, PlanPath.completeDrugPlan, null],
    ['searchDrug with a wrongly typed group', R.searchDrug, PlanPath.searchDrug, [{ drugVOS: {} }]],
  ])('%s ends quietly: overlay down, neither callback', async (_, op, path, body) => {
    answer(path, body, []);
    const out = await run(op, {});
    expect(out.calls).toBe(0);
    expect(Loading.shared.visible).toBe(false);
  });
});

describe('PlanRequest results', () => {
  // readCatalogue places each group at the end of the one before. The first starts from 0 and ends
  // at 85 with its one drug; the second has no drugs, is placed after 85 and adds 36, which gives
  // 121. An empty map must also leave no query string behind.
  it('lists the whole catalogue for an empty map, with the groups placed one after the other', async () => {
    const seen: Seen[] = [];
    answer(
      PlanPath.searchDrug,
      [{ character: 'a', drugVOS: [{ name: '阿司匹林' }] }, { character: 'b' }],
      seen,
    );
    const out = await run(R.searchDrug, {});
    expect(seen[0].url.search).toBe('');
    const groups = out.value as { endOffset: number }[];
    expect(groups.map((g) => g.endOffset)).toEqual([85, 121]);
  });

  // A null body is a schedule of zero days and reaches the success callback, unlike an object,
  // which ends in silence.
  it.each<[unknown, number]>([
    [null, 0],
    [[{ date: '2026-03-07', hourVOS: [] }], 1],
  ])('reads a day schedule of %j as %d days', async (body, days) => {
    answer(PlanPath.searchDrugPlanHistory, body, []);
    const out = await run(R.searchDrugPlanHistory, {});
    expect(out.value).toHaveLength(days);
  });

  // Only a literal false means refused. Null and even the text "no" count as done, whereas
  // completeDrugPlan cannot read a text or null at all.
  it.each<[unknown, boolean]>([
    [null, true],
    [true, true],
    ['no', true],
    [false, false],
  ])('hands an undone dose with the body %j as done: %j', async (body, done) => {
    answer(PlanPath.unCompleteDrugPlan, body, []);
    expect((await run(R.unCompleteDrugPlan, {})).value).toBe(done);
  });

  // The body is not turned into a model, so the caller gets null or the plain object and has to
  // tell them apart itself.
  it.each<[unknown, unknown]>([
    [null, null],
    [{ status: '已完成' }, { status: '已完成' }],
  ])('passes the completion body %j on as it came', async (body, handed) => {
    answer(PlanPath.completeSubItem, body, []);
    expect((await run(R.completeSubItem, {})).value).toStrictEqual(handed);
  });

  // The two photo requests wrap their lists differently, and neither accepts the other's shape, as
  // the quiet endings above show.
  it('reads folder photos from the body\'s "data" and day photos from the body itself', async () => {
    answer(PlanPath.queryFolderImages, { data: [{ id: 1 }, { id: 2 }] }, []);
    answer(PlanPath.queryImageByDate, [{ id: 3 }], []);
    const folder = (await run(R.queryFolderImages, {})).value as { id: number }[];
    const day = (await run(R.queryImageByDate, {})).value as { id: number }[];
    expect(folder.map((p) => p.id)).toEqual([1, 2]);
    expect(day.map((p) => p.id)).toEqual([3]);
  });

  it('reads a page of the stand-in plan with its items in order', async () => {
    // No answer() here: the mock server's own plan replies. It has 7 items, so with 5 to a page,
    // page 2 holds the remaining 2, the sixth and the seventh.
    const out = await run(R.queryOnePlan, { planId: 3101, current: 2, size: 5 });
    const plan = out.value as PlanDetailModel;
    expect(plan.planName).toBe('高血压综合管理计划');
    expect(plan.itemsPage?.total).toBe(7);
    expect(plan.itemsPage?.records?.map((r) => r.id)).toEqual([310106, 310107]);
  });

  it('hands the failure record of a refused request over unchanged', async () => {
    // The refusal lies in the envelope's code, under HTTP status 200. The number 4004 reaches the
    // caller as text, and the null message as undefined.
    server.use(
      http.get(`*/${PlanPath.doctorDetail}`, () => HttpResponse.json({ code: 4004, msg: null, body: null })),
    );
    const out = await run(R.doctorDetailRequest, { doctorId: 1 });
    expect(out.errors).toEqual([{ code: '4004', msg: undefined }]);
  });
});
