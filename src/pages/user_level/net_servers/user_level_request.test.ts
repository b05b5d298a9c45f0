import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import * as UserLevelRequest from './user_level_request';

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
});
