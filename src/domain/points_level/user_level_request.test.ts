import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import { getUserLevelInfoRequest } from './user_level_request';

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

describe('level requests', () => {
  it('calls back nobody for a body of the wrong shape, after hiding the overlay', async () => {
    server.use(http.get('*/patient/level/getLevelInfo', () => ok({ levelScore: 'many' })));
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
