import { action, makeObservable, observable } from 'mobx';
import { useEffect, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/custom_refresh';
import { type PageRequest, Paging } from '@/util/paging';
import { Toast } from '@/util/toast';

// A page of the service's lists: the counters and the rows.
export interface PageModel<T> {
  current?: number;
  pages?: number;
  total?: number;
  data: T[];
}

export type PageFetch<M> = (
  page: number,
  onSuccess: (m: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// One of the community's paged lists on the shared pull-to-refresh list: the first load and a
// pull-down ask for page 1 and replace the page held, a load-more asks for the next page while
// the one reached is below "pages" (none counts as 0) and appends its rows under the new
// counters. Only the answer to the request sent last is taken, so a late page never lands under
// a newer first page. A failure is shown and keeps the rows.
export class CommunityPagedList<T, M extends PageModel<T>> {
  model: M;
  readonly paging = new Paging();

  constructor(
    private readonly fetch: PageFetch<M>,
    empty: () => M,
  ) {
    this.model = empty();
    makeObservable<CommunityPagedList<T, M>, 'take'>(this, { model: observable.ref, take: action });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  get rows(): readonly T[] {
    return this.model.data;
  }

  // no answer yet: an empty list shows nothing rather than its placeholder
  get answered(): boolean {
    return this.model.total !== undefined && this.model.total !== null;
  }

  onRefresh = (): void => {
    this.load(this.paging.request(true));
  };

  onLoading = (): void => {
    if (this.paging.current >= (this.model.pages ?? 0)) {
      this.paging.end();
      return;
    }
    this.load(this.paging.request(false));
  };

  onClose(): void {
    this.paging.close();
  }

  private take(m: M, req: PageRequest): boolean {
    if (!req.isRefresh) m.data = [...this.model.data, ...m.data];
    this.model = m;
    return req.page < (m.pages ?? 0);
  }

  private load(req: PageRequest): void {
    this.fetch(
      req.page,
      (m) => {
        this.paging.loaded(req, () => this.take(m, req));
      },
      (e) => {
        if (this.paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  }
}

// A paged list made with the view, loading its first page at once, and closed with it.
export function usePagedList<T, M extends PageModel<T>>(
  make: () => CommunityPagedList<T, M>,
): CommunityPagedList<T, M> {
  const [list] = useState(make);
  useEffect(() => {
    list.onRefresh();
    return () => list.onClose();
  }, [list]);
  return list;
}
