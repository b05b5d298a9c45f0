/*
 * Sends requests through `ApiManager` against a mocked HTTP server and checks what comes of them:
 * the callback made, the address, headers and body that arrived, and the state of the login
 * afterwards. `capture` sets the server's answer and records arrivals, so it runs before the
 * request; `run` then collects the callbacks until the request has ended. Before each test the
 * native bridge is replaced by one that collects its messages in `sent`, and the token is set to
 * "tok-1". The later suites change that token, some while a request is on its way, to check that
 * an answer or a refusal belonging to an earlier login does not touch the newer one.
 */
import { server } from '@mock/node';
import { delay, HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouterManager } from '@/route/router_manager';
import { setHostDeviceInfo } from '@/util/platform';
import { Prefs, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { toastStore } from '@/util/toast';
import {
  ApiManager,
  ApiTimeouts,
  appendQuery,
  buildAddress,
  Method,
  type RequestOptions,
  TransferWatch,
} from './api_manager';
import { ApiEnv, ApiUrl } from './api_url';
import type { ErrorEntity } from './error_entity';

/**
 * Both bases end in "/", so the expectations below add their paths without a leading slash.
 */
const ONLINE = 'https://api.qxhealth.example/';
const TEST = 'https://api-test.qxhealth.example/';
// where the upload tests send their files
const UPLOADS = 'patient/file/uploads';

/**
 * One callback as it was made. Tests compare whole lists of these, so a request that calls both
 * callbacks, or one twice, fails as surely as one that calls the wrong one.
 */
type Ended = { success: unknown } | { error: ErrorEntity };

// Runs one request to its end and lists the callbacks it made.
async function run(method: Method, path: string, options?: RequestOptions): Promise<Ended[]> {
  // The list is read once the request's promise has resolved. An empty list is a valid end: an
  // expired login or an outlived answer calls back nobody.
  const ended: Ended[] = [];
  await ApiManager.shared.request(
    method,
    path,
    (error) => ended.push({ error }),
    (success) => ended.push({ success }),
    options,
  );
  return ended;
}

interface Seen {
  url: URL;
  headers: Headers;
  body: string;
}

// Answers every request with `answer` and records what arrived.
function capture(
  answer: () => Response | Promise<Response> = () => HttpResponse.json({ code: 200, body: 'ok' }),
) {
  const seen: Seen[] = [];
  // Handlers added with `server.use` come before those already there, so this one takes over all
  // addresses, other hosts included.
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read from a clone, and the entry is stored before `answer` runs. A test whose
      // answer changes the token therefore still sees the request as it was sent.
      seen.push({ url: new URL(request.url), headers: request.headers, body: await request.clone().text() });
      return answer();
    }),
  );
  return seen;
}

let sent: Message[] = [];

beforeEach(() => {
  sent = [];
  // The bridge hands its messages over as JSON text; parsed here, they can be compared as objects.
  NativeBridge.install({ send: (t) => sent.push(JSON.parse(t)), listen: () => {} });
  RouterManager.resetForTests();
  UserManager.shared.token = 'tok-1';
});

