import { action, makeObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { HealthTrendListModel } from '@/domain/health/health_page_models';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';

// The shown member's scored days as the service pages them, `size` a page: page 1 on opening and
// for another member, the next page on a pull-up while the newest answer counts more pages. A
// failed page is asked for again by the next pull; a failed page 1 of a list that never loaded is
// drawn as the failure with its retry, never as a member without records.
// `empty`: what the list holds before its first answer.
export function scoredDays(
  queryUserId: () => number,
  size: number,
  empty: () => HealthTrendListModel = () => new HealthTrendListModel(),
): PagedList<HealthTrendListModel, HealthIndexInfoModel> {
  return new PagedList<HealthTrendListModel, HealthIndexInfoModel>(
    ({ current, size: pageSize }, onSuccess, onError) =>
      HealthNet.getRecords({ queryUserId: queryUserId(), current, size: pageSize }, onSuccess, onError),
    empty,
    size,
    {
      // the next pull finds out whether more pages come
      hasMore: () => true,
      failure: { footer: 'failed' },
    },
  );
}

// The record page's days, twenty a page, and the one day unfolded into its indicators.
export class HealthRecordController {
  readonly days: PagedList<HealthTrendListModel, HealthIndexInfoModel>;
  // the day unfolded, -1 for none
  expandedIndex = -1;
  // another member's days make the answers for the days shown stale
  private readonly answers = new AnswerGuard<`day${number}`>();

  constructor(private readonly queryUserId: () => number) {
    this.days = scoredDays(queryUserId, 20);
    makeObservable<HealthRecordController, 'fill'>(this, {
      expandedIndex: observable,
      tapDay: action,
      reload: action,
      fill: action,
    });
  }

  // A tap unfolds a day, asking for its indicators the first time, or folds the unfolded one.
  tapDay(index: number): void {
    if (index === this.expandedIndex) {
      this.expandedIndex = -1;
      return;
    }
    this.expandedIndex = index;
    const day = this.days.rows[index];
    if (day?.subList && day.subList.length === 0) this.askDay(index, day);
  }

  // The days of the member chosen since, from page 1, none unfolded.
  reload(): void {
    this.answers.invalidate();
    this.expandedIndex = -1;
    this.days.onRefresh();
  }

  onClose(): void {
    this.answers.close();
    this.days.onClose();
  }

  // The day's indicators go to the day they were asked for, even when another day is unfolded by
  // the time they arrive.
  private askDay(index: number, day: HealthIndexInfoModel): void {
    HealthNet.getDayRecord(
      { queryUserId: this.queryUserId(), date: day.recordDate, onlyDefault: true },
      this.answers.next(`day${index}`).only((list: HealthIndexInfoModel[]) => this.fill(day, list)),
      this.answers.whileOpen(failureToast),
    );
  }

  private fill(day: HealthIndexInfoModel, list: HealthIndexInfoModel[]): void {
    const filled = Object.assign(Object.create(Object.getPrototypeOf(day)), day, { subList: [...list] });
    this.days.replace(day, filled);
  }
}
