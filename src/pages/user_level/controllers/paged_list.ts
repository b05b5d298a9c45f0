import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/custom_refresh';
import { usePaging } from '@/util/paging';

export interface PageEnvelope<T> {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: T[];
}

// The answer stored after a page came: replaced, or the answer's envelope with the rows of all
// loaded pages.
export function mergePage<E extends PageEnvelope<unknown>>(
  stored: E | undefined,
  answer: E,
  replace: boolean,
): E {
  if (replace || !stored) return answer;
  return Object.assign(Object.create(Object.getPrototypeOf(answer)), answer, {
    data: [...stored.data, ...answer.data],
  });
}

export type PageRequest<E> = (
  params: { currentPage: number; pageSize: number },
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export const PAGE_SIZE = 10;

// A paged list counted from page 1 on the kit's Paging: a refresh asks for page 1 and replaces, a
// load-more asks for the next page while the stored answer has more and appends; an answer that a
// newer request or the page's closing made stale is dropped. A failure is the caller's to show.
export function usePagedList<E extends PageEnvelope<unknown>>(
  request: PageRequest<E>,
  onError: (e: ErrorEntity) => void = () => {},
): { list: E | undefined; refresh: RefreshController; onRefresh: () => void; onLoading: () => void } {
  const paging = usePaging();
  const [list, setList] = useState<E | undefined>(undefined);
  const stored = useRef<E | undefined>(undefined);

  const ask = (isRefresh: boolean) => {
    const req = paging.request(isRefresh);
    request(
      { currentPage: req.page, pageSize: PAGE_SIZE },
      (answer) => {
        paging.loaded(req, () => {
          const next = mergePage(stored.current, answer, isRefresh);
          stored.current = next;
          setList(next);
          return req.page < (next.pages ?? 0);
        });
      },
      (e) => {
        if (paging.failed(req)) onError(e);
      },
    );
  };

  const onRefresh = () => ask(true);

  const onLoading = () => {
    if (paging.current < (stored.current?.pages ?? 0)) ask(false);
    else paging.end();
  };

  return { list, refresh: paging.refresh, onRefresh, onLoading };
}
