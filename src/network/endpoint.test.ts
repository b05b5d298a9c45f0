import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { Method } from './api_manager';
import {
  endpoint,
  inForm,
  inJson,
  inModel,
  inPath,
  inPathEmptyForm,
  inQuery,
  noParams,
  readAs,
} from './endpoint';
import { ReadFailure } from './json_read';
import { asIs } from './send';

interface Seen {
  method: string;
  path: string;
  query: string;
  contentType: string | null;
  body: string;
  overlay: boolean;
}

let seen: Seen[] = [];

beforeEach(() => {
  seen = [];
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  server.use(
    http.all('*/patient/test/*', async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        path: url.pathname.replace(/^.*\/patient\/test\//, ''),
        query: url.search,
        contentType: request.headers.get('Content-Type'),
        body: request.method === 'GET' ? '' : await request.text(),
        overlay: Loading.shared.visible,
      });
      return ok({ n: 7 });
    }),
  );
});

const readN = (body: unknown) =>
  typeof (body as { n?: unknown })?.n === 'number'
    ? (body as { n: number }).n
    : new ReadFailure('$.n', 'int', 'other');

const byQuery = endpoint({
  method: Method.get,
  path: 'patient/test/query',
  params: inQuery<{ planId: string; current: number }>(),
  read: readN,
  overlay: 'show',
});
const byJson = endpoint({
  method: Method.post,
  path: 'patient/test/json',
  params: inJson<{ ids: number[] }>(),
  read: asIs,
  overlay: 'none',
});
const byForm = endpoint({
  method: Method.post,
  path: 'patient/test/form',
  params: inForm<{ name: string }>(),
  read: readN,
  overlay: 'none',
});
const byPath = endpoint({
  method: Method.delete,
  path: ({ id }: { id: number }) => `patient/test/item/${id}`,
  params: inPath<{ id: number }>(),
  read: readN,
  overlay: 'none',
});
const bare = endpoint({
  method: Method.get,
  path: 'patient/test/bare',
  params: noParams,
  read: readN,
  overlay: 'none',
});

class Note {
  text = '';
  toJson() {
    return { text: this.text, kind: 'note' };
  }
}
const byModel = endpoint({
  method: Method.post,
  path: 'patient/test/model',
  params: inModel<Note | { text: string }>(),
  read: asIs,
  overlay: 'none',
});
const byPathForm = endpoint({
  method: Method.post,
  path: ({ id }: { id: number }) => `patient/test/remind/${id}`,
  params: inPathEmptyForm<{ id: number }>(),
  read: asIs,
  overlay: 'none',
});

describe('endpoint', () => {
  it('sends its parameters where it declares them and hands the read answer on', async () => {
    const values: unknown[] = [];
    byQuery(
      { planId: 'p1', current: 2 },
      (n) => values.push(n),
      () => values.push('error'),
    );
    byJson(
      { ids: [1, 2] },
      (b) => values.push(b),
      () => values.push('error'),
    );
    byForm(
      { name: '张 三' },
      (n) => values.push(n),
      () => values.push('error'),
    );
    bare(
      (n) => values.push(n),
      () => values.push('error'),
    );
    byPath(
      { id: 3 },
      (n) => values.push(n),
      () => values.push('error'),
    );
    await vi.waitFor(() => expect(values).toHaveLength(5));
    const at = (path: string) => seen.find((s) => s.path === path);
    expect(at('query')).toMatchObject({ method: 'GET', query: '?planId=p1&current=2', overlay: true });
    expect(at('json')).toMatchObject({ method: 'POST', body: '{"ids":[1,2]}' });
    expect(at('json')?.contentType).toContain('application/json');
    expect(at('form')).toMatchObject({ body: 'name=%E5%BC%A0%20%E4%B8%89' });
    expect(at('form')?.contentType).toContain('application/x-www-form-urlencoded');
    expect(at('bare')).toMatchObject({ method: 'GET', query: '', body: '' });
    expect(at('item/3')).toMatchObject({ method: 'DELETE', query: '', body: '' });
    expect(values).toEqual(expect.arrayContaining([7, { n: 7 }]));
  });

  it('writes a model through its own writer, a plain map as it is, and an empty form for a path alone', async () => {
    const done: unknown[] = [];
    const note = Object.assign(new Note(), { text: '早' });
    for (const body of [note, { text: '晚' }]) byModel(body, done.push.bind(done), done.push.bind(done));
    byPathForm({ id: 9 }, done.push.bind(done), done.push.bind(done));
    await vi.waitFor(() => expect(done).toHaveLength(3));
    expect(seen.filter((s) => s.path === 'model').map((s) => JSON.parse(s.body))).toEqual(
      expect.arrayContaining([{ text: '早', kind: 'note' }, { text: '晚' }]),
    );
    const remind = seen.find((s) => s.path === 'remind/9');
    expect(remind).toMatchObject({ method: 'POST', query: '', body: '' });
    expect(remind?.contentType).toContain('application/x-www-form-urlencoded');
  });

  it('is the declaration it was made from, for the reference and the tests', () => {
    expect(byQuery.method).toBe(Method.get);
    expect(byQuery.path).toBe('patient/test/query');
    expect(byQuery.params.carrier).toBe('query');
    expect(byQuery.overlay).toBe('show');
  });

  it('lets one call leave the overlay to its owner and take an unreadable answer itself', async () => {
    const failures: ReadFailure[] = [];
    const values: unknown[] = [];
    const wrong = endpoint({
      method: Method.get,
      path: 'patient/test/wrong',
      params: noParams,
      read: () => new ReadFailure('$', 'list', 'object'),
      overlay: 'show',
    });
    wrong(
      (v) => values.push(v),
      () => values.push('error'),
      { overlay: 'none', onUnreadable: (f) => failures.push(f) },
    );
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(seen[0].overlay).toBe(false);
    expect(values).toEqual([]);
  });
});

describe('a record as the body, and one endpoint read two ways', () => {
  class Note {
    constructor(readonly text: string) {}
    toJson() {
      return { text: this.text, kind: 'note' };
    }
  }

  it('sends what the record writes, and each reading of the endpoint reads its own way', async () => {
    const save = endpoint({
      method: Method.post,
      path: 'patient/test/note',
      params: inModel<Note>(),
      read: readN,
      overlay: 'none',
    });
    const saveRaw = readAs(save, asIs);
    const values: unknown[] = [];
    save(
      new Note('早'),
      (n) => values.push(n),
      () => values.push('error'),
    );
    saveRaw(
      new Note('晚'),
      (b) => values.push(b),
      () => values.push('error'),
    );
    await vi.waitFor(() => expect(values).toHaveLength(2));
    expect(seen.map((s) => s.body).sort()).toEqual([
      '{"text":"早","kind":"note"}',
      '{"text":"晚","kind":"note"}',
    ]);
    expect(values).toEqual(expect.arrayContaining([7, { n: 7 }]));
    expect(saveRaw.path).toBe(save.path);
  });
});

// Compile-time checks: a wrong key or a missing one does not build.
function typeChecks() {
  const none = () => {};
  // @ts-expect-error a misspelt key
  byQuery({ planID: 'p1', current: 1 }, none, none);
  // @ts-expect-error a missing key
  byQuery({ planId: 'p1' }, none, none);
  // @ts-expect-error an endpoint without parameters takes none
  bare({}, none, none);
  byPath({ id: 3 }, none, none);
}
void typeChecks;
