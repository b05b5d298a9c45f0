import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from './paging';
import { usePaging } from './paging';

// A page answer of the service: its counters and its rows.
export interface PagedAnswer {
  pages?: number;
  total?: number;
}

export type PagedRequest<E> = (
  page: number,
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export interface PagedAnswerOptions<E, T> {
  // the rows of an answer
  rows: (answer: E) => T[] | undefined;
  // a failure still the list's own (a newer request or the page's closing drops the rest)
  onError?: (e: ErrorEntity) => void;
  // a load-more answer without rows ends the list too
  emptyPageEnds?: boolean;
}

// A list paged from 1 on the kit's Paging, keeping the newest answer and the rows of every page
// loaded: a refresh (the first load, a pull-down) replaces them, a load-more appends, and the
// footer ends once the page number reaches the answer's "pages" (absent counts 0). A pull-up at
// the end sends nothing.
export function usePagedAnswer<E extends PagedAnswer, T>(
  request: PagedRequest<E>,
  { rows, onError = () => {}, emptyPageEnds = false }: PagedAnswerOptions<E, T>,
): {
  answer: E | undefined;
  items: T[] | undefined;
  refresh: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
} {
  const paging = usePaging();
  const [shown, setShown] = useState<{ answer: E; items: T[] } | undefined>(undefined);
  const stored = useRef(shown);

  const ask = (isRefresh: boolean) => {
    const req = paging.request(isRefresh);
    request(
      req.page,
      (answer) => {
        paging.loaded(req, () => {
          const got = rows(answer);
          const items =
            isRefresh || !stored.current ? (got ?? []) : [...stored.current.items, ...(got ?? [])];
          stored.current = { answer, items };
          setShown(stored.current);
          const emptyPage = !isRefresh && emptyPageEnds && (got === undefined || got.length === 0);
          return !emptyPage && req.page < (answer.pages ?? 0);
        });
      },
      (e) => {
        if (paging.failed(req)) onError(e);
      },
    );
  };

  const onRefresh = () => ask(true);
  const onLoading = () => {
    if (paging.current < (stored.current?.answer.pages ?? 0)) ask(false);
    else paging.end();
  };

  return { answer: shown?.answer, items: shown?.items, refresh: paging.refresh, onRefresh, onLoading };
}
