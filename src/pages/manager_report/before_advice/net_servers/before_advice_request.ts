/*
 * Describes the request for a pre-visit advice and how its answer is read.
 */
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { BeforeAdviceDetailModel } from '../models/before_advice_models';

function readAdvice(body: unknown): ReadResult<BeforeAdviceDetailModel> {
  // A missing body counts as an empty advice, not a failure, so the page shows its empty sections.
  // Every other body has to pass the model's own reading.
  return body === null || body === undefined
    ? new BeforeAdviceDetailModel()
    : BeforeAdviceDetailModel.fromJson(body);
}
reads(kinds.orNone(kinds.model(BeforeAdviceDetailModel)), readAdvice);

export const getBeforeAdvice = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getBeforeTreatment',
  params: inQuery({ patientId: f.int().orNull(), adviceId: f.int() }),
  read: readAdvice,
  overlay: 'show',
});
