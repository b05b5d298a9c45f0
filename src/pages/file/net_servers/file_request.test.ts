/*
 * Runs the archive's requests against a mock server and checks both what goes out and what reaches
 * the callbacks. A table gives each request's path, method, way of carrying parameters and overlay
 * behaviour, and the same rows drive a success run and a failure run. Results arrive through
 * callbacks, so a spy on ApiManager.request catches the underlying promise and lastExchange waits
 * for it. A test therefore sets its answer first, then calls the request, then waits, and only
 * then looks at what was delivered.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { DiseaseModel } from '../models/disease_model';
import { FileInfoModel } from '../models/file_info_model';
import { FileTagListModel, FileTagSaveModel } from '../models/file_tag_model';
import * as FileRequest from './file_request';

type Spied = { mock: { results: { value: unknown }[] } };
let requests: Spied;

/**
 * Call it after the request under test: it picks the newest recorded call, and with none recorded
 * the index would be -1 and the access would throw.
 */
function lastExchange(): Promise<unknown> {
  return requests.mock.results[requests.mock.results.length - 1].value as Promise<unknown>;
}

/**
 * The body is kept as raw text, so form and JSON bodies can share one type and an unsent body
 * reads as ''.
 */
interface Seen {
  method: string;
  query: string;
  contentType: string | null;
  body: string;
}

