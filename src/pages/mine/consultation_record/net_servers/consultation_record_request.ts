import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { OrderRecordModel, ScanRecordModel } from '../models/record_models';

// The consultation and check-in lists of the records index.

export const getOrderRecordListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-order/selectOrderList',
  params: inQuery<{ patientId: number | undefined; current: number; size: number }>(),
  read: OrderRecordModel.fromJson,
  overlay: 'show',
});

export const getScanRecordListRequest = endpoint({
  method: Method.get,
  path: 'patient/scan-code/pageScanCodeList',
  params: inQuery<{ patientId: number | undefined; currentPage: number; size: number }>(),
  read: ScanRecordModel.fromJson,
  overlay: 'show',
});

export const ConsultationRecordRequest = { getOrderRecordListRequest, getScanRecordListRequest };
