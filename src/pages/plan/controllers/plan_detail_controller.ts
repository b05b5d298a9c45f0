import { action, makeObservable, observable } from 'mobx';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import {
  type ListPlanEntity,
  type PlanDetailModel,
  PlanStatus,
  type PlanSubItem,
  type SubItemType,
} from '@/domain/plan/plan_detail_model';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import { PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import * as PlanRequest from '../net_servers/plan_request';

// The parts of the plan page that rebuild on their own.
export const PlanUpdateKey = {
  listData: 'updateListData',
  doctorInfo: 'updateDoctorInfo',
  planItem: 'update_plan_item',
  subItem: (kind: SubItemType) => `update_plan_sub_item${kind}`,
} as const;

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// The state behind one open plan page: the plan as last sent, the items loaded so far (five to a
// page) and the profile of its doctor or manager. The models are plain records; a view rebuilds
// when the update key it watches is raised, so a completion redraws one kind of sub-item only.
export class PlanDetailController {
  readonly planId: number;
  readonly size = 5;
  doctorDetail: DoctorDetailModel | undefined = undefined;
  // the items five to a page, under "itemsPage"; more come while fewer are held than its "total"
  readonly list = new PagedList<PlanDetailModel, ListPlanEntity, PlanDetailModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      PlanRequest.queryOnePlan(
        { planId: this.planId, current, size },
        (plan) => {
          onSuccess(plan);
          if (this.list.last === plan) this.afterPage(plan);
        },
        onError,
      ),
    () => undefined,
    this.size,
    {
      // an answer without records adds nothing
      rows: (plan) => plan.itemsPage?.records,
      more: (last, _page, rows) => rows.length < (last?.itemsPage?.total ?? 0),
      // the indicators end, and a failed next page gives its number back, so that the next
      // pull-up asks for the same page instead of skipping it
      failure: { resetFooter: false },
    },
  );
  private readonly answers = new AnswerGuard();
  private readonly versions = observable.map<string, number>();

  constructor(planId: number) {
    this.planId = planId;
    makeObservable<PlanDetailController, 'versions'>(this, { versions: false, update: action });
  }

  // the plan as last sent
  get planDetail(): PlanDetailModel | undefined {
    return this.list.last;
  }

  // none until the first answer
  get planItems(): readonly ListPlanEntity[] | undefined {
    return this.list.last === undefined ? undefined : this.list.items;
  }

  // "itemsPage"."total" of the last answer
  get total(): number {
    return this.list.last?.itemsPage?.total ?? 0;
  }

  get paging() {
    return this.list.paging;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get current(): number {
    return this.paging.current;
  }

  // A view reads this while rendering, to rebuild whenever `key` is raised.
  watch(key: string): number {
    return this.versions.get(key) ?? 0;
  }

  update(...keys: string[]): void {
    for (const key of keys) this.versions.set(key, this.watch(key) + 1);
  }

  // The controller store runs this when the page removes the controller. Answers still on their way are
  // dropped from here on; the requests hide their overlay all the same.
  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  private afterPage(plan: PlanDetailModel): void {
    this.update(PlanUpdateKey.listData);
    if (this.doctorDetail === undefined) this.requestDoctor(plan);
  }

  private requestDoctor(plan: PlanDetailModel): void {
    if (plan.doctorId === undefined) {
      Log.warn('plan without doctorId, no profile asked', this.planId);
      return;
    }
    PlanRequest.doctorDetailRequest(
      { doctorId: plan.doctorId },
      (profile) => {
        if (this.answers.closed) return;
        this.doctorDetail = profile;
        this.update(PlanUpdateKey.doctorInfo);
      },
      (e) => {
        if (!this.answers.closed) failureToast(e);
      },
    );
  }

  // Tells the service that the patient opened a sub-item. A failure changes nothing, so the next
  // tap sends it again.
  doCompleteSubItem(
    planId: number,
    templateItemId: number | undefined,
    subItemId: number | undefined,
    subItemType: SubItemType,
    item: ListPlanEntity,
    subItem: PlanSubItem,
  ): void {
    PlanRequest.completeSubItem(
      {
        planId,
        templateItemId: templateItemId ?? null,
        subItemId: subItemId ?? null,
        subItemType,
        completeStatusId: item.completeStatusId ?? null,
      },
      (body) => {
        if (this.answers.closed) return;
        subItem.status = PlanStatus.done;
        this.update(PlanUpdateKey.subItem(subItemType));
        // only a status the answer gives replaces the item's; without one the item keeps its own
        if (isMap(body) && typeof body.status === 'string') {
          item.status = body.status;
          this.update(PlanUpdateKey.planItem);
        }
      },
      () => {},
    );
  }
}