describe('the envelope', () => {
  // Only the number 200 is a success. A code given as the text "200" is a failure, codes reach the
  // failure callback as text, and a missing code becomes the text "null".
  it.each<[string, Record<string, unknown>, Ended]>([
    [
      'code 200 hands on the body',
      { code: 200, msg: 'success', body: { a: [1, null] } },
      { success: { a: [1, null] } },
    ],
    ['code 200 without a body', { code: 200 }, { success: undefined }],
    ['code as text is a failure', { code: '200', msg: '异常' }, { error: { code: '200', msg: '异常' } }],
    ['a null msg is absent', { code: 500, msg: null }, { error: { code: '500', msg: undefined } }],
    ['no code at all', { msg: '无' }, { error: { code: 'null', msg: '无' } }],
    [
      'a service-level 401 is an ordinary failure',
      { code: 401, msg: '请先登录' },
      { error: { code: '401', msg: '请先登录' } },
    ],
  ])('%s', async (_, envelope, expected) => {
    capture(() => HttpResponse.json(envelope));
    expect(await run(Method.get, 'patient/x')).toEqual([expected]);
  });

  // These answers have a good HTTP status but hold no envelope object. The request must still end
  // in one callback, or a caller waiting to take down its overlay would wait for ever.
  it.each<[string, () => Response]>([
    ['plain text', () => HttpResponse.text('<html>gateway</html>')],
    ['a JSON list', () => HttpResponse.json([{ code: 200 }])],
    ['JSON null', () => HttpResponse.json(null)],
    ['an empty body', () => new HttpResponse(null, { status: 204 })],
  ])('a 2xx answer with %s ends in a failure so overlays end', async (_, answer) => {
    capture(answer);
    expect(await run(Method.post, 'patient/x', { data: {} })).toEqual([
      { error: { code: '1009', msg: '未知错误' } },
    ]);
  });
});

