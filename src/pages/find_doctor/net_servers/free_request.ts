import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, noParams } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { nothing } from '@/network/send';

function readCount(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'integer', body === null ? 'null' : typeof body);
}
reads(kinds.int, readCount);

// The free consultations: how many the user has left, and binding one to a doctor.
export const queryFreeOrder = endpoint({
  method: Method.get,
  path: 'patient/patient-order/query_free_order',
  params: noParams,
  read: readCount,
  overlay: 'none',
});

export const bindFreeOrder = endpoint({
  method: Method.post,
  path: 'patient/patient-order/bind_free_order',
  params: inJson<{ doctorId: number }>(),
  read: nothing,
  overlay: 'show',
});

export const FreeRequest = { queryFreeOrder, bindFreeOrder };
