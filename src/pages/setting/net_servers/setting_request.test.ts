import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import * as SettingRequest from './setting_request';

interface Seen {
  path: string;
  query: string;
  overlay: boolean;
}

function watch(seen: Seen[], body: unknown = {}) {
  server.use(
    http.get('*/*', ({ request }) => {
      const url = new URL(request.url);
      seen.push({ path: url.pathname.slice(1), query: url.search, overlay: Loading.shared.visible });
      return ok(body);
    }),
  );
}

async function settle(calls: () => number) {
  await vi.waitFor(() => expect(calls()).toBe(1));
}

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

describe('settings requests', () => {
  it.each([
    ['no parameters', 'user/sys/loginOut', '', (done: () => void) => SettingRequest.loginOut(done, () => {})],
    [
      'an empty map',
      'user/user/cancelUser',
      '',
      (done: () => void) => SettingRequest.cancelUser({}, done, () => {}),
    ],
    [
      'a map',
      'user/sms/sendLoginVerify',
      '?phone=13800005678',
      (done: () => void) => SettingRequest.sendLoginVerify({ phone: '13800005678' }, done, () => {}),
    ],
  ])('a request with %s to %s sends the query %j under the overlay', async (_, path, query, start) => {
    const seen: Seen[] = [];
    watch(seen, null);
    let n = 0;
    start(() => n++);
    await settle(() => n);
    expect(seen).toEqual([{ path: expect.stringContaining(path), query, overlay: true }]);
  });
});

// Compile-time: the plain GET checks the parameters against the request it is told.
function commonRequestTypes() {
  const none = () => {};
  // @ts-expect-error a misspelt key
  SettingRequest.commonRequest({ phon: '13900000000' }, SettingRequest.sendLoginVerify, none, none);
  SettingRequest.commonRequest({ phone: '13900000000' }, SettingRequest.sendLoginVerify, none, none);
}
void commonRequestTypes;
