import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { OrderRecordModel, ScanRecordModel } from '../models/record_models';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const RecordPath = {
  orders: 'patient/patient-order/selectOrderList',
  scans: 'patient/scan-code/pageScanCodeList',
} as const;

// The consultation and check-in lists of the records index.
export class ConsultationRecordRequest {
  // {"patientId", "current", "size"}
  static getOrderRecordListRequest(
    params: Params,
    onSuccess: (m: OrderRecordModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: RecordPath.orders,
      query: params,
      overlay: 'show',
      read: OrderRecordModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"patientId", "currentPage", "size"}
  static getScanRecordListRequest(params: Params, onSuccess: (m: ScanRecordModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: RecordPath.scans,
      query: params,
      overlay: 'show',
      read: ScanRecordModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
