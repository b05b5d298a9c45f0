import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { send } from '@/network/send';

export const InviteFriendsPath = { inviteCode: 'user/userData/inviteCode' } as const;

// the code comes as the body's text
function readCode(body: unknown): ReadResult<string> {
  if (typeof body === 'string') return body;
  if (typeof body === 'number') return String(body);
  return new ReadFailure('$', 'text', body === null || body === undefined ? 'nothing' : typeof body);
}

export class InviteFriendsRequest {
  static getInviteCodeRequest(onSuccess: (code: string) => void, onError: (e: ErrorEntity) => void): void {
    send({
      method: Method.get,
      path: InviteFriendsPath.inviteCode,
      overlay: 'show',
      read: readCode,
      onSuccess,
      onError,
    });
  }
}
