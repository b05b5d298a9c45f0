/*
 * Declares the GET request for one routine advice and the way its body is read. The reader is
 * registered with the kinds of body it accepts and then given to the endpoint, so callers receive
 * an empty model, not null, when no body comes.
 */
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { GeneralAdviceDetailModel } from '../models/general_advice_models';

// an advice without a body is an empty advice
function readAdvice(body: unknown): ReadResult<GeneralAdviceDetailModel> {
  return body === null || body === undefined
    ? new GeneralAdviceDetailModel()
    : GeneralAdviceDetailModel.fromJson(body);
}
reads(kinds.orNone(kinds.model(GeneralAdviceDetailModel)), readAdvice);

export const getAdviceInfo = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getRoutineAdvice',
  params: inQuery({ patientId: f.int().orNull(), adviceId: f.int() }),
  read: readAdvice,
  overlay: 'show',
});
