import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { Method } from './api_manager';
import {
  either,
  endpoint,
  inFiles,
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
import { f, model } from './model_fields';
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
  params: inQuery({ planId: f.text(), current: f.int() }),
  read: readN,
  overlay: 'show',
});
const byJson = endpoint({
  method: Method.post,
  path: 'patient/test/json',
  params: inJson({ ids: f.intList() }),
  read: asIs,
  overlay: 'none',
});
const byForm = endpoint({
  method: Method.post,
  path: 'patient/test/form',
  params: inForm({ name: f.text() }),
  read: readN,
  overlay: 'none',
});
const byPath = endpoint({
  method: Method.delete,
  path: ({ id }: { id: number }) => `patient/test/item/${id}`,
  params: inPath({ id: f.int() }),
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

class Note extends model({ text: f.text() }) {
  override toJson() {
    return { text: this.text ?? '', kind: 'note' };
  }
}
const byModel = endpoint({
  method: Method.post,
  path: 'patient/test/model',
  params: inModel(either(Note, { text: f.text() })),
  read: asIs,
  overlay: 'none',
});
const byPathForm = endpoint({
  method: Method.post,
  path: ({ id }: { id: number }) => `patient/test/remind/${id}`,
  params: inPathEmptyForm({ id: f.int() }),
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

  it('uploads files as one multipart form to its path, under the overlay, and reads the answer', async () => {
    const upload = endpoint({
      method: Method.post,
      path: 'patient/test/upload',
      params: inFiles,
      read: readN,
      overlay: 'show',
    });
    const values: unknown[] = [];
    upload(
      [new Blob(['a'], { type: 'image/png' }), new Blob(['b'], { type: 'image/png' })],
      (n) => values.push(n, Loading.shared.visible),
      () => values.push('error'),
    );
    await vi.waitFor(() => expect(values).toHaveLength(2));
    expect(values).toEqual([7, false]);
    const sent = seen.find((s) => s.path === 'upload');
    expect(sent?.contentType).toContain('multipart/form-data');
    expect(sent?.body.match(/name="files"/g)).toHaveLength(2);
  });

  it('is the declaration it was made from, for the reference and the tests', () => {
    expect(byQuery.method).toBe(Method.get);
    expect(byQuery.path).toBe('patient/test/query');
    expect(byQuery.params.carrier).toBe('query');
    expect(byQuery.overlay).toBe('show');
    // the parameters are the table given, for the documents to read
    const query = byQuery.params.shape;
    const fields = query?.kind === 'table' ? query.fields : {};
    expect(Object.entries(fields).map(([k, v]) => [k, v.shape.kind])).toEqual([
      ['planId', 'text'],
      ['current', 'int'],
    ]);
    expect(byModel.params.shape).toEqual({
      kind: 'either',
      options: [
        { kind: 'model', model: Note },
        { kind: 'table', fields: { text: expect.anything() } },
      ],
    });
    expect(bare.params.shape).toBeUndefined();
  });

  it('takes a table holding a key named "shape" as a table', () => {
    const params = inQuery({ shape: f.text(), size: f.int() }).shape;
    expect(params?.kind).toBe('table');
    expect(Object.keys(params?.kind === 'table' ? params.fields : {})).toEqual(['shape', 'size']);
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
  class Note extends model({ text: f.text() }) {
    override toJson() {
      return { text: this.text, kind: 'note' };
    }
  }

  it('sends what the record writes, and each reading of the endpoint reads its own way', async () => {
    const save = endpoint({
      method: Method.post,
      path: 'patient/test/note',
      params: inModel(Note),
      read: readN,
      overlay: 'none',
    });
    const saveRaw = readAs(save, asIs);
    const values: unknown[] = [];
    save(
      Object.assign(new Note(), { text: '早' }),
      (n) => values.push(n),
      () => values.push('error'),
    );
    saveRaw(
      Object.assign(new Note(), { text: '晚' }),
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
  // what a table lets a caller leave unset, and nothing more
  const table = endpoint({
    method: Method.get,
    path: 'patient/test/table',
    params: inQuery({
      id: f.int().orNull(),
      day: f.text().orUndefined(),
      note: f.text().optional(),
      side: f.text().oneOf('left', 'right'),
    }),
    read: asIs,
    overlay: 'none',
  });
  table({ id: null, day: undefined, side: 'left' }, none, none);
  // @ts-expect-error a key that takes undefined is still written
  table({ id: 1, side: 'left' }, none, none);
  // @ts-expect-error a key that takes no null
  table({ id: 1, day: null, side: 'left' }, none, none);
  // @ts-expect-error a value outside the table's list
  table({ id: 1, day: 'x', side: 'up' }, none, none);
  const empty = endpoint({
    method: Method.get,
    path: 'patient/test/empty',
    params: inQuery({}),
    read: asIs,
    overlay: 'none',
  });
  empty({}, none, none);
  // @ts-expect-error an empty table takes no keys
  empty({ id: 1 }, none, none);
}
void typeChecks;
