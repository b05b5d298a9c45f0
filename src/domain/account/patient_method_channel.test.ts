import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicRequest } from '@/domain/account/public_request';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager, Method } from '@/network/api_manager';
import { ApiEnv, ApiUrl } from '@/network/api_url';
import { type Message, NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { isAndroid } from '@/util/platform';
import { installPatientMethodChannel } from './patient_method_channel';

const HEADERS = {
  os: 'android',
  'User-Agent': 'QXPatient/5.2',
  version: '5.2.0',
  Authorization: 'host',
  d: 'x1',
  device: 'M2012',
};
const HEADER_TEXT = JSON.stringify(HEADERS);
const OTHER_HEADERS = { ...HEADERS, os: 'ios', device: 'iPhone14,2' };

let sent: Message[] = [];
let deliver: (text: string) => void = () => {};
let nextId = 1;

// One call from the host, resolved with the module's answer.
async function hostCalls(method: string, args: unknown): Promise<Message> {
  const id = nextId++;
  deliver(JSON.stringify({ type: 'methodCall', channel: 'qx.methodChannel', id, method, arguments: args }));
  return vi.waitFor(() => {
    const answer = sent.find((m) => m.type === 'methodResult' && m.id === id);
    if (!answer) throw new Error('no answer yet');
    return answer;
  });
}

const OK = { ok: true, result: null };
const REJECTED = { ok: false, error: { code: 'bad-arguments' } };

function profileWith(nickName: string): UserInfoModel {
  const m = new UserInfoModel();
  m.nickName = nickName;
  return m;
}

// What a later request carries and where it goes.
async function nextRequest(): Promise<{ url: string; headers: Headers }> {
  let seen: { url: string; headers: Headers } | undefined;
  server.use(
    http.get('*/patient/probe', ({ request }) => {
      seen = { url: request.url, headers: request.headers };
      return HttpResponse.json({ code: 200 });
    }),
  );
  await ApiManager.shared.request(
    Method.get,
    'patient/probe',
    () => {},
    () => {},
  );
  if (!seen) throw new Error('no request arrived');
  return seen;
}

let profileFetches: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  NativeBridge.install({
    send: (t) => sent.push(JSON.parse(t)),
    listen: (fn) => {
      deliver = fn;
    },
  });
  installPatientMethodChannel();
  profileFetches = vi.spyOn(PublicRequest, 'getUserInfo');
});

