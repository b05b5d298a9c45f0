import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/custom_refresh';
import { useRefreshController } from '@/util/page_start';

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

// A paged list counted from page 1: a refresh asks for page 1 and replaces, a load-more asks for
// the next page while the stored answer has more and appends. Only an answer ends the header or
// footer; a failure is the caller's to show.
export function usePagedList<E extends PageEnvelope<unknown>>(
  request: PageRequest<E>,
  onError: (e: ErrorEntity) => void = () => {},
): { list: E | undefined; refresh: RefreshController; onRefresh: () => void; onLoading: () => void } {
  const refresh = useRefreshController();
  const [list, setList] = useState<E | undefined>(undefined);
  const stored = useRef<E | undefined>(undefined);

  const ask = (replace: boolean) => {
    request(
      { currentPage: refresh.current, pageSize: PAGE_SIZE },
      (answer) => {
        const next = mergePage(stored.current, answer, replace);
        stored.current = next;
        if (replace) refresh.refreshCompleted({ resetFooterState: true });
        else refresh.loadComplete();
        if (refresh.current >= (next.pages ?? 0)) refresh.loadNoData();
        setList(next);
      },
      onError,
    );
  };

  const onRefresh = () => {
    refresh.resetPage();
    ask(true);
  };

  const onLoading = () => {
    if (refresh.current < (stored.current?.pages ?? 0)) {
      refresh.nextPage();
      ask(false);
    } else refresh.loadNoData();
  };

  return { list, refresh, onRefresh, onLoading };
}
