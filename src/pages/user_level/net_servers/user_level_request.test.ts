import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { InviteFriendsRequest } from '@/pages/invite_friends/net_servers/invite_friends_request';
import { SettingRequest } from '@/pages/setting/net_servers/setting_request';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { UserLevelRequest } from './user_level_request';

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

describe('level requests', () => {
  it.each([
    [0, 'patient/level/getUserRankingEveryDay', 'patient/level/getMyRankingEveryDay'],
    [1, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
    [2, 'patient/level/getUserRanking', 'patient/level/getMyRanking'],
  ])('ranking type %i asks %s and %s; only the list shows the overlay', async (type, list, mine) => {
    const seen: Seen[] = [];
    watch(seen);
    let n = 0;
    const errors: ErrorEntity[] = [];
    UserLevelRequest.getUserRankingTodayRequest(
      { currentPage: 1, pageSize: 10 },
      () => n++,
      (e) => errors.push(e),
      type,
    );
    await settle(() => n);
    UserLevelRequest.getMyRankingTodayRequest(
      () => n++,
      (e) => errors.push(e),
      type,
    );
    await vi.waitFor(() => expect(n).toBe(2));
    expect(seen.map((s) => [s.path.endsWith(list) || s.path.endsWith(mine), s.overlay])).toEqual([
      [true, true],
      [true, false],
    ]);
    expect(seen[0].query).toBe('?currentPage=1&pageSize=10');
    expect(errors).toEqual([]);
  });

  it('calls back nobody for a body of the wrong shape, after hiding the overlay', async () => {
    watch([], { levelScore: 'many' });
    const got: unknown[] = [];
    UserLevelRequest.getUserLevelInfoRequest(
      (m) => got.push(m),
      (e) => got.push(e),
    );
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
  });

  it('reads the invitation code from a text body', async () => {
    watch([], 'QX8K2M');
    let code = '';
    InviteFriendsRequest.getInviteCodeRequest(
      (c) => {
        code = c;
      },
      () => {},
    );
    await vi.waitFor(() => expect(code).toBe('QX8K2M'));
  });
});

describe('settings requests', () => {
  it.each([
    [null, ''],
    [{}, ''],
    [{ phone: '13800005678' }, '?phone=13800005678'],
  ])('commonRequest with %j sends the query %j under the overlay', async (params, query) => {
    const seen: Seen[] = [];
    watch(seen, null);
    let n = 0;
    SettingRequest.commonRequest(
      params,
      'user/sms/sendLoginVerify',
      () => n++,
      () => {},
    );
    await settle(() => n);
    expect(seen).toEqual([
      { path: expect.stringContaining('user/sms/sendLoginVerify'), query, overlay: true },
    ]);
  });
});
