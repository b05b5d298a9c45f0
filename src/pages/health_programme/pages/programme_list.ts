import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/paging';
import { usePaging } from '@/util/paging';

export const PROGRAMME_PAGE_SIZE = 20;

export interface ProgrammePage<T> {
  pages?: number;
  data?: T[];
}

export type ProgrammePageRequest<E> = (
  params: { current: number; size: number },
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export interface ProgrammeList<E, T> {
  // the last page received and the rows shown; both absent until the first answer
  answer: E | undefined;
  items: T[] | undefined;
  // goes up with every answer taken in, for lists whose rows are made anew each time
  generation: number;
  refresh: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
}

// The rows after a page came: a refresh takes the page's rows (absent when it has none), a
// load-more appends them to the rows there are.
export function mergeRows<T>(
  shown: T[] | undefined,
  rows: T[] | undefined,
  isRefresh: boolean,
): T[] | undefined {
  if (isRefresh) return rows;
  if (!shown) return shown;
  return rows ? [...shown, ...rows] : shown;
}

// Whether a further page can come after page `page`: not at or past the answer's page count
// (none counts as 0), and, where `endWithoutRows`, not after a load-more that brought no list.
export function hasMoreAfter(
  page: number,
  answer: ProgrammePage<unknown>,
  isRefresh: boolean,
  endWithoutRows: boolean,
): boolean {
  if (page >= (answer.pages ?? 0)) return false;
  return !(endWithoutRows && !isRefresh && answer.data === undefined);
}

// A programme tab's list counted from page 1, 20 a page: pull-down starts over, pull-up asks for
// the next page while the last answer has more. A stale answer is dropped.
export function useProgrammeList<T, E extends ProgrammePage<T>>(
  request: ProgrammePageRequest<E>,
  onError: (e: ErrorEntity) => void,
  { endWithoutRows = false, onRefreshed }: { endWithoutRows?: boolean; onRefreshed?: () => void } = {},
): ProgrammeList<E, T> {
  const paging = usePaging();
  const [answer, setAnswer] = useState<E | undefined>(undefined);
  const [items, setItems] = useState<T[] | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const last = useRef<E | undefined>(undefined);
  const shown = useRef<T[] | undefined>(undefined);

  const ask = (isRefresh: boolean) => {
    const req = paging.request(isRefresh);
    request(
      { current: req.page, size: PROGRAMME_PAGE_SIZE },
      (page) => {
        const applied = paging.loaded(req, () => {
          last.current = page;
          shown.current = mergeRows(shown.current, page.data, isRefresh);
          setAnswer(page);
          setItems(shown.current);
          setGeneration((g) => g + 1);
          return hasMoreAfter(req.page, page, isRefresh, endWithoutRows);
        });
        if (applied && isRefresh) onRefreshed?.();
      },
      (e) => {
        if (paging.failed(req)) onError(e);
      },
    );
  };

  const onRefresh = () => ask(true);
  const onLoading = () => {
    if (paging.current < (last.current?.pages ?? 0)) ask(false);
    else paging.end();
  };
  return { answer, items, generation, refresh: paging.refresh, onRefresh, onLoading };
}
