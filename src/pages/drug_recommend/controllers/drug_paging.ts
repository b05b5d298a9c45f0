import { useRef, useState } from 'react';
import { usePaging } from '@/util/paging';
import { Toast } from '@/util/toast';
import { DrugRecommendModel } from '../models/drug_recommend_model';
import { type DrugParams, DrugRecommendRequest } from '../net_servers/drug_recommend_request';

export const DRUG_PAGE_SIZE = 20;

// The result after a page came: a refresh's page replaces it; a load-more's drugs are appended
// and its counts taken.
export function mergeDrugPage(
  shown: DrugRecommendModel,
  answer: DrugRecommendModel,
  isRefresh: boolean,
): DrugRecommendModel {
  if (isRefresh) return answer;
  const next = new DrugRecommendModel();
  Object.assign(next, answer, { data: [...shown.data, ...answer.data] });
  return next;
}

// Drug pages of 20 asked with the filter the page gives ("type" or "name"): pull-down starts
// over, pull-up asks for the next page while the result has more. A stale answer is dropped.
export function useDrugPaging() {
  const paging = usePaging();
  const [result, setResult] = useState(() => new DrugRecommendModel());
  const shown = useRef(result);
  const filter = useRef<DrugParams | undefined>(undefined);

  const ask = (isRefresh: boolean) => {
    const f = filter.current;
    if (!f) return;
    const req = paging.request(isRefresh);
    DrugRecommendRequest.getDrugRecommendList(
      { current: req.page, size: DRUG_PAGE_SIZE, ...f },
      (answer) => {
        paging.loaded(req, () => {
          shown.current = mergeDrugPage(shown.current, answer, isRefresh);
          setResult(shown.current);
          return req.page < (shown.current.pages ?? 0);
        });
      },
      (e) => {
        if (paging.failed(req)) Toast.show(e.msg ?? '');
      },
    );
  };

  return {
    result,
    refresh: paging.refresh,
    // page 1 of a new filter
    start(next: DrugParams) {
      filter.current = next;
      ask(true);
    },
    onRefresh: () => ask(true),
    onLoading: () => {
      if (filter.current && paging.current < (shown.current.pages ?? 0)) ask(false);
      else paging.end();
    },
  };
}