describe('qx/setToken', () => {
  it('stores the token, takes over the headers and refreshes the profile', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await hostCalls('qx/setToken', { token: 'tok-1', headers: HEADER_TEXT })).toMatchObject(OK);
    expect(UserManager.shared.token).toBe('tok-1');
    // the profile request has already put the held token in place of the host's
    expect(ApiManager.shared.headers).toEqual({ ...HEADERS, Authorization: 'tok-1' });
    expect(isAndroid()).toBe(true);
    expect(logged).toHaveBeenCalledWith('getUserInfoRequest call');
    await vi.waitFor(() => expect(UserManager.shared.userInfo.nickName).toBe('林晓月'));
  });

  it.each<[string, unknown]>([
    ['not text', { os: 'android' }],
    ['not JSON', '{os:android'],
    ['not an object', '["android"]'],
    ['null', null],
    ['missing a key', JSON.stringify({ ...HEADERS, d: undefined })],
    ['holding a number', JSON.stringify({ ...HEADERS, device: 7 })],
  ])(
    'keeps the previous headers when the new ones are %s, and still stores the token',
    async (_, headers) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await hostCalls('qx/setToken', { token: 'tok-1', headers: JSON.stringify(OTHER_HEADERS) });
      expect(await hostCalls('qx/setToken', { token: 'tok-2', headers })).toMatchObject(OK);
      expect(ApiManager.shared.headers).toEqual({ ...OTHER_HEADERS, Authorization: expect.any(String) });
      expect(UserManager.shared.token).toBe('tok-2');
      expect(profileFetches).toHaveBeenCalledTimes(2);
    },
  );

  it('sends only the six known headers', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await hostCalls('qx/setToken', {
      token: 'tok-1',
      headers: JSON.stringify({ ...HEADERS, 'X-Channel': 'huawei' }),
    });
    const { headers } = await nextRequest();
    expect(headers.get('x-channel')).toBeNull();
    expect(Object.keys(ApiManager.shared.headers)).toEqual(Object.keys(HEADERS));
  });

  it("logs out on an empty token, fetching nothing and dropping the previous user's profile", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    UserManager.shared.token = 'tok-1';
    const held = profileWith('林晓月');
    held.id = 10086;
    held.phone = '13800138000';
    UserManager.shared.userInfo = held;
    expect(await hostCalls('qx/setToken', { token: '' })).toMatchObject(OK);
    expect(profileFetches).not.toHaveBeenCalled();
    expect(UserManager.shared.userInfo.toJson()).toEqual(new UserInfoModel().toJson());
    expect((await nextRequest()).headers.get('authorization')).toBe('');
  });

  it.each<[string, Record<string, unknown>]>([
    ['qx/setToken', { token: 'tok-2' }],
    ['qx/setToken', { token: '' }],
    ['sendApiEnv', { apiEnv: 'online', token: 'tok-2' }],
  ])('ends the overlay an expired request left up when %s hands a token over', async (method, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    Loading.shared.show();
    expect(await hostCalls(method, args)).toMatchObject(OK);
    expect(Loading.shared.visible).toBe(false);
  });

  it.each([[{ headers: HEADER_TEXT }], [{ token: 5, headers: HEADER_TEXT }], [null]])(
    'answers with an error for a missing or non-text token, keeping what came before it: %j',
    async (args) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      UserManager.shared.token = 'old';
      expect(await hostCalls('qx/setToken', args)).toMatchObject(REJECTED);
      expect(UserManager.shared.token).toBe('old');
      expect(profileFetches).not.toHaveBeenCalled();
      if (args) expect(ApiManager.shared.headers.os).toBe('android');
    },
  );

  it('keeps the profile held when the refresh for the same token fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get('*/user/user/info', () => fail(500, '服务繁忙')));
    UserManager.shared.token = 'tok-1';
    UserManager.shared.userInfo = profileWith('旧的');
    await hostCalls('qx/setToken', { token: 'tok-1' });
    await vi.waitFor(() => expect(profileFetches).toHaveBeenCalled());
    await UserManager.shared.profileSettled();
    expect(UserManager.shared.userInfo.nickName).toBe('旧的');
  });

  // another account's token: nothing of the previous account is held while the new profile loads,
  // and an answer asked under an earlier token never lands over the later one's
  it.each<[string, Record<string, unknown>]>([
    ['qx/setToken', { token: 'tok-new' }],
    ['sendApiEnv', { apiEnv: 'test', token: 'tok-new' }],
  ])(
    '%s with another token drops the profile at once and keeps only its own answer',
    async (method, args) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const exchanges = vi.spyOn(ApiManager.prototype, 'request');
      const release: Record<string, () => void> = {};
      server.use(
        http.get('*/user/user/info', async ({ request }) => {
          const token = request.headers.get('Authorization') ?? '';
          await new Promise<void>((r) => {
            release[token] = r;
          });
          return HttpResponse.json({ code: 200, body: { id: token === 'tok-new' ? 20417 : 10086 } });
        }),
      );
      await hostCalls('qx/setToken', { token: 'tok-old' });
      await vi.waitFor(() => expect(release['tok-old']).toBeDefined());
      await hostCalls(method, args);
      expect(UserManager.shared.userId).toBeUndefined();
      await vi.waitFor(() => expect(release['tok-new']).toBeDefined());
      release['tok-new']();
      await vi.waitFor(() => expect(UserManager.shared.userId).toBe(20417));
      release['tok-old']();
      await Promise.all(exchanges.mock.results.map((r) => r.value));
      expect([UserManager.shared.token, UserManager.shared.userId]).toEqual(['tok-new', 20417]);
    },
  );

  // a container's first page waits for it: it must end whatever the answer
  it.each([
    ['an answer', () => HttpResponse.json({ code: 200, msg: 'success', body: { id: 7, nickName: '新的' } })],
    ['a failure', () => fail(500, '服务繁忙')],
    ['an expired login', () => new HttpResponse(null, { status: 401 })],
  ])('settles the profile request after %s', async (_, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    server.use(http.get('*/user/user/info', answer));
    let settled = false;
    await hostCalls('qx/setToken', { token: 'tok-1' });
    void UserManager.shared.profileSettled().then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});

