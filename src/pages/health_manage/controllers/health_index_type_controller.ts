import { makeAutoObservable, observable } from 'mobx';
import { readDateTime, sameDay } from '@/domain/health/health_dates';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthNet } from '@/domain/health/health_net';
import type { HealthIndexListModel } from '@/domain/health/health_page_models';
import { AnswerGuard } from '@/util/answer_guard';
import type { RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';

export const RECORD_PAGE_SIZE = 10;

// The history of one indicator of one person: its records page by page, today's record and the
// chart of a period.
export class HealthIndexTypeController {
  // the page asked for as "current"
  current = 1;
  readonly size = RECORD_PAGE_SIZE;
  recordList: HealthIndexInfoModel[] = [];
  trendList: HealthIndexInfoModel[] = [];
  // the newest record of the first page when it is dated today, else the empty record
  todayRecord: HealthIndexInfoModel = HealthIndexInfoModel.empty();
  hasTodayRecord = false;
  // only the newest chart and records requests may write theirs; nothing after the view closed
  private readonly answers = new AnswerGuard<'chart' | 'records'>();

  constructor(
    readonly targetId: number,
    readonly userId: number,
  ) {
    makeAutoObservable<HealthIndexTypeController, 'answers'>(
      this,
      {
        recordList: observable.ref,
        trendList: observable.ref,
        todayRecord: observable.ref,
        targetId: false,
        userId: false,
        answers: false,
      },
      { autoBind: true },
    );
  }

  getRecordList(refresh: RefreshController): void {
    const page = this.current;
    const ticket = this.answers.next('records');
    HealthNet.getRecordList(
      { queryUserId: this.userId, targetId: this.targetId, current: page, size: this.size },
      ticket.only((answer) => this.takePage(answer, page, refresh)),
      (e) => {
        // a load-more that failed is asked for again by the next pull, not skipped
        if (page > 1 && this.current === page) this.current = page - 1;
        if (page > 1) refresh.loadFailed();
        if (!this.closed) failureToast(e);
      },
    );
  }

  getMoreRecordList(refresh: RefreshController): void {
    this.current += 1;
    this.getRecordList(refresh);
  }

  refreshRecordList(refresh: RefreshController): void {
    this.current = 1;
    this.getRecordList(refresh);
  }

  getRecordListByType(dateType: number): void {
    HealthNet.getRecordListByType(
      { queryUserId: this.userId, targetId: this.targetId, dateType },
      this.answers.next('chart').only((list) => this.setTrendList(list)),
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
  }

  private takePage(answer: HealthIndexListModel, page: number, refresh: RefreshController): void {
    refresh.loadComplete();
    if (page === 1) {
      this.recordList = answer.data;
      this.hasTodayRecord = this.isTodayHaveData();
    } else {
      this.recordList = [...this.recordList, ...answer.data];
    }
    if ((answer.total ?? 0) < page * this.size) refresh.loadNoData();
  }

  private setTrendList(list: HealthIndexInfoModel[]): void {
    this.trendList = list;
  }
}
