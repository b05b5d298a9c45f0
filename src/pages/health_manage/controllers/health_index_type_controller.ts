import { makeAutoObservable, observable } from 'mobx';
import { readDateTime, sameDay } from '@/domain/health/health_dates';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import type { HealthIndexListModel } from '@/domain/health/health_page_models';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import type { RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';

export const RECORD_PAGE_SIZE = 10;

// The history of one indicator of one person: its records page by page, today's record and the
// chart of a period.
export class HealthIndexTypeController {
  readonly size = RECORD_PAGE_SIZE;
  // Page 1 on opening and after a change, the next on a pull-up while the pages asked for could
  // hold the total. A failed first page stays as the records' load error, shown in their place
  // with a way to load again; a failed load-more is asked for again by the next pull.
  readonly list = new PagedList<HealthIndexListModel, HealthIndexInfoModel, HealthIndexListModel | undefined>(
    ({ current, size }, onSuccess, onError) =>
      HealthNet.getRecordList(
        { queryUserId: this.userId, targetId: this.targetId, current, size },
        (answer) => {
          onSuccess(answer);
          if (current === 1 && this.list.last === answer) this.tookFirstPage();
        },
        (e) => {
          onError(e);
          // every failure says why, a failed first page too
          if (!this.closed) failureToast(e);
        },
      ),
    () => undefined,
    RECORD_PAGE_SIZE,
    {
      more: (last, page) => (last?.total ?? 0) >= page * RECORD_PAGE_SIZE,
      keepsLoadError: true,
      onError: () => {},
      failure: { footer: 'failed', resetFooter: false },
    },
  );
  trendList: HealthIndexInfoModel[] = [];
  // why the chart of the period chosen last could not be shown
  trendError: ErrorEntity | undefined = undefined;
  // the newest record of the first page when it is dated today, else the empty record
  todayRecord: HealthIndexInfoModel = HealthIndexInfoModel.empty();
  hasTodayRecord = false;
  // only the newest chart request may write its own; nothing after the view closed
  private readonly answers = new AnswerGuard<'chart'>();

  constructor(
    readonly targetId: number,
    readonly userId: number,
  ) {
    makeAutoObservable<HealthIndexTypeController, 'answers'>(
      this,
      {
        list: false,
        trendList: observable.ref,
        trendError: observable.ref,
        todayRecord: observable.ref,
        targetId: false,
        userId: false,
        answers: false,
      },
      { autoBind: true },
    );
  }

  // the page asked for last as "current"
  get current(): number {
    return this.list.paging.current;
  }

  get recordList(): readonly HealthIndexInfoModel[] {
    return this.list.items;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  // a page of records has come
  get answered(): boolean {
    return this.list.last !== undefined;
  }

  // why the records could not be shown: their first page failed
  get loadError(): ErrorEntity | undefined {
    return this.list.loadError;
  }

  getRecordList(): void {
    this.list.onRefresh();
  }

  getMoreRecordList(): void {
    this.list.onLoading();
  }

  refreshRecordList(): void {
    this.list.onRefresh();
  }

  // The chart of a period; a failure leaves the chart's load error until the next answer.
  getRecordListByType(dateType: number): void {
    const ticket = this.answers.next('chart');
    HealthNet.getRecordListByType(
      { queryUserId: this.userId, targetId: this.targetId, dateType },
      ticket.only((list) => this.setTrendList(list)),
      (e) => {
        if (this.closed) return;
        failureToast(e);
        if (ticket.current) this.setTrendError(e);
      },
    );
  }

  // A long-pressed record deleted by its ids and day; the records are read again after it.
  deleteRecord(healthRecordIds: unknown[], day: HealthIndexInfoModel['recordDate']): void {
    HealthNet.deleteIndex(
      { healthRecordIds, data: day },
      () => {
        if (this.closed) return;
        Toast.show('删除成功');
        this.refreshRecordList();
      },
      (e) => {
        if (!this.closed) failureToast(e);
      },
    );
  }

  // The record's values changed; it is named by person, day and indicator, the person the one
  // shown here. The records are read again after it.
  editRecord(
    day: HealthIndexInfoModel['recordDate'],
    targetList: { targetId: number | undefined; record: string }[],
  ): void {
    HealthNet.editOrAddIndexInfo(
      { userId: this.userId, date: day, targetList },
      () => {
        if (!this.closed) this.refreshRecordList();
      },
      HealthNet.editIndex.path,
      (e) => {
        if (!this.closed) failureToast(e);
      },
    );
  }

  // The newest record of the first page dated today becomes today's record; a first page without
  // one (today's only record deleted, say) leaves no value shown as today's.
  isTodayHaveData(): boolean {
    const first = this.recordList[0];
    const time = first ? readDateTime(first.recordTime) : undefined;
    const today = first !== undefined && time !== undefined && sameDay(time, new Date());
    this.todayRecord = today ? first : HealthIndexInfoModel.empty();
    return today;
  }

  get closed(): boolean {
    return this.answers.closed;
  }

  // The view closed: answers that come after it are dropped.
  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }

  private tookFirstPage(): void {
    this.hasTodayRecord = this.isTodayHaveData();
  }

  private setTrendList(list: HealthIndexInfoModel[]): void {
    this.trendList = list;
    this.trendError = undefined;
  }

  private setTrendError(e: ErrorEntity): void {
    this.trendError = e;
  }
}
