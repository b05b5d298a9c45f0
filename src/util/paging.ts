import { makeAutoObservable, when } from 'mobx';
import { useEffect, useState } from 'react';
import { AnswerGuard } from './answer_guard';
import type { ErrorEntity } from './error_entity_type';

export type RefreshStatus = 'idle' | 'refreshing';
export type LoadStatus = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

// The page's handle on one list: the indicators it ends and the page number it asks for.
export class RefreshController {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  // the page number of the list, 1 for the first page
  current = 1;
  disposed = false;
  // why the first page could not load, while no page has: the list shows the failure and a way to
  // load again in place of its rows, never a blank page
  loadFailure: ErrorEntity | undefined = undefined;
  private loadedOnce = false;

  constructor() {
    makeAutoObservable(this);
  }

  // a page has come since the list last started over: before it there is no page to add to
  get hasLoaded(): boolean {
    return this.loadedOnce;
  }

  // Paging: a pull-down (or the first load) asks for page 1, a load-more for the next one.
  resetPage(): number {
    this.current = 1;
    return this.current;
  }

  nextPage(): number {
    this.current += 1;
    return this.current;
  }

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.headerStatus = 'idle';
    if (options.resetFooterState) this.footerStatus = 'idle';
  }

  refreshFailed(): void {
    this.headerStatus = 'idle';
  }

  loadComplete(): void {
    if (this.footerStatus === 'loading' || this.footerStatus === 'canLoading') this.footerStatus = 'idle';
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
  }

  resetNoData(): void {
    this.footerStatus = 'idle';
  }

  // The list dropped every page: it holds none again, so a failed page 1 shows as the failure.
  startOver(): void {
    this.footerStatus = 'idle';
    this.loadedOnce = false;
  }

  // A page arrived (also an empty one): its indicator ends, then the footer says whether more
  // can come.
  pageLoaded(isRefresh: boolean, hasMore: boolean): void {
    this.loadedOnce = true;
    this.loadFailure = undefined;
    if (isRefresh) this.refreshCompleted({ resetFooterState: true });
    else this.loadComplete();
    if (!hasMore) this.loadNoData();
  }

  // A page request failed: the indicator ends as completed (a refresh also resets the footer),
  // and a failed load-more gives its page number back so the next pull asks for it again.
  pageFailed(isRefresh: boolean): void {
    if (isRefresh) {
      this.refreshCompleted({ resetFooterState: true });
      return;
    }
    this.loadComplete();
    if (this.current > 1) this.current -= 1;
  }

  // A refresh failed: before any page has loaded, the list has nothing to show but the failure.
  firstPageFailed(e: ErrorEntity): void {
    if (!this.loadedOnce) this.loadFailure = e;
  }

  // The failure view's retry: the failure goes while page 1 is asked again.
  retryFirstPage(): void {
    this.loadFailure = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.headerStatus = 'idle';
  }

  // used by the list
  startRefresh(): void {
    this.headerStatus = 'refreshing';
  }

  startLoading(): void {
    this.footerStatus = 'loading';
  }

  setCanLoading(can: boolean): void {
    if (can && (this.footerStatus === 'idle' || this.footerStatus === 'failed'))
      this.footerStatus = 'canLoading';
    else if (!can && this.footerStatus === 'canLoading') this.footerStatus = 'idle';
  }

  get canStartLoading(): boolean {
    const f = this.footerStatus;
    return (
      !this.disposed && this.headerStatus === 'idle' && (f === 'idle' || f === 'failed' || f === 'canLoading')
    );
  }

  refreshEnded(): Promise<void> {
    return when(() => this.headerStatus !== 'refreshing' || this.disposed);
  }
}

// One request for a page of the list.
export interface PageRequest {
  // the page asked for, 1 for the first
  readonly page: number;
  readonly isRefresh: boolean;
  // still the list's latest request, on a page still open
  readonly current: boolean;
}

export interface PageFailure {
  // where a failed load-more leaves the footer: ready to pull again (the default), showing the
  // failure, or at the end of the list
  footer?: 'idle' | 'failed' | 'noMore';
  // a failed refresh resets the footer too (the default), or leaves it as it was
  resetFooter?: boolean;
}

// A list paged from the server: the page number on the list's RefreshController, pull-down and
// load-more, the step back after a failed page, the end of the list, and the guard that drops an
// answer once a newer request for the list went out or the page closed.
export class Paging {
  readonly refresh: RefreshController;
  private readonly guard = new AnswerGuard();
  private waiting: PageRequest | undefined;

  constructor(refresh: RefreshController = new RefreshController()) {
    this.refresh = refresh;
  }

  // the page number of the list, 1 for the first page
  get current(): number {
    return this.refresh.current;
  }

  set current(page: number) {
    this.refresh.current = page;
  }

  get closed(): boolean {
    return this.guard.closed;
  }

  // the list's latest request while its answer has not come
  get pending(): PageRequest | undefined {
    return this.waiting?.current ? this.waiting : undefined;
  }

  // Pulling down starts over from the first page.
  pullToRefreshCurrentPage(load?: () => void): void {
    this.current = 1;
    load?.();
  }

  // Asks for page 1 (a refresh) or the next page; the answers to earlier requests are stale now.
  request(isRefresh: boolean): PageRequest {
    const page = isRefresh ? this.refresh.resetPage() : this.refresh.nextPage();
    const ticket = this.guard.next();
    this.waiting = {
      page,
      isRefresh,
      get current() {
        return ticket.current;
      },
    };
    return this.waiting;
  }

  // Drops the answers still on their way, as when the list starts over from nothing.
  invalidate(): void {
    this.guard.invalidate();
  }

  // A page arrived: `apply` takes it in and says whether more can come, then the indicator ends.
  // A stale answer is dropped (false); the newer request ends the indicators.
  loaded(req: PageRequest, apply: () => boolean): boolean {
    if (!req.current) return false;
    this.waiting = undefined;
    const hasMore = apply();
    this.refresh.pageLoaded(req.isRefresh, hasMore);
    return true;
  }

  // A page failed: the indicator ends and a failed next page gives its number back, so the next
  // pull asks for it again. True when the failure is still the list's to report.
  failed(req: PageRequest, how: PageFailure = {}): boolean {
    if (!req.current) return false;
    this.waiting = undefined;
    const rc = this.refresh;
    if (req.isRefresh) {
      if (how.resetFooter ?? true) rc.refreshCompleted({ resetFooterState: true });
      else rc.refreshFailed();
      return true;
    }
    rc.loadComplete();
    if (req.page > 1) rc.current = req.page - 1;
    if (how.footer === 'failed') rc.loadFailed();
    else if (how.footer === 'noMore') rc.loadNoData();
    return true;
  }

  // Nothing more to ask for: the footer says so.
  end(): void {
    this.refresh.loadNoData();
  }

  // The page closed: answers still on their way are dropped from here on.
  close(): void {
    this.guard.close();
    this.refresh.dispose();
  }
}

// A paged list the page keeps itself, closed with the page.
export function usePaging(): Paging {
  const [paging] = useState(() => new Paging());
  useEffect(() => () => paging.close(), [paging]);
  return paging;
}
