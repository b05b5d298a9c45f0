import { action, makeAutoObservable, observable } from 'mobx';
import { Paging, RefreshController } from '@/util/paging';
import { Toast } from '@/util/toast';
import type { MensesHistoryItem, MensesHistoryList } from '../models/menses_history_models';
import { MensesRequest } from '../net_servers/menses_request';

const PAGE_SIZE = 20;

// The period history, twenty a page. A page's answer is applied only while it is still the page
// last asked for, so a pull-down while a load-more runs is not mixed with the older page.
export class MensesHistoryController {
  readonly refreshController = new RefreshController();
  readonly paging = new Paging();
  list: MensesHistoryItem[] = [];
  isLoaded = false;
  readonly size = PAGE_SIZE;
  private asked = 0;

  constructor() {
    makeAutoObservable<MensesHistoryController, 'asked' | 'applyPage' | 'failPage'>(this, {
      list: observable.ref,
      refreshController: false,
      paging: false,
      asked: false,
      applyPage: action,
      failPage: action,
    });
  }

  get current(): number {
    return this.paging.current;
  }

  getMenstruationHistoryList({ showLoading = false }: { showLoading?: boolean } = {}): void {
    const current = this.paging.current;
    const ask = ++this.asked;
    const isFirst = current === 1;
    MensesRequest.getMenstruationHistoryList(
      { current, size: this.size },
      (page) => {
        if (ask === this.asked) this.applyPage(page, current);
      },
      (e) => {
        if (ask === this.asked) this.failPage(isFirst);
        Toast.show(e.msg ?? '');
      },
      showLoading,
    );
  }

  private applyPage(page: MensesHistoryList, current: number): void {
    this.isLoaded = true;
    if (current === 1) {
      this.list = [];
      this.refreshController.refreshCompleted({ resetFooterState: true });
    } else this.refreshController.loadComplete();
    this.list = [...this.list, ...page.data];
    if (current >= (page.pages ?? 0)) this.refreshController.loadNoData();
  }

  // the pull ends; a failed load-more gives its page back, so the next pull asks for it again
  private failPage(isFirst: boolean): void {
    if (isFirst) {
      this.refreshController.refreshFailed();
      return;
    }
    this.refreshController.loadComplete();
    if (this.paging.current > 1) this.paging.current -= 1;
  }

  onRefresh(): void {
    this.paging.pullToRefreshCurrentPage(() => this.getMenstruationHistoryList());
  }

  onLoadMore(): void {
    this.paging.current += 1;
    this.getMenstruationHistoryList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }
}
