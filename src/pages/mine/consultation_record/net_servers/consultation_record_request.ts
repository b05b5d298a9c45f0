import { orderList } from '@/domain/consult_order/order_request';
import { Method } from '@/network/api_manager';
import { endpoint, inQuery, readAs } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { OrderRecordModel, ScanRecordModel } from '../models/record_models';

// The consultation and check-in lists of the records index.

// the consultation orders' list, read as the records index shows it
export const getOrderRecordListRequest = readAs(orderList, OrderRecordModel.fromJson, 'show');

export const getScanRecordListRequest = endpoint({
  method: Method.get,
  path: 'patient/scan-code/pageScanCodeList',
  params: inQuery({ patientId: f.int().orUndefined(), currentPage: f.int(), size: f.int() }),
  read: ScanRecordModel.fromJson,
  overlay: 'show',
});
