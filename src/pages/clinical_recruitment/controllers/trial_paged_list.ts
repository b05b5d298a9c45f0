import { action, makeObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/paging';
import { type PageRequest, Paging } from '@/util/paging';

export const PAGE_SIZE = 20;

export type PageFetch<M> = (
  page: number,
  onSuccess: (model: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// A list of the service's pages on the shared paged list: a pull-down (or the first load) asks
// for page 1 and replaces the items, a load-more asks for the next page and appends it, and only
// the answer to the request sent last is taken. The list is complete once the page asked for is
// not below "pages". A failed first load, or a failed load of a new query, leaves `loadError` for
// the page to show in place of the list; after a failed pull-down the pages shown stay, and a
// load-more goes on after them.
export class TrialPagedList<M extends { pages?: number }, T> {
  // the last page that arrived
  last: M | undefined = undefined;
  items: T[] = [];
  // why the list has nothing of the current query to show
  loadError: ErrorEntity | undefined = undefined;
  readonly paging = new Paging();
  // the pages shown answer an older query whose refresh failed
  private outdated = false;

  constructor(
    private readonly fetch: PageFetch<M>,
    private readonly itemsOf: (model: M) => readonly T[] | undefined,
  ) {
    makeObservable<TrialPagedList<M, T>, 'take' | 'refused'>(this, {
      last: observable.ref,
      items: observable.ref,
      loadError: observable.ref,
      take: action,
      refused: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  // `newQuery`: the search or a filter changed, so the pages shown answer another query
  onRefresh(newQuery = false): void {
    const shown = newQuery ? undefined : this.paging.current;
    this.load(this.paging.request(true), shown);
  }

  // tried again after `loadError`: the query it failed for, from its first page
  retry(): void {
    this.onRefresh(true);
  }

  onLoading(): void {
    if (!this.last || this.outdated || this.paging.current >= (this.last.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  }

  onClose(): void {
    this.paging.close();
  }

  // `shown`: the page the list had reached before a pull-down, which stays shown if it fails
  private load(req: PageRequest, shown?: number): void {
    this.fetch(
      req.page,
      (model) => {
        this.paging.loaded(req, () => this.take(model, req));
      },
      (e) => {
        if (!this.paging.failed(req) || !req.isRefresh) return;
        if (!this.last || shown === undefined) this.refused(e);
        if (!this.last) return;
        // pages of a new query never go under those of the old one: only a pull-down may try again
        if (shown === undefined) {
          this.outdated = true;
          this.paging.end();
          return;
        }
        this.paging.current = shown;
        if (shown >= (this.last.pages ?? 0)) this.paging.end();
      },
    );
  }

  private refused(e: ErrorEntity): void {
    this.loadError = e;
  }

  // takes the page in and says whether more can come
  private take(model: M, req: PageRequest): boolean {
    this.last = model;
    if (req.isRefresh) {
      this.outdated = false;
      this.loadError = undefined;
    }
    const items = this.itemsOf(model) ?? [];
    this.items = req.isRefresh ? [...items] : [...this.items, ...items];
    return req.page < (model.pages ?? 0);
  }
}
