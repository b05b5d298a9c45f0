import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { ReadFailure } from '@/network/json_read';
import { nothing, send } from '@/network/send';

type OnError = (e: ErrorEntity) => void;

export const FreePath = {
  query: 'patient/patient-order/query_free_order',
  bind: 'patient/patient-order/bind_free_order',
} as const;

function readCount(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'integer', body === null ? 'null' : typeof body);
}

// The free consultations: how many the user has left, and binding one to a doctor.
export class FreeRequest {
  static queryFreeOrder(onSuccess: (count: number) => void, onError: OnError): void {
    send({ method: Method.get, path: FreePath.query, overlay: 'none', read: readCount, onSuccess, onError });
  }

  static bindFreeOrder(params: { doctorId: number }, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: FreePath.bind,
      json: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }
}
