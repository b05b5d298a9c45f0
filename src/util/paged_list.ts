import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { type PageRequest, Paging } from '@/util/paging';
import { Toast } from '@/util/toast';
import type { RefreshController } from './paging';

// A page of a list as the service answers it.
export interface PagedAnswer<T> {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: T[];
}

export type PageFetch<M> = (
  page: { current: number; size: number },
  onSuccess: (answer: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// A list paged on the shared pull-to-refresh list: a refresh asks for page 1 and replaces the answer, a load-more asks
// for the next page while the answer has more and appends its rows under the answer's counters.
// Only the answer to the request sent last is taken, so a page that comes back after a newer
// refresh or search never lands under rows it does not belong to. A failure ends the indicator,
// gives a failed page's number back (the next pull asks for it again) and shows its message.
export class PagedList<M extends PagedAnswer<T>, T> {
  // the answer so far; "total" stays unset until the first answer
  answer: M;
  readonly paging = new Paging();

  constructor(
    private readonly fetch: PageFetch<M>,
    empty: () => M,
    private readonly size = 20,
  ) {
    this.answer = empty();
    makeObservable<PagedList<M, T>, 'take'>(this, { answer: observable.ref, take: action });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  get rows(): readonly T[] {
    return this.answer.data;
  }

  // no answer has come yet: an empty list shows nothing rather than its placeholder
  get unanswered(): boolean {
    return this.answer.total === undefined || this.answer.total === null;
  }

  get answered(): boolean {
    return !this.unanswered;
  }

  // bound, so a list's handlers can be handed to the view as they are
  onRefresh = (): void => {
    this.load(this.paging.request(true));
  };

  onLoading = (): void => {
    if (this.paging.current >= (this.answer.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  };

  onClose(): void {
    this.paging.close();
  }

  private load(req: PageRequest): void {
    this.fetch(
      { current: req.page, size: this.size },
      (answer) => {
        this.paging.loaded(req, () => this.take(answer, req));
      },
      (e) => {
        if (this.paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  }

  // takes the page in and says whether more can come
  private take(answer: M, req: PageRequest): boolean {
    if (!req.isRefresh) answer.data = [...this.answer.data, ...answer.data];
    this.answer = answer;
    return req.page < (answer.pages ?? 0);
  }
}

// A paged list made with the view, loading its first page at once, and closed with it.
export function useOpenedPagedList<M extends PagedAnswer<T>, T>(
  make: () => PagedList<M, T>,
): PagedList<M, T> {
  const [list] = useState(make);
  useEffect(() => {
    list.onRefresh();
    return () => list.onClose();
  }, [list]);
  return list;
}
