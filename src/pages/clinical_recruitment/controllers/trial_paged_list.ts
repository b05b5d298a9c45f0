import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { RefreshController } from '@/util/custom_refresh';

export const PAGE_SIZE = 20;

export type PageFetch<M> = (
  page: number,
  onSuccess: (model: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// A list of the service's pages: a pull-down (or the first load) asks for page 1 and replaces
// the items, a load-more asks for the next page and appends it. The list is complete once the
// page asked for is not below "pages". Only the answer to the request sent last is taken, so a
// slow answer to an older query never mixes into a newer one; a failure shows nothing.
export class TrialPagedList<M extends { pages?: number }, T> {
  // the last page that arrived
  last: M | undefined = undefined;
  items: T[] = [];
  readonly refreshController = new RefreshController();
  private sent = 0;
  private closed = false;

  constructor(
    private readonly fetch: PageFetch<M>,
    private readonly itemsOf: (model: M) => readonly T[] | undefined,
  ) {
    makeObservable<TrialPagedList<M, T>, 'take'>(this, {
      last: observable.ref,
      items: observable.ref,
      take: action,
    });
  }

  onRefresh(): void {
    this.refreshController.resetPage();
    this.load(true);
  }

  onLoading(): void {
    const rc = this.refreshController;
    if (!this.last || rc.current >= (this.last.pages ?? 0)) {
      rc.loadNoData();
      return;
    }
    rc.nextPage();
    this.load(false);
  }

  dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  private load(isRefresh: boolean): void {
    const mine = ++this.sent;
    const rc = this.refreshController;
    this.fetch(
      rc.current,
      (model) => {
        if (!this.closed && mine === this.sent) this.take(model, isRefresh);
      },
      () => {
        if (!this.closed && mine === this.sent) rc.pageFailed(isRefresh);
      },
    );
  }

  private take(model: M, isRefresh: boolean): void {
    this.last = model;
    const items = this.itemsOf(model) ?? [];
    this.items = isRefresh ? [...items] : [...this.items, ...items];
    const rc = this.refreshController;
    rc.pageLoaded(isRefresh, rc.current < (model.pages ?? 0));
  }
}
