import { UserManager } from '@/domain/account/user_manager';
import { PagedList } from '@/util/paged_list';
import type {
  OrderRecordItem,
  OrderRecordModel,
  ScanRecordItem,
  ScanRecordModel,
} from '../models/record_models';
import {
  getOrderRecordListRequest,
  getScanRecordListRequest,
} from '../net_servers/consultation_record_request';

// The user's consultations, twenty a page; nothing is held until the first answer.
export class OrderRecordController {
  readonly list = new PagedList<OrderRecordModel, OrderRecordItem, OrderRecordModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      getOrderRecordListRequest(
        { patientId: UserManager.shared.userInfo.id, current, size },
        onSuccess,
        onError,
      ),
    () => undefined,
  );

  onClose(): void {
    this.list.onClose();
  }
}

// The user's check-ins, twenty a page; nothing is held until the first answer.
export class ScanRecordController {
  readonly list = new PagedList<ScanRecordModel, ScanRecordItem, ScanRecordModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      getScanRecordListRequest(
        { patientId: UserManager.shared.userInfo.id, currentPage: current, size },
        onSuccess,
        onError,
      ),
    () => undefined,
  );

  onClose(): void {
    this.list.onClose();
  }
}
