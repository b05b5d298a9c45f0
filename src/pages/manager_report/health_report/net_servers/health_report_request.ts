import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { send } from '@/network/send';
import { HealthReportModel } from '../models/health_report_model';

export const HealthReportPath = {
  getHealthReport: 'patient/healthRecord/getHealthReportByAdviceId',
} as const;

// a week without a report answers nothing, or an empty text
function readReport(body: unknown): ReadResult<HealthReportModel | null> {
  return body === null || body === undefined || body === '' ? null : HealthReportModel.fromJson(body);
}

export class HealthReportRequest {
  // {"adviceId"}
  static getHealthReportById(
    params: Record<string, unknown>,
    onSuccess: (m: HealthReportModel | null) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: HealthReportPath.getHealthReport,
      query: params,
      overlay: 'show',
      read: readReport,
      onSuccess,
      onError,
    });
  }
}