describe('sendApiEnv', () => {
  it.each([
    ['test', ApiEnv.test],
    ['preRelease', ApiEnv.preRelease],
    ['online', ApiEnv.online],
  ])('"%s" sets the environment to %s and handles headers and token', async (apiEnv, env) => {
    ApiUrl.shared.env = ApiEnv.preRelease;
    expect(await hostCalls('sendApiEnv', { apiEnv, token: 'tok-1', headers: HEADER_TEXT })).toMatchObject(OK);
    expect(ApiUrl.shared.env).toBe(env);
    expect(UserManager.shared.token).toBe('tok-1');
    expect(ApiManager.shared.headers.device).toBe('M2012');
    expect(profileFetches).toHaveBeenCalledOnce();
  });

  it.each(['staging', 'toString', ''])(
    'answers "%s" with an error, keeping the environment, after headers and token',
    async (apiEnv) => {
      ApiUrl.shared.env = ApiEnv.preRelease;
      expect(await hostCalls('sendApiEnv', { apiEnv, token: 'tok-1', headers: HEADER_TEXT })).toMatchObject({
        ok: false,
        error: { code: 'unknown-environment' },
      });
      expect(ApiUrl.shared.env).toBe(ApiEnv.preRelease);
      expect(UserManager.shared.token).toBe('tok-1');
      expect(ApiManager.shared.headers.device).toBe('M2012');
      expect(profileFetches).toHaveBeenCalledOnce();
    },
  );

  it('answers with an error for malformed headers, after setting the environment, before the token', async () => {
    UserManager.shared.token = 'old';
    expect(await hostCalls('sendApiEnv', { apiEnv: 'test', token: 'tok-1', headers: '{' })).toMatchObject(
      REJECTED,
    );
    expect([ApiUrl.shared.env, UserManager.shared.token]).toEqual([ApiEnv.test, 'old']);
    expect(profileFetches).not.toHaveBeenCalled();
  });

  it.each([[{ token: 'tok-1' }], [{ apiEnv: 3, token: 'tok-1' }]])(
    'answers with an error for a missing or non-text environment: %j',
    async (args) => {
      expect(await hostCalls('sendApiEnv', args)).toMatchObject(REJECTED);
      expect([ApiUrl.shared.env, UserManager.shared.token]).toEqual([ApiEnv.online, '']);
    },
  );

  it('answers with an error for a missing token, keeping environment and headers', async () => {
    expect(await hostCalls('sendApiEnv', { apiEnv: 'test', headers: HEADER_TEXT })).toMatchObject(REJECTED);
    expect([ApiUrl.shared.env, ApiManager.shared.headers.os]).toEqual([ApiEnv.test, 'android']);
    expect(profileFetches).not.toHaveBeenCalled();
  });
});

describe('the client base address', () => {
  it('comes from the environment held when headers first reach the client', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await hostCalls('qx/setToken', { token: 'tok-1', headers: HEADER_TEXT });
    await hostCalls('sendApiEnv', { apiEnv: 'test', token: 'tok-1' });
    expect((await nextRequest()).url).toBe('https://api.qxhealth.example/patient/probe');
  });

  it('follows a "sendApiEnv" that came first', async () => {
    await hostCalls('sendApiEnv', { apiEnv: 'test', token: 'tok-1' });
    await hostCalls('sendApiEnv', { apiEnv: 'online', token: 'tok-1', headers: HEADER_TEXT });
    expect((await nextRequest()).url).toBe('https://api-test.qxhealth.example/patient/probe');
  });
});

it.each(['qx/unknown', 'accountCancel', ''])(
  'answers the unknown method "%s" with an error, changing nothing',
  async (method) => {
    expect(await hostCalls(method, { token: 'x', apiEnv: 'test' })).toMatchObject({
      ok: false,
      error: { code: 'unknown-method' },
    });
    expect([UserManager.shared.token, ApiUrl.shared.env]).toEqual(['', ApiEnv.online]);
  },
);

describe('a call the channel cannot take', () => {
  const call = (msg: Record<string, unknown>) => {
    deliver(JSON.stringify({ type: 'methodCall', id: 90, ...msg }));
    return vi.waitFor(() => {
      const answer = sent.find((m) => m.type === 'methodResult' && m.id === 90);
      if (!answer) throw new Error('no answer yet');
      return answer;
    });
  };

  it.each<[string, Record<string, unknown>, string]>([
    [
      'another channel',
      { channel: 'qx.other', method: 'qx/setToken', arguments: { token: 't' } },
      'unknown-channel',
    ],
    ['no channel', { method: 'qx/setToken', arguments: { token: 't' } }, 'unknown-channel'],
    [
      'a method that is not text',
      { channel: 'qx.methodChannel', method: 7, arguments: { token: 't' } },
      'bad-call',
    ],
  ])('is answered with an error: %s', async (_label, msg, code) => {
    expect(await call(msg)).toMatchObject({ ok: false, error: { code } });
    expect(UserManager.shared.token).toBe('');
  });
});