// Answers one path with the given envelope and notes what was sent.
function answer(path: string, response: () => Response): Seen[] {
  // The array is returned before anything is sent and filled by the handler, so callers read it
  // after the exchange. http.all matches any method, which lets a wrong one show up in the method
  // check.
  const seen: Seen[] = [];
  server.use(
    http.all(`*/${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        query: new URL(request.url).search,
        contentType: request.headers.get('Content-Type'),
        body: await request.text(),
      });
      // Built anew for each request, because a Response body can be read only once.
      return response();
    }),
  );
  return seen;
}

/**
 * The shape left once a row has bound its parameters; requests without parameters fit it as they
 * are.
 */
type Op = (onSuccess: (v: unknown) => void, onError: (e: ErrorEntity) => void) => void;

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  // Without a replacement implementation the spy calls through, so the real request runs and its
  // result is recorded.
  requests = vi.spyOn(ApiManager.prototype, 'request');
});

/**
 * Serves both as the parameter and, through toJson, as the expected body of the saveCustomTag row.
 */
const savedTag = Object.assign(new FileTagSaveModel(), { tagType: 'SPORT', id: 3, patientId: 1 });

// operation, path, method, how the parameters travel, whether the overlay shows, the body answered,
// what goes out: the query or form text, or the JSON body
const OPS: [string, Op, string, string, 'query' | 'json' | 'form', boolean, unknown, unknown][] = [
  [
    'editFileInfoRequest',
    (s, e) => FileRequest.editFileInfoRequest({ name: '林晓月', idCard: '3', isAuthentication: true }, s, e),
    'patient/body/edits',
    'POST',
    'json',
    true,
    '保存成功',
    { name: '林晓月', idCard: '3', isAuthentication: true },
  ],
  [
    'saveCustomTag',
    (s, e) => FileRequest.saveCustomTag(savedTag, s, e),
    'patient/patientRecordsTag/save',
    'POST',
    'json',
    true,
    { id: 9 },
    savedTag.toJson(),
  ],
  [
    'deleteCustomTag',
    (s, e) => FileRequest.deleteCustomTag({ id: 3 }, s, e),
    'patient/patientRecordsTag/delete',
    'DELETE',
    'form',
    true,
    null,
    'id=3',
  ],
  [
    'deleteSelectedTag',
    (s, e) => FileRequest.deleteSelectedTag({ tagType: 'SPORT' }, s, e),
    'patient/patientRecords/deleteTags',
    'GET',
    'query',
    true,
    null,
    '?tagType=SPORT',
  ],
  [
    'choiceTag',
    (s, e) =>
      FileRequest.choiceTag(
        { patientRecordsTagRelations: [{ patientId: 1, tagType: 'SPORT', sysTagId: 3 }] },
        s,
        e,
      ),
    'patient/patientRecords/choiceTags',
    'POST',
    'json',
    true,
    null,
    { patientRecordsTagRelations: [{ patientId: 1, tagType: 'SPORT', sysTagId: 3 }] },
  ],
  ['getBaseInfo', FileRequest.getBaseInfo, 'patient/config/baseInfo', 'GET', 'query', false, {}, ''],
  [
    'getFileDetailInfo',
    (s, e) => FileRequest.getFileDetailInfo({ patientId: 3 }, s, e),
    'patient/patientRecords/getOne',
    'GET',
    'query',
    true,
    {},
    '?patientId=3',
  ],
  [
    'getFileTagList',
    FileRequest.getFileTagList,
    'patient/patientRecords/getHealthBodyTags',
    'GET',
    'query',
    false,
    {},
    '',
  ],
  ['getAllDisease', FileRequest.getAllDisease, 'patient/global/disease/all', 'GET', 'query', false, [], ''],
  [
    'getCustomTagInfo',
    (s, e) => FileRequest.getCustomTagInfo({ id: 3, patientId: 1, tagType: 'SPORT', isPrivate: 0 }, s, e),
    'patient/patientRecordsTag/info',
    'GET',
    'query',
    true,
    { id: 9 },
    '?id=3&patientId=1&tagType=SPORT&isPrivate=0',
  ],
];

describe('the archive requests', () => {
  it.each(OPS)('%s goes to its path, carries its parameters and handles the overlay', async (...row) => {
    const [, op, path, method, carry, withLoading, body, sent] = row;
    const seen = answer(path, () => ok(body));
    const success: unknown[] = [];
    // an overlay another request left up must stay as it is under the silent ones
    Loading.shared.show();
    // The overlay is down again before the operation runs, so the next check sees only what the
    // operation did.
    Loading.shared.dismiss();
    op(
      (v) => success.push(v),
      () => {},
    );
    // Read before any await, so the overlay must come up within the call itself.
    expect(Loading.shared.visible).toBe(withLoading);
    await lastExchange();
    expect(Loading.shared.visible).toBe(false);
    expect(success).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    if (carry === 'query') expect([seen[0].query, seen[0].body]).toEqual([sent, '']);
    // Parsed first, so key order and spacing do not matter.
    if (carry === 'json') expect(JSON.parse(seen[0].body)).toEqual(sent);
    if (carry === 'form') {
      expect(seen[0].contentType).toContain('application/x-www-form-urlencoded');
      expect([seen[0].query, seen[0].body]).toEqual(['', sent]);
    }
  });

  it.each(OPS)('%s hands a failure on after the overlay is down', async (_, op, path) => {
    answer(path, () => fail(500, '服务繁忙'));
    // Each error is noted together with the overlay's state at that moment; false shows that it
    // came down before the callback ran.
    const errors: [ErrorEntity, boolean][] = [];
    op(
      () => {
        throw new Error('no success expected');
      },
      (e) => errors.push([e, Loading.shared.visible]),
    );
    await lastExchange();
    // The numeric 500 of the answer arrives as the text '500'.
    expect(errors).toEqual([[{ code: '500', msg: '服务繁忙' }, false]]);
  });

  it('leaves an overlay shown by another request up while a silent one ends', async () => {
    answer('patient/patientRecords/getHealthBodyTags', () => ok({}));
    Loading.shared.show();
    // This request's overlay setting is 'none', so it must neither show nor dismiss the one
    // already up.
    FileRequest.getFileTagList(
      () => {},
      () => {},
    );
    await lastExchange();
    expect(Loading.shared.visible).toBe(true);
  });

  it('converts the answers into records', async () => {
    answer('patient/patientRecords/getOne', () => ok({ name: '林晓月', height: '162.5' }));
    answer('patient/global/disease/all', () =>
      ok([{ id: 1, name: '内分泌', diseases: [{ id: 12, disease: '2型糖尿病' }] }]),
    );
    const got: unknown[] = [];
    FileRequest.getFileDetailInfo(
      { patientId: 10086 },
      (v) => got.push(v),
      () => {},
    );
    // Waiting here keeps the order of got: the patient record first, the disease list second.
    await lastExchange();
    FileRequest.getAllDisease(
      (v) => got.push(v),
      () => {},
    );
    await lastExchange();
    expect(got[0]).toBeInstanceOf(FileInfoModel);
    expect((got[0] as FileInfoModel).height).toBe('162.5');
    expect((got[1] as DiseaseModel[])[0]).toBeInstanceOf(DiseaseModel);
    expect((got[1] as DiseaseModel[])[0].diseases?.[0].disease).toBe('2型糖尿病');
  });

  it('delivers an empty disease list and an empty entry for a null body rather than failing', async () => {
    answer('patient/global/disease/all', () => ok([]));
    answer('patient/patientRecordsTag/info', () => ok(null));
    const diseases: DiseaseModel[][] = [];
    const entries: FileTagListModel[] = [];
    FileRequest.getAllDisease(
      (v) => diseases.push(v),
      () => {},
    );
    await lastExchange();
    FileRequest.getCustomTagInfo(
      { id: 1, patientId: 10086, tagType: 'SPORT', isPrivate: 0 },
      (v) => entries.push(v),
      () => {},
    );
    await lastExchange();
    expect(diseases).toEqual([[]]);
    expect(entries[0]).toBeInstanceOf(FileTagListModel);
    // The entry made for a null body has only its label set, so id stays undefined.
    expect([entries[0].tagLabel, entries[0].id]).toEqual(['', undefined]);
  });

  it('calls neither callback on an answer of the wrong shape', async () => {
    // A text where a list belongs makes the read fail. The exchange still settles, but a caller
    // gets no signal from either callback.
    answer('patient/patientRecords/getHealthBodyTags', () => ok({ sportTagList: 'none' }));
    const calls: string[] = [];
    FileRequest.getFileTagList(
      () => calls.push('success'),
      () => calls.push('error'),
    );
    await lastExchange();
    expect(calls).toEqual([]);
  });
});
