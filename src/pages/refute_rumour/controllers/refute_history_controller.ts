import { PagedList } from '@/util/paged_list';
import type { RumourList, RumourRecord } from '../models/rumour_models';
import { getRefuteRumourHistory } from '../net_servers/rumour_request';

// The past claims, twenty a page; a failed page says nothing.
export class RefuteHistoryController {
  readonly list = new PagedList<RumourList, RumourRecord, RumourList | undefined>(
    (page, onSuccess, onError) => getRefuteRumourHistory(page, onSuccess, onError),
    () => undefined,
    20,
    { rows: (p) => p.records, onError: () => {} },
  );

  onClose(): void {
    this.list.onClose();
  }
}