describe('transport failures', () => {
  // The 502 row builds a plain `Response`, whose status text is empty unless given; that is what
  // brings out the fallback text.
  it.each<[string, () => Response | Promise<Response>, ErrorEntity]>([
    [
      'a status outside 2xx with its text',
      () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
      { code: '404', msg: 'Not Found' },
    ],
    ['a status without text', () => new Response('{}', { status: 502 }), { code: '502', msg: '未知错误' }],
    ['no network', () => HttpResponse.error(), { code: '1009', msg: '网络不给力' }],
  ])('%s', async (_, answer, expected) => {
    capture(answer);
    expect(await run(Method.get, 'patient/x')).toEqual([{ error: expected }]);
  });

  it('names a deadline that passes before anything went or came "连接超时"', async () => {
    // The answer is held back without end, so the 40 ms deadline is the one thing that can finish
    // this request.
    ApiTimeouts.requestMs = 40;
    capture(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    expect(await run(Method.get, 'patient/x')).toEqual([{ error: { code: '1009', msg: '连接超时' } }]);
  });

  it('names a deadline that passes after the body went out "响应超时"', async () => {
    ApiTimeouts.requestMs = 80;
    // the head of an answer that never finishes
    capture(
      () =>
        new HttpResponse(
          new ReadableStream({
            // The stream hands out the first bytes of an envelope and is never closed. The answer
            // has begun but cannot be completed, which moves the deadline into the receiving phase
            // and changes its text.
            start: (c) => c.enqueue(new TextEncoder().encode('{"code":')),
          }),
          { headers: { 'Content-Type': 'application/json' } },
        ),
    );
    expect(await run(Method.post, 'patient/x', { data: { a: 1 } })).toEqual([
      { error: { code: '1009', msg: '响应超时' } },
    ]);
  });

  it('gives "请求取消" when the caller aborts', async () => {
    capture(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const abort = new AbortController();
    // Not awaited yet: the abort is scheduled on the next line, and waiting here first would hang
    // on an answer that never comes.
    const ended = run(Method.get, 'patient/x', { signal: abort.signal });
    setTimeout(() => abort.abort(), 10);
    expect(await ended).toEqual([{ error: { code: '1009', msg: '请求取消' } }]);
  });

  it('gives an upload its own shorter deadline and the next request its own again', async () => {
    // The same answer takes 150 ms for both requests: too late for the upload's 30 ms, well within
    // the 2000 ms of the GET that follows. The second request would fail if the upload's deadline
    // stayed in force.
    ApiTimeouts.uploadMs = 30;
    ApiTimeouts.requestMs = 2000;
    capture(async () => {
      await delay(150);
      return HttpResponse.json({ code: 200, body: 'late' });
    });
    const uploadErrors: ErrorEntity[] = [];
    await ApiManager.shared.fileUploads(
      UPLOADS,
      (e) => uploadErrors.push(e),
      [],
      () => {},
    );
    expect(uploadErrors).toEqual([{ code: '1009', msg: '连接超时' }]);
    expect(await run(Method.get, 'patient/x')).toEqual([{ success: 'late' }]);
  });

  // Without a total the length counts as not computable, so `progress(10)` describes a body of
  // unknown size.
  const progress = (loaded: number, total?: number) => ({
    loaded,
    total,
    bytes: loaded,
    lengthComputable: total !== undefined,
  });

  // jsdom's stand-in answers a request with its whole body at once, so the sending phase is
  // checked on the watch itself.
  it.each<[string, (w: TransferWatch) => void, string]>([
    ['nothing moved', () => {}, 'connect'],
    ['part of the body went out', (w) => w.onUpload(progress(10, 100)), 'send'],
    ['a body of unknown length is going out', (w) => w.onUpload(progress(10)), 'send'],
    ['the whole body went out', (w) => w.onUpload(progress(100, 100)), 'receive'],
    ['answer bytes arrived', (w) => w.onDownload(), 'receive'],
    [
      'late upload events after the answer began',
      (w) => {
        // The order matters: the download comes first, and the upload event of 1 in 100 after it
        // must not set the phase back to "send".
        w.onDownload();
        w.onUpload(progress(1, 100));
      },
      'receive',
    ],
  ])('the transfer phase when %s', (_, events, phase) => {
    const w = new TransferWatch();
    events(w);
    expect(w.phase).toBe(phase);
  });
});

describe('addresses and query strings', () => {
  // Slashes at the start of a path are dropped, since the base brings its own: "//patient/x" ends
  // up with one. Doubled slashes further in, and those in a query value, stay as written. A path
  // with its own scheme is used whole, without the base.
  it.each([
    ['patient/hospital/hospitalInfoId', `${ONLINE}patient/hospital/hospitalInfoId`],
    ['/patient/goodLuck/list', `${ONLINE}patient/goodLuck/list`],
    ['patient//patient-order/close', `${ONLINE}patient//patient-order/close`],
    ['//patient/x', `${ONLINE}patient/x`],
    ['x?back=https://a.example//b', `${ONLINE}x?back=https://a.example//b`],
    ['https://other.example//whole', 'https://other.example//whole'],
    ['http://other.example/a', 'http://other.example/a'],
  ])('%s goes to %s', (path, address) => {
    expect(buildAddress(ONLINE, path)).toBe(address);
  });

  it('appends a query after "?" or after "&" when the address has one', () => {
    expect(appendQuery('https://h/x', 'a=1')).toBe('https://h/x?a=1');
    expect(appendQuery('https://h/x?y=2', 'a=1')).toBe('https://h/x?y=2&a=1');
    expect(appendQuery('https://h/x', '')).toBe('https://h/x');
  });

  it('sends null params as bare keys, lists as repeated keys and flags as words', async () => {
    const seen = capture();
    // The name holds a space and an "&", which must arrive as %20 and %26; left bare, the "&"
    // would begin another parameter.
    await run(Method.get, '/patient/list', {
      params: { catId: null, x: 1, tags: ['a', 'b'], on: true, off: false, name: '张 三&' },
    });
    expect(seen[0].url.origin + seen[0].url.pathname).toBe(`${ONLINE}patient/list`);
    expect(seen[0].url.search).toBe(
      '?catId&x=1&tags=a&tags=b&on=true&off=false&name=%E5%BC%A0%20%E4%B8%89%26',
    );
  });

  it('sends the data of a GET as query parameters after the params, and no body', async () => {
    const seen = capture();
    // Three sources meet in one query, in this order: what the path already carries, then
    // `params`, then `data`. The null in `data` becomes the bare key "b", just as it does in
    // `params`.
    await run(Method.get, 'patient/x?fixed=1', { params: { a: 1 }, data: { b: null, c: 'd' } });
    expect(seen[0].url.search).toBe('?fixed=1&a=1&b&c=d');
    expect(seen[0].body).toBe('');
    // With no body there is nothing for a content type to describe, so none is sent.
    expect(seen[0].headers.get('content-type')).toBeNull();
  });
});

describe('bodies and headers', () => {
  it('sends JSON bodies with their nulls', async () => {
    const seen = capture();
    await run(Method.put, 'patient/body/edits', { data: { height: null, tags: [1, 2] } });
    expect(seen[0].headers.get('content-type')).toBe('application/json');
    expect(seen[0].body).toBe('{"height":null,"tags":[1,2]}');
  });

  it('sends a form where told, a null as the bare key, and the next request as JSON again', async () => {
    const seen = capture();
    // The form type holds for the one request that names it. The third request goes to this same
    // path without the option and must arrive as JSON, so the choice is remembered neither by the
    // client nor by path.
    await run(Method.post, 'patient/patient-order/createPrepay', {
      data: { orderId: 7, coupon: null },
      contentType: 'application/x-www-form-urlencoded',
    });
    await run(Method.post, 'patient/patient-order/close', { data: { orderId: 7 } });
    await run(Method.post, 'patient/patient-order/createPrepay', { data: { orderId: 8 } });
    // A DELETE carries its data in the body, unlike a GET, and may be a form too.
    await run(Method.delete, 'patient/memo/delete', {
      data: { id: 3 },
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(seen.map((s) => [s.headers.get('content-type'), s.body])).toEqual([
      ['application/x-www-form-urlencoded', 'orderId=7&coupon'],
      ['application/json', '{"orderId":7}'],
      ['application/json', '{"orderId":8}'],
      ['application/x-www-form-urlencoded', 'id=3'],
    ]);
  });

  it('sends the raw token as "Authorization" in place of the host\'s, and keeps "User-Agent" home', async () => {
    const seen = capture();
    const api = ApiManager.shared;
    // The host's headers come with an "Authorization" of their own, which must give way to the
    // user's token.
    api.headers = {
      os: 'android',
      'User-Agent': 'QXPatient/5.2',
      version: '5.2.0',
      Authorization: 'host',
      d: 'x1',
      device: 'M2012',
    };
    await run(Method.get, 'patient/x');
    const h = seen[0].headers;
    expect(h.get('authorization')).toBe('tok-1');
    expect([h.get('os'), h.get('version'), h.get('d'), h.get('device')]).toEqual([
      'android',
      '5.2.0',
      'x1',
      'M2012',
    ]);
    expect(h.get('user-agent')).toBeNull();
    // "User-Agent" is left out of the request but stays in the manager's own headers. The token,
    // on the other hand, is written into them over the host's value.
    expect(api.headers['User-Agent']).toBe('QXPatient/5.2');
    expect(api.headers.Authorization).toBe('tok-1');
  });

  // The whole origin decides, not the beginning of the address: plain http to the same host gets
  // nothing, nor does a longer host name that starts with the API host's. Written out or relative
  // makes no difference as long as the origin is right.
  it.each([
    ['another host', 'https://cdn.other.example/patient/x', false],
    ['the API host over http', 'http://api.qxhealth.example/patient/x', false],
    ['a host that only begins like the API host', 'https://api.qxhealth.example.evil.example/x', false],
    ['the API host written out', 'https://api.qxhealth.example/patient/x', true],
    ['a relative path', 'patient/x', true],
  ])('sends the token and the host headers to %s: %s -> %s', async (_, path, carries) => {
    const seen = capture();
    ApiManager.shared.headers = { os: 'android', version: '5.2.0', d: 'x1', device: 'M2012' };
    await run(Method.post, path, { data: { a: 1 } });
    const h = seen[0].headers;
    const carried = ['authorization', 'os', 'version', 'd', 'device'].map((k) => h.get(k));
    expect(carried).toEqual(
      carries ? ['tok-1', 'android', '5.2.0', 'x1', 'M2012'] : [null, null, null, null, null],
    );
    // The content type describes the body and tells nothing of the user, so it goes to other hosts
    // as well.
    expect(h.get('content-type')).toBe('application/json');
  });

  it('sends them to the API host of an environment chosen after the client was made', async () => {
    const seen = capture();
    await run(Method.get, 'patient/a');
    ApiUrl.shared.env = ApiEnv.test;
    // Written as a whole address, because a relative path would still go to the base the client
    // took on with the first request.
    await run(Method.get, `${TEST}patient/b`);
    expect(seen.map((x) => x.headers.get('authorization'))).toEqual(['tok-1', 'tok-1']);
  });

  it('fixes the base address when the client is created', async () => {
    const seen = capture();
    ApiUrl.shared.env = ApiEnv.test;
    await run(Method.get, 'patient/a');
    ApiUrl.shared.env = ApiEnv.online;
    await run(Method.get, 'patient/b');
    // The second address keeps the test host although the environment is back to online by then.
    expect(seen.map((s) => s.url.href)).toEqual([`${TEST}patient/a`, `${TEST}patient/b`]);
  });
});

describe('callbacks that throw', () => {
  it.each<[string, () => Response]>([
    ['success', () => HttpResponse.json({ code: 200, body: 1 })],
    ['failure', () => HttpResponse.json({ code: 500, msg: 'x' })],
  ])('a throwing %s callback is logged and never turns into the other callback', async (kind, answer) => {
    capture(answer);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const calls: string[] = [];
    await ApiManager.shared.request(
      Method.get,
      'patient/x',
      () => {
        // Noted before the throw, so the list shows each callback that was entered, even though
        // none returns. The awaited request must resolve all the same.
        calls.push('failure');
        throw new Error('page gone');
      },
      () => {
        calls.push('success');
        throw new Error('page gone');
      },
    );
    expect(calls).toEqual([kind]);
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('login expiry', () => {
  // Two empty classes, used as the keys under which the controllers are stored and found. The one
  // put in as permanent must outlive the expiry, the other must not.
  class PageController {}
  class AppController {}

  beforeEach(async () => {
    // The store is opened before the first write, and the hook is awaited so that each test starts
    // with a saved login to lose.
    await Prefs.open();
    Prefs.setString(USER_LOGIN_INFO_KEY, '{"id":1}');
    const info = new UserInfoModel();
    info.nickName = '林晓月';
    UserManager.shared.userInfo = info;
    pageControllers.put(new PageController());
    pageControllers.put(new AppController(), { permanent: true });
  });

  // Gives back a function, so that each request is answered with a fresh `Response`; a single
  // shared one could not be relied on for several requests.
  const expire = (status: number) => () => new HttpResponse(null, { status });

  it.each([
    [401, 'android'],
    [410, 'android'],
    [401, 'ios'],
    [410, 'ios'],
  ])('HTTP %i on %s hands the user to the host and calls back nobody', async (status, os) => {
    setHostDeviceInfo({ os, device: 'phone' });
    capture(expire(status));
    // The toast store is shared and may already hold entries, so the test remembers their ids and
    // looks at the new ones alone.
    const before = new Set(toastStore.items.map((t) => t.id));
    expect(await run(Method.get, 'patient/x')).toEqual([]);

    expect(pageControllers.find(PageController)).toBeUndefined();
    expect(pageControllers.find(AppController)).toBeDefined();
    expect(UserManager.shared.userInfo.nickName).toBe('');
    expect(Prefs.getString(USER_LOGIN_INFO_KEY)).toBeNull();
    // the expired token is forgotten: the next request carries none
    expect(UserManager.shared.token).toBe('');

    const toasts = toastStore.items.filter((t) => !before.has(t.id)).map((t) => t.message);
    const events = sent.filter((m) => m.type === 'bridgeEvent');
    const calls = sent.filter((m) => m.type === 'methodCall');
    // The two systems are told in different ways: Android by a toast and a bridge event, iOS by a
    // method call with no toast from the module. Each branch also checks that the other way stayed
    // unused.
    if (os === 'android') {
      expect(toasts).toEqual(['登录失效，请重新登录']);
      expect(events).toEqual([
        {
          type: 'bridgeEvent',
          key: 'qx.moduleEvent',
          payload: { data: { method: 'accountCancel', value: null }, event: 'action' },
        },
      ]);
      expect(calls).toEqual([]);
    } else {
      expect(toasts).toEqual([]);
      expect(events).toEqual([]);
      expect(calls).toMatchObject([{ channel: 'qx.methodChannel', method: 'accountCancel' }]);
    }
  });

  it.each(['android', 'ios'])(
    'tells the host once on %s however many requests expire, and again after a new token',
    async (os) => {
      setHostDeviceInfo({ os, device: 'phone' });
      capture(expire(401));
      const before = new Set(toastStore.items.map((t) => t.id));
      // Five requests expire side by side and a sixth after them. All were sent before a new token
      // came, so they count as one expiry and the host hears of it once.
      await Promise.all([1, 2, 3, 4, 5].map((i) => run(Method.get, `patient/load${i}`)));
      await run(Method.get, 'patient/later');
      // Counts by text, because the message is an event on Android and a method call on iOS.
      // Results of method calls are left out, as they are replies and not a notice to the host.
      const told = () =>
        sent.filter((m) => JSON.stringify(m).includes('accountCancel') && m.type !== 'methodResult').length;
      expect(told()).toBe(1);
      const toasts = toastStore.items.filter((t) => !before.has(t.id)).map((t) => t.message);
      expect(toasts).toEqual(os === 'android' ? ['登录失效，请重新登录'] : []);
      // A new token makes the next expiry a new one: the count goes from 1 to 2.
      UserManager.shared.token = 'tok-2';
      await run(Method.get, 'patient/x');
      expect(told()).toBe(2);
    },
  );

  it('sends no token after the expiry, until the host hands over a new one', async () => {
    // Switches the server from refusing to answering between requests, without installing another
    // handler.
    let refuse = true;
    const seen = capture(() => (refuse ? expire(401)() : HttpResponse.json({ code: 200 })));
    await run(Method.get, 'patient/x');
    refuse = false;
    await run(Method.get, 'patient/y');
    UserManager.shared.token = 'tok-2';
    await run(Method.get, 'patient/z');
    // The second request does carry the header, but with an empty value, which is why '' is
    // expected and not null.
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual(['tok-1', '', 'tok-2']);
  });

  it('ends nothing of a newer login when a request sent under the previous token is refused', async () => {
    setHostDeviceInfo({ os: 'android', device: 'phone' });
    capture(async () => {
      // the host hands the new login over while the request is on its way
      UserManager.shared.token = 'tok-2';
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
      return new HttpResponse(null, { status: 401 });
    });
    expect(await run(Method.get, 'patient/x')).toEqual([]);
    // The refusal belongs to "tok-1", while "tok-2" is in place when it arrives. Acting on it
    // would log out the user who has just come in.
    expect([UserManager.shared.token, UserManager.shared.userId]).toEqual(['tok-2', 20417]);
    expect(pageControllers.find(PageController)).toBeDefined();
    expect(sent.filter((m) => JSON.stringify(m).includes('accountCancel'))).toEqual([]);
  });

  it('runs for an upload as well', async () => {
    setHostDeviceInfo({ os: 'ios', device: 'iPhone14,2' });
    capture(expire(401));
    const calls: string[] = [];
    const result = await ApiManager.shared.fileUploads(
      UPLOADS,
      () => calls.push('failure'),
      [new File(['x'], 'a.png')],
      () => calls.push('success'),
    );
    // Neither callback runs and the promise resolves to undefined, so a caller of an upload must
    // be ready for an end without any call.
    expect([calls, result]).toEqual([[], undefined]);
    expect(UserManager.shared.userInfo.nickName).toBe('');
    expect(sent.filter((m) => m.type === 'methodCall')).toMatchObject([{ method: 'accountCancel' }]);
  });
});

describe('an answer that comes after the host ended the login or handed over another', () => {
  const okAnswer = () => HttpResponse.json({ code: 200, body: 'rows of the first account' });
  const failed = () => HttpResponse.json({ code: 500, msg: '服务繁忙' });
  const broken = () => HttpResponse.error();

  // the host hands `token` over while the request is on its way
  function handOverWhileAsked(token: string, answer: () => Response): void {
    capture(() => {
      // Runs inside the server's handler, after the request has left with "tok-1" and before its
      // answer is made. That order is what makes the answer outlived.
      UserManager.shared.token = token;
      return answer();
    });
  }

  function pageReload() {
    const reload = vi.fn();
    // Makes the request believe an open page sent it, so a reload shows up as a call of `reload`.
    // This must be in place before the request is sent.
    vi.spyOn(PageStackBridge.shared, 'sendingPage').mockReturnValue({
      open: true,
      reload,
      sentUnder: () => {},
      run: (fn) => fn(),
      keepsTyped: false,
    });
    return reload;
  }

  // A changed token drops the answer, whatever its kind, and an empty one, the log-out, counts as
  // a change. In the last row the same token is handed over again: the login is the same, so the
  // answer is delivered.
  it.each<[string, string, () => Response, boolean]>([
    ['a success, under another login', 'tok-2', okAnswer, true],
    ['a failure, under another login', 'tok-2', failed, true],
    ['a transport failure, under another login', 'tok-2', broken, true],
    ['a success, after a log-out', '', okAnswer, true],
    ['a failure, after a log-out', '', failed, true],
    ['a success, under the same token handed over again', 'tok-1', okAnswer, false],
  ])('%s', async (_, token, answer, dropped) => {
    const steps = vi.fn();
    handOverWhileAsked(token, answer);
    const ended = await run(Method.get, 'patient/likes', { onOutlived: steps });
    // Exactly one side acts: a dropped answer gives no callback and one run of `onOutlived`, a
    // delivered one the reverse.
    expect([ended.length, steps.mock.calls.length]).toEqual(dropped ? [0, 1] : [1, 0]);
  });

  it.each([
    ['loads again once the new login’s profile has come', undefined, 1],
    ['stays as it is when the sender says so', false, 0],
  ])('the page that asked %s', async (_, outlivedReloads, reloads) => {
    const reload = pageReload();
    handOverWhileAsked('tok-2', okAnswer);
    expect(await run(Method.get, 'patient/likes', { outlivedReloads })).toEqual([]);
    // The token alone does not reload the page. That waits for the new profile, set on the next
    // line, so the page does not load with the former user's data still in place.
    expect(reload).not.toHaveBeenCalled();
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(reloads));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('drops an upload’s answer too, running its own steps', async () => {
    const reload = pageReload();
    handOverWhileAsked('tok-2', () => HttpResponse.json({ code: 200, body: ['https://a/1.png'] }));
    const calls: string[] = [];
    const result = await ApiManager.shared.fileUploads(
      UPLOADS,
      () => calls.push('failure'),
      [new File(['x'], 'a.png')],
      () => calls.push('success'),
      () => calls.push('outlived'),
    );
    // The upload's own steps run in place of both callbacks, but they do not replace the reload,
    // which still follows once the profile is there.
    expect([calls, result]).toEqual([['outlived'], undefined]);
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
  });
});

describe('fileUploads', () => {
  type UploadEnd = { success?: unknown; error?: ErrorEntity; result: unknown };

  // Gathers the three ways an upload reports: both callbacks and the value it resolves to. The
  // body is stored before `onSuccess` runs, so it stays on record even when that step throws.
  async function upload(files: Blob[], onSuccess: (body: unknown) => void = () => {}): Promise<UploadEnd> {
    const end: Partial<UploadEnd> = {};
    end.result = await ApiManager.shared.fileUploads(
      UPLOADS,
      (error) => {
        end.error = error;
      },
      files,
      (body) => {
        end.success = body;
        onSuccess(body);
      },
    );
    return end as UploadEnd;
  }

  it('sends the files in order in the field "files" and hands on the addresses', async () => {
    let contentType: string | null = null;
    // This handler returns nothing, so the request falls through to the next matching one, which
    // answers with the addresses. It is there just to look at the header.
    server.use(
      http.post('*/patient/file/uploads', ({ request }) => {
        contentType = request.headers.get('content-type');
      }),
    );
    // The third item is a plain `Blob` without a name; a form gives such a part the file name
    // "blob", hence "3-blob" below.
    const files = [
      new File(['a'], 'first.png', { type: 'image/png' }),
      new File(['bb'], 'second.jpg', { type: 'image/jpeg' }),
      new Blob(['ccc'], { type: 'image/png' }),
    ];
    const end = await upload(files);
    const urls = [
      'https://cdn.qxhealth.example/upload/1-first.png',
      'https://cdn.qxhealth.example/upload/2-second.jpg',
      'https://cdn.qxhealth.example/upload/3-blob',
    ];
    expect(end).toEqual({ success: urls, result: urls });
    // The boundary is made up for each form, so the pattern checks that there is one, not its
    // text. A content type without it would leave the parts unreadable to the server.
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a form without parts for an empty list', async () => {
    expect(await upload([])).toEqual({ success: [], result: [] });
  });

  it('reports a file that can no longer be read with its text and no code, sending nothing', async () => {
    const seen = capture();
    const gone = new File(['x'], 'gone.png');
    // The failure is planted in the read of a slice, as with a file removed after it was picked.
    // The manager has to find this out before sending, or the error could not come with an empty
    // `seen`.
    gone.slice = () => {
      const stale = new Blob();
      stale.arrayBuffer = () => Promise.reject(new Error('The requested file could not be read'));
      return stale;
    };
    // The first file is readable, yet it is not sent either: one bad file ends the whole upload.
    expect(await upload([new File(['ok'], 'ok.png'), gone])).toEqual({
      error: { msg: 'The requested file could not be read' },
      result: undefined,
    });
    expect(seen).toEqual([]);
  });

  // Uploads differ here from `request`, where a throwing success callback is logged and the
  // failure callback stays silent. In an upload both may run, success first.
  it('hands a failing success step to the failure callback', async () => {
    const end = await upload([new File(['a'], 'a.png')], () => {
      throw new Error('bad answer');
    });
    // A partial match, because the helper recorded the body as `success` before the step threw.
    expect(end).toMatchObject({ error: { msg: 'bad answer' }, result: undefined });
  });

  // An answer without an envelope gives the text alone here, with no code, whereas `request`
  // reports the same case with "1009".
  it.each<[string, () => Response, ErrorEntity]>([
    [
      'a service failure',
      () => HttpResponse.json({ code: 500, msg: '文件过大' }),
      { code: '500', msg: '文件过大' },
    ],
    ['an answer that is not an envelope', () => HttpResponse.text('oops'), { msg: '未知错误' }],
    [
      'a bad status',
      () => new HttpResponse(null, { status: 413, statusText: 'Payload Too Large' }),
      { code: '413', msg: 'Payload Too Large' },
    ],
  ])('ends %s in the failure callback with nothing returned', async (_, answer, error) => {
    capture(answer);
    expect(await upload([new File(['a'], 'a.png')])).toEqual({ error, result: undefined });
  });
});
