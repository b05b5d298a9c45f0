import { Method } from '@/network/api_manager';
import { endpoint, inJson, noParams } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { nothing, readWhole } from '@/network/send';

// The free consultations: how many the user has left, and binding one to a doctor.
export const queryFreeOrder = endpoint({
  method: Method.get,
  path: 'patient/patient-order/query_free_order',
  params: noParams,
  read: readWhole,
  overlay: 'none',
});

export const bindFreeOrder = endpoint({
  method: Method.post,
  path: 'patient/patient-order/bind_free_order',
  params: inJson({ doctorId: f.int() }),
  read: nothing,
  overlay: 'show',
});
