import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { getUserLevelInfoRequest } from './user_level_request';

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

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

describe('level requests', () => {
  it('calls back nobody for a body of the wrong shape, after hiding the overlay', async () => {
    watch([], { levelScore: 'many' });
    const got: unknown[] = [];
    getUserLevelInfoRequest(
      (m) => got.push(m),
      (e) => got.push(e),
    );
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    await new Promise((r) => setTimeout(r, 30));
    expect(got).toEqual([]);
  });
});
