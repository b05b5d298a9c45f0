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
import { FileTagListModel } from '../models/file_tag_model';
import { type FileParams, FilePath, FileRequest } from './file_request';

type Spied = { mock: { results: { value: unknown }[] } };
let requests: Spied;

function lastExchange(): Promise<unknown> {
  return requests.mock.results[requests.mock.results.length - 1].value as Promise<unknown>;
}

interface Seen {
  method: string;
  query: string;
  contentType: string | null;
  body: string;
}

// Answers one path with the given envelope and notes what was sent.
function answer(path: string, response: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`*/${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        query: new URL(request.url).search,
        contentType: request.headers.get('Content-Type'),
        body: await request.text(),
      });
      return response();
    }),
  );
  return seen;
}

type Op = (params: FileParams, onSuccess: (v: unknown) => void, onError: (e: ErrorEntity) => void) => void;

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  requests = vi.spyOn(ApiManager.prototype, 'request');
});

// operation, path, method, how the parameters travel, whether the overlay shows, the body answered
const OPS: [string, Op, string, string, 'query' | 'json' | 'form', boolean, unknown][] = [
  [
    'editFileInfoRequest',
    FileRequest.editFileInfoRequest,
    FilePath.editFileInfo,
    'POST',
    'json',
    true,
    '保存成功',
  ],
  ['saveCustomTag', FileRequest.saveCustomTag as Op, FilePath.saveCustomTag, 'POST', 'json', true, { id: 9 }],
  [
    'deleteCustomTag',
    FileRequest.deleteCustomTag as Op,
    FilePath.deleteCustomTag,
    'DELETE',
    'form',
    true,
    null,
  ],
  [
    'deleteSelectedTag',
    FileRequest.deleteSelectedTag as Op,
    FilePath.deleteSelectedTag,
    'GET',
    'query',
    true,
    null,
  ],
  ['choiceTag', FileRequest.choiceTag as Op, FilePath.choiceTag, 'POST', 'json', true, null],
  ['getBaseInfo', FileRequest.getBaseInfo as Op, FilePath.baseInfo, 'GET', 'query', false, {}],
  [
    'getFileDetailInfo',
    FileRequest.getFileDetailInfo as Op,
    FilePath.fileDetailInfo,
    'GET',
    'query',
    true,
    {},
  ],
  ['getFileTagList', FileRequest.getFileTagList as Op, FilePath.fileTagList, 'GET', 'query', false, {}],
  ['getAllDisease', FileRequest.getAllDisease as Op, FilePath.allDisease, 'GET', 'query', false, []],
  [
    'getCustomTagInfo',
    FileRequest.getCustomTagInfo as Op,
    FilePath.customTagInfo,
    'GET',
    'query',
    true,
    { id: 9 },
  ],
];

describe('the archive requests', () => {
  it.each(OPS)('%s goes to its path, carries its parameters and handles the overlay', async (...row) => {
    const [, op, path, method, carry, withLoading, body] = row;
    const seen = answer(path, () => ok(body));
    const success: unknown[] = [];
    // an overlay another request left up must stay as it is under the silent ones
    Loading.shared.show();
    Loading.shared.dismiss();
    op(
      { tagType: 'SPORT', id: 3 },
      (v) => success.push(v),
      () => {},
    );
    expect(Loading.shared.visible).toBe(withLoading);
    await lastExchange();
    expect(Loading.shared.visible).toBe(false);
    expect(success).toHaveLength(1);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    if (carry === 'query') expect([seen[0].query, seen[0].body]).toEqual(['?tagType=SPORT&id=3', '']);
    if (carry === 'json') expect(JSON.parse(seen[0].body)).toEqual({ tagType: 'SPORT', id: 3 });
    if (carry === 'form') {
      expect(seen[0].contentType).toContain('application/x-www-form-urlencoded');
      expect([seen[0].query, seen[0].body]).toEqual(['', 'tagType=SPORT&id=3']);
    }
  });

  it.each(OPS)('%s hands a failure on after the overlay is down', async (_, op, path) => {
    answer(path, () => fail(500, '服务繁忙'));
    const errors: [ErrorEntity, boolean][] = [];
    op(
      {},
      () => {
        throw new Error('no success expected');
      },
      (e) => errors.push([e, Loading.shared.visible]),
    );
    await lastExchange();
    expect(errors).toEqual([[{ code: '500', msg: '服务繁忙' }, false]]);
  });

  it('leaves an overlay shown by another request up while a silent one ends', async () => {
    answer(FilePath.fileTagList, () => ok({}));
    Loading.shared.show();
    FileRequest.getFileTagList(
      {},
      () => {},
      () => {},
    );
    await lastExchange();
    expect(Loading.shared.visible).toBe(true);
  });

  it('converts the answers into records', async () => {
    answer(FilePath.fileDetailInfo, () => ok({ name: '林晓月', height: '162.5' }));
    answer(FilePath.allDisease, () =>
      ok([{ id: 1, name: '内分泌', diseases: [{ id: 12, disease: '2型糖尿病' }] }]),
    );
    const got: unknown[] = [];
    FileRequest.getFileDetailInfo(
      { patientId: 10086 },
      (v) => got.push(v),
      () => {},
    );
    await lastExchange();
    FileRequest.getAllDisease(
      {},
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
    answer(FilePath.allDisease, () => ok([]));
    answer(FilePath.customTagInfo, () => ok(null));
    const diseases: DiseaseModel[][] = [];
    const entries: FileTagListModel[] = [];
    FileRequest.getAllDisease(
      {},
      (v) => diseases.push(v),
      () => {},
    );
    await lastExchange();
    FileRequest.getCustomTagInfo(
      { id: 1 },
      (v) => entries.push(v),
      () => {},
    );
    await lastExchange();
    expect(diseases).toEqual([[]]);
    expect(entries[0]).toBeInstanceOf(FileTagListModel);
    expect([entries[0].tagLabel, entries[0].id]).toEqual(['', undefined]);
  });

  it('calls neither callback on an answer of the wrong shape', async () => {
    answer(FilePath.fileTagList, () => ok({ sportTagList: 'none' }));
    const calls: string[] = [];
    FileRequest.getFileTagList(
      {},
      () => calls.push('success'),
      () => calls.push('error'),
    );
    await lastExchange();
    expect(calls).toEqual([]);
  });
});
