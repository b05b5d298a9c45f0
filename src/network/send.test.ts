import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { ApiManager, Method } from './api_manager';
import type { ErrorEntity } from './error_entity';
import { ReadFailure, type ReadResult } from './json_read';
import { asIs, type Overlay, type Sending, send } from './send';

const PATH = 'patient/test/send';

interface Seen {
  method: string;
  query: string;
  contentType: string | null;
  body: string;
}

let seen: Seen[] = [];
let exchanges: { mock: { results: { value: unknown }[] } };

function answerWith(response: () => Response) {
  server.use(
    http.all(`*/${PATH}`, async ({ request }) => {
      seen.push({
        method: request.method,
        query: new URL(request.url).search,
        contentType: request.headers.get('Content-Type'),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      return response();
    }),
  );
}

function lastExchange(): Promise<unknown> {
  return exchanges.mock.results[exchanges.mock.results.length - 1].value as Promise<unknown>;
}

// Every step in the order it happened, with whether the overlay was up at that moment.
function run<T>(call: Partial<Sending<T>> & { overlay: Overlay; read: (b: unknown) => ReadResult<T> }) {
  const steps: string[] = [];
  const overlay = () => (Loading.shared.visible ? 'up' : 'down');
  send<T>({
    method: Method.get,
    path: PATH,
    onSuccess: (v) => steps.push(`success ${JSON.stringify(v)} ${overlay()}`),
    onError: (e: ErrorEntity) => steps.push(`error ${e.msg} ${overlay()}`),
    ...call,
  });
  return steps;
}

beforeEach(() => {
  seen = [];
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
  exchanges = vi.spyOn(ApiManager.prototype, 'request');
});

describe('send: the overlay', () => {
  it.each<[string, () => Response, string]>([
    ['an answer', () => ok({ n: 1 }), 'success {"n":1} down'],
    ['a failure', () => fail(500, '服务繁忙'), 'error 服务繁忙 down'],
  ])("'show' puts it up and takes it down before the caller hears of %s", async (_, response, step) => {
    answerWith(response);
    const steps = run({ overlay: 'show', read: asIs });
    expect(Loading.shared.visible).toBe(true);
    await lastExchange();
    expect([steps, Loading.shared.visible]).toEqual([[step], false]);
  });

  it.each<[string, () => Response, string]>([
    ['an answer', () => ok('x'), 'success "x" up'],
    ['a failure', () => fail(500, '服务繁忙'), 'error 服务繁忙 up'],
  ])("'none' leaves an overlay someone else showed up on %s", async (_, response, step) => {
    answerWith(response);
    Loading.shared.show('保存中');
    const steps = run({ overlay: 'none', read: asIs });
    await lastExchange();
    expect([steps, Loading.shared.visible]).toEqual([[step], true]);
  });
});

describe('send: an answer that cannot be read', () => {
  const readNumber = (body: unknown): ReadResult<number> =>
    typeof body === 'number' ? body : new ReadFailure('$', 'int', typeof body);

  it('calls back nobody and still takes the overlay down', async () => {
    answerWith(() => ok('seven'));
    const steps = run({ overlay: 'show', read: readNumber });
    await lastExchange();
    expect([steps, Loading.shared.visible]).toEqual([[], false]);
  });

  it("goes to the caller's own handler when it has one, after the overlay is down", async () => {
    answerWith(() => ok('seven'));
    const failures: string[] = [];
    const steps = run({
      overlay: 'show',
      read: readNumber,
      onUnreadable: (f) => failures.push(`${f.message} ${Loading.shared.visible ? 'up' : 'down'}`),
    });
    await lastExchange();
    expect([steps, failures]).toEqual([[], ['$: expected int, found string down']]);
  });

  it('reads a good answer through the given reader', async () => {
    answerWith(() => ok(7));
    const steps = run({ overlay: 'none', read: readNumber });
    await lastExchange();
    expect(steps).toEqual(['success 7 down']);
  });
});

describe('send: where the parameter map goes', () => {
  const map = { a: 1, b: null, c: '中' };

  it.each<[string, Partial<Sending<unknown>>, Seen]>([
    [
      'query',
      { method: Method.get, query: map },
      { method: 'GET', query: '?a=1&b&c=%E4%B8%AD', contentType: null, body: '' },
    ],
    [
      'query of a DELETE',
      { method: Method.delete, query: map },
      { method: 'DELETE', query: '?a=1&b&c=%E4%B8%AD', contentType: null, body: '' },
    ],
    [
      'JSON body',
      { method: Method.post, json: map },
      { method: 'POST', query: '', contentType: 'application/json', body: '{"a":1,"b":null,"c":"中"}' },
    ],
    [
      'form body',
      { method: Method.delete, form: map },
      {
        method: 'DELETE',
        query: '',
        contentType: 'application/x-www-form-urlencoded',
        body: 'a=1&b&c=%E4%B8%AD',
      },
    ],
    ['nothing', { method: Method.post }, { method: 'POST', query: '', contentType: null, body: '' }],
  ])('as the %s', async (_, call, request) => {
    answerWith(() => HttpResponse.json({ code: 200, body: null }));
    run({ overlay: 'none', read: asIs, ...call });
    await lastExchange();
    expect(seen).toEqual([request]);
  });
});
