import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import { Loading } from '@/util/loading';
import * as InviteFriendsRequest from './invite_friends_request';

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

describe('invitation requests', () => {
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
