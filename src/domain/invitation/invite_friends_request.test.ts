import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { NativeBridge } from '@/route/native_bridge';
import * as InviteFriendsRequest from './invite_friends_request';

beforeEach(() => {
  NativeBridge.install({ send: () => {}, listen: () => {} });
  UserManager.shared.token = 'tok-1';
});

describe('invitation requests', () => {
  it('reads the invitation code from a text body', async () => {
    server.use(http.get('*/user/userData/inviteCode', () => ok('QX8K2M')));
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
