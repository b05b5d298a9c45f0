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
  // the pages shown answer an older query whose refresh failed
  private outdated = false;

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

  // `newQuery`: the search or a filter changed, so the pages shown answer another query
  onRefresh(newQuery = false): void {
    const shown = newQuery ? undefined : this.refreshController.current;
    this.refreshController.resetPage();
    this.load(true, shown);
  }

  onLoading(): void {
    const rc = this.refreshController;
    if (!this.last || this.outdated || rc.current >= (this.last.pages ?? 0)) {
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

  // `shown`: the page the list had reached before a pull-down, which stays shown if it fails
  private load(isRefresh: boolean, shown?: number): void {
    const mine = ++this.sent;
    const rc = this.refreshController;
    this.fetch(
      rc.current,
      (model) => {
        if (!this.closed && mine === this.sent) this.take(model, isRefresh);
      },
      () => {
        if (this.closed || mine !== this.sent) return;
        rc.pageFailed(isRefresh);
        if (!isRefresh || !this.last) return;
        // the pages shown stay, so a load-more goes on after them, not after page 1; pages of
        // a new query never go under those of the old one: only a pull-down may try again
        if (shown === undefined) {
          this.outdated = true;
          rc.loadNoData();
          return;
        }
        rc.current = shown;
        if (rc.current >= (this.last.pages ?? 0)) rc.loadNoData();
      },
    );
  }

  private take(model: M, isRefresh: boolean): void {
    this.last = model;
    if (isRefresh) this.outdated = false;
    const items = this.itemsOf(model) ?? [];
    this.items = isRefresh ? [...items] : [...this.items, ...items];
    const rc = this.refreshController;
    rc.pageLoaded(isRefresh, rc.current < (model.pages ?? 0));
  }
}
