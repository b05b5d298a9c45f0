import { useRef, useState } from 'react';
import type { ErrorEntity } from '@/network/error_entity';
import type { RefreshController } from '@/util/paging';
import { usePaging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { RecoveryTrainTemplateModel } from '../models/recovery_train_template_model';

export const TRAIN_PAGE_SIZE = 20;

export type TrainPageRequest = (
  params: { current: number; size: number },
  onSuccess: (page: RecoveryTrainTemplateModel) => void,
  onError: (e: ErrorEntity) => void,
) => void;

// A page of trainings that carries the rows of every page loaded so far.
export function appended(
  held: RecoveryTrainTemplateModel,
  answer: RecoveryTrainTemplateModel,
): RecoveryTrainTemplateModel {
  return Object.assign(new RecoveryTrainTemplateModel(), answer, { data: [...held.data, ...answer.data] });
}

// A list of trainings twenty a page: a refresh replaces, a load-more appends while the page
// number is below the answer's page count; a failure is shown as a toast. A failed load-more
// gives its page number back, so the next pull asks for the same page again.
export function useTrainPageList(request: TrainPageRequest): {
  page: RecoveryTrainTemplateModel;
  refresh: RefreshController;
  reload: () => void;
  onLoading: () => void;
  // the list holds its rows and re-renders after a row changed in place
  touch: () => void;
} {
  const paging = usePaging();
  const [page, setPage] = useState(() => new RecoveryTrainTemplateModel());
  const held = useRef(page);
  const [, setTick] = useState(0);

  const ask = (isRefresh: boolean) => {
    const req = paging.request(isRefresh);
    request(
      { current: req.page, size: TRAIN_PAGE_SIZE },
      (answer) => {
        paging.loaded(req, () => {
          const next = isRefresh ? answer : appended(held.current, answer);
          held.current = next;
          setPage(next);
          return req.page < (answer.pages ?? 0);
        });
      },
      (e) => {
        if (paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  };

  const onLoading = () => {
    if (paging.current < (held.current.pages ?? 0)) ask(false);
    else paging.end();
  };

  return {
    page,
    refresh: paging.refresh,
    reload: () => ask(true),
    onLoading,
    touch: () => setTick((n) => n + 1),
  };
}
