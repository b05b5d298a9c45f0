import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { asIs, send } from '@/network/send';
import { ManagerHealthRecordModel } from '../models/manager_health_record_model';

export const HealthRecordPath = {
  getHealthRecord: 'patient/healthRecord/getHealthRecord',
  addHealthRecord: 'patient/healthRecord/healthRecord/addHealthRecord',
} as const;

type OnError = (e: ErrorEntity) => void;

// a day without a record answers nothing
function readRecord(body: unknown): ReadResult<ManagerHealthRecordModel | null> {
  return body === null || body === undefined ? null : ManagerHealthRecordModel.fromJson(body);
}

export class ManagerHealthRecordRequest {
  // {"patientId", "recordDate": "yyyy-MM-dd"}
  static getHealthRecord(
    params: Record<string, unknown>,
    onSuccess: (record: ManagerHealthRecordModel | null) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthRecordPath.getHealthRecord,
      query: params,
      overlay: 'show',
      read: readRecord,
      onSuccess,
      onError,
    });
  }

  static saveRecord(
    body: Record<string, unknown>,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: HealthRecordPath.addHealthRecord,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
