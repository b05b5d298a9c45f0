/*
 * Describes the GET call that fetches a health report by advice id, and reads its body into a
 * model or null.
 */
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { HealthReportModel } from '../models/health_report_model';

// a week without a report answers nothing, or an empty text
function readReport(body: unknown): ReadResult<HealthReportModel | null> {
  return body === null || body === undefined || body === '' ? null : HealthReportModel.fromJson(body);
}
// The kinds listed here mirror the cases readReport tells apart, so a change to one needs the same
// change in the other.
reads(kinds.oneOf(kinds.model(HealthReportModel), kinds.none, kinds.values('')), readReport);

export const getHealthReportById = endpoint({
  method: Method.get,
  path: 'patient/healthRecord/getHealthReportByAdviceId',
  params: inQuery({ adviceId: f.int().orNull() }),
  read: readReport,
  overlay: 'show',
});
