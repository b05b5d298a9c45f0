import { useMemo } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import { usePagedAnswer } from '@/util/paged_answer';
import type { RefreshController } from '@/util/paging';

export interface PageEnvelope<T> {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  data: T[];
}

// the answer's envelope (its class kept) over other rows
function withRows<E extends PageEnvelope<unknown>>(answer: E, data: E['data']): E {
  if (answer.data === data) return answer;
  return Object.assign(Object.create(Object.getPrototypeOf(answer)), answer, { data });
}

export type PageRequest<E> = (
  params: { currentPage: number; pageSize: number },
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export const PAGE_SIZE = 10;

// A paged list counted from page 1 on the kit's paged answer: a refresh asks for page 1 and
// replaces, a load-more asks for the next page while the stored answer has more and appends; an
// answer that a newer request or the page's closing made stale is dropped. A failure is the
// caller's to show. The list is the newest answer's envelope with the rows of all loaded pages.
export function usePagedList<E extends PageEnvelope<unknown>>(
  request: PageRequest<E>,
  onError: (e: ErrorEntity) => void = () => {},
): { list: E | undefined; refresh: RefreshController; onRefresh: () => void; onLoading: () => void } {
  const paged = usePagedAnswer<E, E['data'][number]>(
    (page, onSuccess, fail) => request({ currentPage: page, pageSize: PAGE_SIZE }, onSuccess, fail),
    { rows: (answer) => answer.data, onError },
  );
  const { answer, items } = paged;
  const list = useMemo(
    () => (answer === undefined ? undefined : withRows(answer, items ?? [])),
    [answer, items],
  );
  return { list, refresh: paged.refresh, onRefresh: paged.onRefresh, onLoading: paged.onLoading };
}
