import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { afterEach, beforeEach } from 'vitest';
import { NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { Loading } from '@/util/loading';
import { clearToasts, signIn, USER_ID } from './session';

export interface SeenRequest {
  method: string;
  // the path under the API base, without the leading "/"
  path: string;
  query: Record<string, string>;
  // the query as sent, "?a=1&b", for the order of keys and keys without a value
  search: string;
  // the JSON body read, the text where it is not JSON, undefined where there is none
  body: unknown;
  // the "Authorization" it carried
  token: string | null;
  // the "Content-Type" it carried
  contentType: string | null;
  // whether the loading overlay was up as it went out
  overlay: boolean;
}

// Every request that reaches the stand-in from now on, in order, until the listeners are removed;
// into `seen` when given. Bodies are read from copies, so the handlers still get theirs.
export function watchRequests(seen: SeenRequest[] = []): SeenRequest[] {
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.replace(/^\/+/, ''),
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      body: undefined,
      token: request.headers.get('Authorization'),
      contentType: request.headers.get('Content-Type'),
      overlay: Loading.shared.visible,
    };
    seen.push(entry);
    if (request.method === 'GET' || request.method === 'HEAD') return;
    const text = await request.clone().text();
    try {
      entry.body = text === '' ? undefined : JSON.parse(text);
    } catch {
      entry.body = text;
    }
  });
  return seen;
}

export function requestsTo(seen: readonly SeenRequest[], path: string): SeenRequest[] {
  return seen.filter((r) => r.path === path);
}

// For a whole test file: each test runs signed in as the stand-in's patient, with a quiet host and
// every request noted; afterwards the watchers, controllers and toasts go.
export function recordedRequests(userId = USER_ID): () => SeenRequest[] {
  let seen: SeenRequest[] = [];
  beforeEach(() => {
    NativeBridge.install({ send: () => {}, listen: () => {} });
    signIn(userId);
    seen = watchRequests();
  });
  afterEach(() => {
    server.events.removeAllListeners();
    pageControllers.deleteAll();
    clearToasts();
  });
  return () => seen;
}

// Every GET the stand-in would answer, answered instead with the given body.
export function answerEveryGet(body: unknown = {}): void {
  server.use(http.get('*/*', () => ok(body)));
}

// Holds the next answer of `path` back until the test lets it go: a page left while its answer is
// on its way. `asked` says the request has arrived.
export function holdAnswer(
  method: 'get' | 'post',
  path: string,
  answer: () => Response,
): { readonly asked: boolean; release(): void } {
  let release = () => {};
  const held = new Promise<void>((go) => {
    release = go;
  });
  const state = { asked: false, release: () => release() };
  server.use(
    http[method](
      `*/${path.replace(/^\*?\//, '')}`,
      async () => {
        state.asked = true;
        await held;
        return answer();
      },
      { once: true },
    ),
  );
  return state;
}
