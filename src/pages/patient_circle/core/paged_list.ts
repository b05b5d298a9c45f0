import { useCallback, useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { type Paging, usePaging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';

// What every paged answer of the community carries.
export interface PageOf<R> {
  data: R[];
  pages?: number;
  total?: number;
}

// Asks for one page; the answer or the failure comes back through the callbacks.
export type FetchPage<M> = (
  page: number,
  onSuccess: (m: M) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export interface PagedList<M> {
  model: M;
  paging: Paging;
  // page 1 replacing the rows, or the next page appended
  load(isRefresh: boolean): void;
  onRefresh(): void;
  onLoading(): void;
  // an answer has been read, so an empty list is really empty
  readonly answered: boolean;
  // a row changed in place (joined, followed): draw the list again
  redraw(): void;
}

// A list paged from the server: page 1 replaces the rows, a later page is appended, and the
// footer ends once the page number reaches "pages" (none counts 0). An answer to a request that a
// later one overtook (a pull-down, a new term, a reload) is dropped, so it changes neither the rows
// nor the page number.
export function usePagedList<M extends PageOf<unknown>>(empty: () => M, fetch: FetchPage<M>): PagedList<M> {
  const paging = usePaging();
  const [model, setModel] = useState(empty);
  const [, setTick] = useState(0);
  const held = useRef(model);
  const latestFetch = useRef(fetch);
  latestFetch.current = fetch;

  const load = useCallback(
    (isRefresh: boolean) => {
      const req = paging.request(isRefresh);
      latestFetch.current(
        req.page,
        (answer) => {
          paging.loaded(req, () => {
            if (!isRefresh) answer.data = [...held.current.data, ...answer.data] as M['data'];
            held.current = answer;
            setModel(answer);
            return req.page < (answer.pages ?? 0);
          });
        },
        (e) => {
          if (paging.failed(req)) failureToast(e);
        },
      );
    },
    [paging],
  );

  const onRefresh = useCallback(() => load(true), [load]);
  const onLoading = useCallback(() => {
    if (paging.current < (held.current.pages ?? 0)) load(false);
    else paging.end();
  }, [load, paging]);

  return {
    model,
    paging,
    load,
    onRefresh,
    onLoading,
    answered: model.total !== undefined && model.total !== null,
    redraw: () => setTick((n) => n + 1),
  };
}
