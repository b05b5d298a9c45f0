import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, noParams } from '@/network/endpoint';
import { ReadFailure, type ReadResult } from '@/network/json_read';

// the code comes as the body's text
function readCode(body: unknown): ReadResult<string> {
  if (typeof body === 'string') return body;
  if (typeof body === 'number') return String(body);
  return new ReadFailure('$', 'text', body === null || body === undefined ? 'nothing' : typeof body);
}
reads(kinds.oneOf(kinds.text, kinds.double), readCode);

export const getInviteCodeRequest = endpoint({
  method: Method.get,
  path: 'user/userData/inviteCode',
  params: noParams,
  read: readCode,
  overlay: 'show',
});
