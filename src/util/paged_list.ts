import { action, makeObservable, observable, reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import type { ErrorEntity } from './error_entity_type';
import { type PageFailure, type PageRequest, Paging, type RefreshController } from './paging';
import { Toast } from './toast';

// The counters of a page the service answers, as a page model's `pageFields` read them (the
// exchange's tests hold the two together).
export type PageCounts = { size?: number } & ListCounts;

// The counters the list reads; a service may send the others as it likes (a "size" as text, say).
// A model that keeps its page under a key of its own has none of them (the list reads what
// `withPage` lifts), so the empty part keeps the type from being a weak one such a model is not.
export type ListCounts = Record<never, never> & { current?: number; pages?: number; total?: number };

// A page of a list as the service answers it, its rows under "data".
export type PagedAnswer<T> = PageCounts & { data: T[] };

export type PageFetch<M> = (
  page: { current: number; size: number },
  onSuccess: (answer: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export type NumberedPageRequest<M> = (
  params: { currentPage: number; pageSize: number } & Record<string, unknown>,
  onSuccess: (answer: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// The pages of a service that names the page "currentPage" and its size "pageSize", the list's own
// keys beside them.
export function numberedPages<M>(
  request: NumberedPageRequest<M>,
  query: () => Record<string, unknown> = () => ({}),
): PageFetch<M> {
  return ({ current, size }, onSuccess, onError) =>
    request({ currentPage: current, pageSize: size, ...query() }, onSuccess, onError);
}

// -- pages after a cursor --
export type CursorPageRequest<T, C> = (
  cursor: C | undefined,
  onSuccess: (rows: T[]) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// The pages of a service that answers the rows after a cursor (none for the first page) rather
// than a numbered page: the cursor is read off the last row held, a page of fewer rows than the
// list's size is the last, and so is a last row without a cursor. A pull-up while nothing is held
// asks for the first rows.
export function cursorPages<T, C>(
  request: CursorPageRequest<T, C>,
  cursorOf: (row: T) => C | undefined,
  held: () => readonly T[],
): PageFetch<PagedAnswer<T>> {
  return ({ current, size }, onSuccess, onError) => {
    const rows = current > 1 ? held() : [];
    const last = rows[rows.length - 1];
    const cursor = last === undefined ? undefined : cursorOf(last);
    const counted = (got: T[], more: boolean): PagedAnswer<T> => ({
      data: got,
      total: rows.length + got.length,
      pages: more ? current + 1 : current,
    });
    if (last !== undefined && cursor === undefined) {
      onSuccess(counted([], false));
      return;
    }
    request(cursor, (got) => onSuccess(counted(got, got.length >= size)), onError);
  };
}

// Before the first page of cursor pages: a pull-up may ask for it.
export function noCursorPageYet<T>(): PagedAnswer<T> {
  return { data: [], pages: 2 };
}

// What sets one list apart from the others.
export interface PagedListRules<M, T> {
  // where an answer keeps its rows; without it they are its "data", and the answer held carries
  // the rows of every page loaded under the newest page's counters
  rows?: (answer: M) => readonly T[] | undefined;
  // shows a failure still the list's own (its message as a toast unless given)
  onError?: (e: ErrorEntity) => void;
  // a load-more answer without rows ends the list too
  emptyPageEnds?: boolean;
  // whether more can come after a page, from the rows so far (by default while the page asked
  // for is below the answer's "pages")
  hasMore?: (rows: readonly T[]) => boolean;
  // A failed first load, or a failed first page of a new query (`restart`), leaves `loadError`
  // for the page to show in place of the list. After a failed pull-down the pages shown stay and
  // a load-more goes on after them; the pages of a new query never go under those of the old one.
  keepsLoadError?: boolean;

  // -- rows cut by a page boundary --
  // the row the list's last row and a load-more's first row make together when they are one
  // (the same day, say), or undefined when they are two
  merge?: (last: T, first: T) => T | undefined;

  // -- lists that count their end their own way --
  // whether a page after `page` can come, by the newest answer (none before the first) and the
  // rows so far: asked after each page and before each load-more, in place of "pages" and
  // `hasMore`
  more?: (last: M | undefined, page: number, rows: readonly T[]) => boolean;
  // where a failed page leaves the indicators (by default a failed refresh resets the footer)
  failure?: PageFailure;

  // -- lists that start over from nothing and drop a row themselves (`remove`) --
  // a refresh empties the list at once, its answer back to `empty` and the footer reset, before
  // page 1 comes; a failed page 1 then shows as the failure of a list that never loaded
  emptiesOnRefresh?: boolean;
  // a load-more asks for the next page even after the end
  asksAfterEnd?: boolean;
}

// The one list paged from the server, on the shared pull-to-refresh list: a refresh asks for page
// 1 and replaces the rows, a load-more asks for the next page while the answer has more and
// appends them. Only the answer to the request sent last is taken, so a page that comes back
// after a newer refresh or search never lands under rows it does not belong to. A failure ends
// the indicator, gives a failed page's number back (the next pull asks for it again) and shows
// its message.
// A list whose `empty` gives no answer (`A` takes undefined) holds none until the first.
export class PagedList<M extends ListCounts, T, A extends M | undefined = M> {
  // the answer so far; "total" stays unset until the first answer
  answer: A;
  // the newest answer as it came, undefined until the first
  last: M | undefined = undefined;
  // the rows of every page loaded
  items: readonly T[] = [];
  // why the list has nothing of the current query to show (`keepsLoadError`)
  loadError: ErrorEntity | undefined = undefined;
  readonly paging = new Paging();
  // the pages shown answer an older query whose first page failed
  private outdated = false;
  private readonly rules: PagedListRules<M, T>;

  constructor(
    private readonly fetch: PageFetch<M>,
    private readonly empty: () => A,
    private readonly size = 20,
    rules: PagedListRules<M, T> = {},
  ) {
    this.answer = empty();
    this.rules = rules;
    makeObservable<PagedList<M, T, A>, 'take' | 'refused' | 'emptied'>(this, {
      answer: observable.ref,
      last: observable.ref,
      items: observable.ref,
      loadError: observable.ref,
      take: action,
      refused: action,
      emptied: action,
      remove: action,
      replace: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  get rows(): readonly T[] {
    return this.items;
  }

  // no page has come yet: an empty list shows nothing rather than its placeholder. Read off the
  // page itself: an answer need not carry "total", and an empty one without it is still an
  // answer, whose list says it is empty
  get unanswered(): boolean {
    return this.last === undefined;
  }

  get answered(): boolean {
    return !this.unanswered;
  }

  // nothing to draw yet: no page has come and the first page has not failed (a failed first
  // page shows on the list view, with its retry); read off the page itself, as an answer may
  // carry its counters elsewhere than "total"
  get waiting(): boolean {
    return this.last === undefined && this.refreshController.loadFailure === undefined;
  }

  // bound, so a list's handlers can be handed to the view as they are
  onRefresh = (): void => {
    const shown = this.paging.current;
    this.emptied();
    this.load(this.paging.request(true), shown);
  };

  // page 1 of a new query: the pages shown answer another one
  restart = (): void => {
    this.emptied();
    this.load(this.paging.request(true));
  };

  onLoading = (): void => {
    // no next page while page 1 is on its way: it would come in before or instead of it
    if (this.paging.pending?.isRefresh) {
      this.paging.refresh.loadComplete();
      return;
    }
    const more = this.rules.more
      ? this.rules.more(this.last, this.paging.current, this.items)
      : this.paging.current < (this.answer?.pages ?? 0);
    if (!this.rules.asksAfterEnd && (this.outdated || !more)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  };

  onClose(): void {
    this.paging.close();
  }

  // Drops a row the list holds (one deleted, say); the counters stay as they came.
  remove(row: T): void {
    const at = this.items.indexOf(row);
    if (at < 0) return;
    this.items = this.items.filter((_, i) => i !== at);
    if (!this.rules.rows && this.answer)
      this.answer = withPage(this.answer, this.answer, false, this.items) as A;
  }

  // Puts a new value in place of a row the list holds (one changed, say), so the views reading
  // the list draw it; the counters stay as they came.
  replace(row: T, next: T): void {
    const at = this.items.indexOf(row);
    if (at < 0) return;
    this.items = this.items.map((r, i) => (i === at ? next : r));
    if (!this.rules.rows && this.answer)
      this.answer = withPage(this.answer, this.answer, false, this.items) as A;
  }

  private emptied(): void {
    if (!this.rules.emptiesOnRefresh) return;
    this.items = [];
    this.last = undefined;
    this.answer = this.empty();
    this.paging.refresh.startOver();
  }

  // `shown`: the page the list had reached before a pull-down
  private load(req: PageRequest, shown?: number): void {
    this.fetch(
      { current: req.page, size: this.size },
      (answer) => {
        this.paging.loaded(req, () => this.take(answer, req));
      },
      (e) => {
        if (!this.paging.failed(req, this.rules.failure)) return;
        if (this.rules.keepsLoadError && req.isRefresh) {
          this.refused(e, shown);
          return;
        }
        // a list that holds no page shows the failure in place of its rows (the list view draws it)
        if (req.isRefresh) this.paging.refresh.firstPageFailed(e);
        (this.rules.onError ?? showFailure)(e);
      },
    );
  }

  private refused(e: ErrorEntity, shown: number | undefined): void {
    if (!this.last || shown === undefined) this.loadError = e;
    if (!this.last) return;
    if (shown === undefined) {
      this.outdated = true;
      this.paging.end();
      return;
    }
    this.paging.current = shown;
    const more = this.rules.more
      ? this.rules.more(this.last, shown, this.items)
      : shown < (this.last.pages ?? 0);
    if (!more) this.paging.end();
  }

  // takes the page in and says whether more can come
  private take(answer: M, req: PageRequest): boolean {
    const got = this.rules.rows ? this.rules.rows(answer) : (answer as Partial<PagedAnswer<T>>).data;
    const items = req.isRefresh ? [...(got ?? [])] : this.appended(got ?? []);
    this.items = items;
    this.last = answer;
    const shown = this.answer;
    this.answer = (this.rules.rows || !shown ? answer : withPage(shown, answer, req.isRefresh, items)) as A;
    if (req.isRefresh) {
      this.outdated = false;
      this.loadError = undefined;
    }
    const none = got === undefined || got.length === 0;
    // a first page without rows has none after it, whatever its counters say: an empty list
    // offers nothing to load more of
    if (none && (req.isRefresh || this.rules.emptyPageEnds)) return false;
    if (this.rules.more) return this.rules.more(answer, req.page, items);
    return this.rules.hasMore ? this.rules.hasMore(items) : req.page < (answer.pages ?? 0);
  }

  private appended(got: readonly T[]): T[] {
    const last = this.items[this.items.length - 1];
    const joined =
      this.rules.merge && last !== undefined && got.length > 0 ? this.rules.merge(last, got[0]) : undefined;
    if (joined === undefined) return [...this.items, ...got];
    return [...this.items.slice(0, -1), joined, ...got.slice(1)];
  }
}

function showFailure(e: ErrorEntity): void {
  Toast.show(e.msg ?? '');
}

// The answer after a page came: a refresh's page itself, else a copy of the page (its class kept)
// carrying the rows shown before its own; neither page is changed.
export function withPage<M extends ListCounts>(
  shown: M,
  answer: M,
  isRefresh: boolean,
  rows: readonly unknown[] = [
    ...((shown as Partial<PagedAnswer<unknown>>).data ?? []),
    ...((answer as Partial<PagedAnswer<unknown>>).data ?? []),
  ],
): M {
  if (isRefresh) return answer;
  return Object.assign(Object.create(Object.getPrototypeOf(answer)), answer, { data: rows });
}

// A paged list made with the view, loading its first page at once, and closed with it.
export function useOpenedPagedList<M extends ListCounts, T>(make: () => PagedList<M, T>): PagedList<M, T> {
  const [list] = useState(make);
  useEffect(() => {
    list.onRefresh();
    return () => list.onClose();
  }, [list]);
  return list;
}

// The list held by a view that is no observer, with no answer until the first: the view draws
// again with each page taken, asks with the `fetch` of its latest drawing, and closes the list
// when it goes.
export function usePagedList<M extends ListCounts, T>(
  fetch: PageFetch<M>,
  size?: number,
  rules?: PagedListRules<M, T>,
): PagedList<M, T, M | undefined> {
  const latest = useRef(fetch);
  latest.current = fetch;
  const [list] = useState(
    () =>
      new PagedList<M, T, M | undefined>(
        (p, ok, bad) => latest.current(p, ok, bad),
        () => undefined,
        size,
        rules,
      ),
  );
  const [, redraw] = useState(0);
  useEffect(() => {
    const stop = reaction(
      () => [list.answer, list.items, list.loadError, list.refreshController.loadFailure],
      () => redraw((n) => n + 1),
    );
    return () => {
      stop();
      list.onClose();
    };
  }, [list]);
  return list;
}
