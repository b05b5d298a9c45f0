import { PagedList } from '@/util/paged_list';
import type { ListPlanEntity, PlanTemplateModel } from '../models/template_plan_model';
import { queryOneTemplate } from '../net_servers/plan_template_request';

// five items a page, under "itemsPage"; more come while fewer are held than its "total"
const TEMPLATE_PAGE_SIZE = 5;

// One plan template and its items loaded so far.
export class PlanTemplateDetailController {
  readonly list: PagedList<PlanTemplateModel, ListPlanEntity, PlanTemplateModel | undefined>;

  constructor(planId: number) {
    this.list = new PagedList<PlanTemplateModel, ListPlanEntity, PlanTemplateModel | undefined>(
      ({ current, size }, onSuccess, onError) =>
        queryOneTemplate({ planTemplateId: planId, current, size }, onSuccess, onError),
      () => undefined,
      TEMPLATE_PAGE_SIZE,
      {
        rows: (template) => template.itemsPage?.records,
        more: (last, _page, rows) => rows.length < (last?.itemsPage?.total ?? 0),
        // the indicators end; a failed next page gives its number back for the next pull-up
        failure: { resetFooter: false },
      },
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
