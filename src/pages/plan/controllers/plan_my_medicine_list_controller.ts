import type { DrugMode, PlanDrugModel } from '@/domain/plan/plan_drug_model';
import type { ErrorEntity } from '@/network/error_entity';
import { open } from '@/route/open';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateUseMedicineEventBus } from '@/util/event_bus';
import { numberedPages, PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import * as PlanRequest from '../net_servers/plan_request';
import { planRows } from '../routes';
import type { EatMedicineIndexController } from './eat_medicine_index_controller';

export const MEDICINE_PAGE_SIZE = 10;

export enum MedicineListIndex {
  using = 0,
  stopped = 1,
}

// The last page of the list. Without "pages" it is worked out from "total" and "size"; without
// those, a short page is the last one.
export function lastPageOf(model: PlanDrugModel, page: number): number {
  if (model.pages !== undefined) return model.pages;
  if (model.total !== undefined && model.size !== undefined && model.size > 0) {
    return Math.ceil(model.total / model.size);
  }
  return model.data.length < MEDICINE_PAGE_SIZE ? page : page + 1;
}

// One list of "我的药品": the plans being taken (index 0) or the stopped ones (index 1), ten to a
// page. Each change the server accepts tells the dose schedule to reload.
export class PlanMyMedicineListController {
  readonly list = new PagedList<PlanDrugModel, DrugMode, PlanDrugModel | undefined>(
    numberedPages(({ currentPage, pageSize }, onSuccess, onError) =>
      PlanRequest.searchMyDrugEx(
        { currentPage, pageSize, patientId: this.tabs.patientId, useDrugFlag: this.index },
        onSuccess,
        onError,
      ),
    ),
    () => undefined,
    MEDICINE_PAGE_SIZE,
    {
      // a load-more before any answer asks all the same
      more: (last, page) => last === undefined || page < lastPageOf(last, page),
      failure: { resetFooter: false, footer: 'noMore' },
    },
  );
  private readonly answers = new AnswerGuard();

  constructor(
    readonly index: MedicineListIndex,
    private readonly tabs: EatMedicineIndexController,
  ) {}

  // the newest page as it came, none before the first
  get model(): PlanDrugModel | undefined {
    return this.list.last;
  }

  get items(): readonly DrugMode[] {
    return this.list.items;
  }

  get paging() {
    return this.list.paging;
  }

  get refresh() {
    return this.list.refreshController;
  }

  get page(): number {
    return this.paging.current;
  }

  // Loads the first page and reloads it on every tab notification; the returned function stops
  // listening.
  open(): () => void {
    const listener = () => this.onRefresh();
    this.tabs.addListener(listener);
    this.onRefresh();
    return () => this.tabs.removeListener(listener);
  }

  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoadMore(): void {
    this.list.onLoading();
  }

  // "停药" (true) or "继续用药" (false)
  stop(plan: DrugMode, delFlag: boolean): void {
    PlanRequest.stopDrugPlan(
      { planId: plan.id, delFlag, patientId: this.tabs.patientId },
      () => this.changed(),
      (e) => this.fail(e),
    );
  }

  remove(plan: DrugMode): void {
    PlanRequest.deleteDrugPlanItem(
      { drugPlanId: plan.id },
      () => this.changed(),
      (e) => this.fail(e),
    );
  }

  switchRemind(plan: DrugMode): void {
    PlanRequest.openRemind(
      { planId: plan.id, isOpenRemind: !(plan.isRemind ?? false), patientId: this.tabs.patientId },
      () => this.changed(),
      (e) => this.fail(e),
    );
  }

  // Loads the whole plan and opens it in the reminder editor; the list reloads when it closes.
  edit(plan: DrugMode): void {
    PlanRequest.queryDrugPlanDetail(
      { drugPlanId: plan.id },
      (drugModel) => {
        if (this.answers.closed) return;
        open(planRows.reminder, { drugModel, isAdd: false }, () => {
          if (!this.answers.closed) this.onRefresh();
        });
      },
      (e) => this.fail(e),
    );
  }

  private changed(): void {
    // the schedule shows the same plans, so it hears of every change, even after this list closed
    notificationEB.fire(new UpdateUseMedicineEventBus());
    if (!this.answers.closed) this.onRefresh();
  }

  private fail(e: ErrorEntity): void {
    if (!this.answers.closed) failureToast(e);
  }
}
