import { PagedList } from '@/util/paged_list';
import type { RefreshController } from '@/util/paging';
import { Toast } from '@/util/toast';
import { type MensesHistoryItem, MensesHistoryList } from '../models/menses_history_models';
import * as MensesRequest from '../net_servers/menses_request';

const PAGE_SIZE = 20;

// The period history, twenty a page. A page's answer is applied only while it is still the page
// last asked for, so a pull-down while a load-more runs is not mixed with the older page.
export class MensesHistoryController {
  readonly size = PAGE_SIZE;
  // the next request shows the overlay
  private overlay = false;
  private readonly history = new PagedList<MensesHistoryList, MensesHistoryItem>(
    (page, onSuccess, onError) => {
      const showLoading = this.overlay;
      this.overlay = false;
      MensesRequest.getMenstruationHistoryList(
        page,
        onSuccess,
        (e) => {
          onError(e);
          // every failed request says why, also one a newer request overtook
          Toast.show(e.msg ?? '');
        },
        showLoading,
      );
    },
    () => new MensesHistoryList(),
    PAGE_SIZE,
    { onError: () => {}, failure: { resetFooter: false } },
  );

  get list(): readonly MensesHistoryItem[] {
    return this.history.rows;
  }

  get isLoaded(): boolean {
    return this.history.last !== undefined;
  }

  // nothing to draw yet: a failed first page shows on the list, with its retry
  get waiting(): boolean {
    return this.history.waiting;
  }

  get refreshController(): RefreshController {
    return this.history.refreshController;
  }

  get current(): number {
    return this.history.paging.current;
  }

  // the first page
  getMenstruationHistoryList({ showLoading = false }: { showLoading?: boolean } = {}): void {
    this.overlay = showLoading;
    this.history.onRefresh();
  }

  onRefresh(): void {
    this.history.onRefresh();
  }

  onLoadMore(): void {
    this.history.onLoading();
  }

  onClose(): void {
    this.history.onClose();
  }
}
