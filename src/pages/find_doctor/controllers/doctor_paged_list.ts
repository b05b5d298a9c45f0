import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/paging';
import { usePaging } from '@/util/paging';
import { Toast } from '@/util/toast';

export interface PageEnvelope<T> {
  pages?: number;
  data: T[];
}

export type PageAsk<E> = (
  page: number,
  onSuccess: (answer: E) => void,
  onError: (e: ErrorEntity) => void,
) => void;

export interface PagedList<E> {
  // undefined until the first page has come
  list: E | undefined;
  refresh: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
}

// A list paged from 1: a pull-down asks for page 1 and replaces the rows, a pull-up asks for the
// next page while the held answer says there are more ("pages" absent counts as none) and appends.
// The held envelope takes the newest answer's numbers. A failed page ends its indicator, gives its
// page number back and shows the message; the rows stay. Answers a newer request or the page's
// closing overtook are dropped.
export function useDoctorPagedList<T, E extends PageEnvelope<T>>(ask: PageAsk<E>): PagedList<E> {
  const paging = usePaging();
  const [list, setList] = useState<E | undefined>(undefined);
  const held = useRef<E | undefined>(undefined);

  const load = (isRefresh: boolean) => {
    const req = paging.request(isRefresh);
    ask(
      req.page,
      (answer) => {
        paging.loaded(req, () => {
          const before = held.current;
          const next =
            isRefresh || before === undefined
              ? answer
              : (Object.assign(Object.create(Object.getPrototypeOf(answer)), answer, {
                  data: [...before.data, ...answer.data],
                }) as E);
          held.current = next;
          setList(next);
          return req.page < (next.pages ?? 0);
        });
      },
      (e) => {
        if (paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  };

  return {
    list,
    refresh: paging.refresh,
    onRefresh: () => load(true),
    onLoading: () => {
      if (paging.current < (held.current?.pages ?? 0)) load(false);
      else paging.end();
    },
  };
}
