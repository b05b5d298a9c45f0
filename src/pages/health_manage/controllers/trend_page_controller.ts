import { action, makeObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { HealthTrendListModel } from '@/domain/health/health_page_models';
import { AnswerGuard } from '@/util/answer_guard';
import { Log } from '@/util/log';
import type { PagedList } from '@/util/paged_list';
import { failureToast } from '@/util/request_callbacks';
import { scoredDays } from './health_record_controller';

const PAGE_SIZE = 10;

// The trend page's own holder of its scored days and its score chart; a class apart from the
// home page's chart controller, so each has its own place in the controller store.
export class TrendController {
  // the shown member's days, ten a page
  days: PagedList<HealthTrendListModel, HealthIndexInfoModel>;
  chartList: HealthIndexInfoModel[] | undefined = undefined;
  // a period or member chosen since has its own chart answer coming; none lands once the page closed
  private readonly answers = new AnswerGuard<'chart'>();

  constructor(private readonly queryUserId: () => number) {
    this.days = scoredDays(queryUserId, PAGE_SIZE);
    makeObservable(this, {
      days: observable.ref,
      chartList: observable.ref,
      clearList: action,
      reloadLineChart: action,
    });
  }

  // the days so far under the newest page's counters; `data` and `pages` stay absent until the
  // first answer
  get trendList(): HealthTrendListModel {
    return this.days.answer;
  }

  // The days shown go at once, the answers still on their way for them too (a new member's days
  // come next).
  clearList(): void {
    const held = this.days.answer.data !== undefined;
    this.days.onClose();
    this.days = scoredDays(this.queryUserId, PAGE_SIZE, () => withNoDays(held));
  }

  reloadLineChart(list: HealthIndexInfoModel[]): void {
    this.chartList = list;
  }

  // the shown member's daily scores of the period ("dateType" 1 | 2 | 3)
  getRecordsByType(dateType: number): void {
    HealthNet.getRecordsByType(
      { queryUserId: this.queryUserId(), dateType },
      this.answers.next('chart').only((list: HealthIndexInfoModel[]) => {
        Log.info('getRecordsByType', `${list.length} records`);
        this.reloadLineChart(list);
      }),
      failureToast,
    );
  }

  // what a page opened from here, or the member sheet, hands back counts only while this page is open
  whileOpen<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return this.answers.whileOpen(fn);
  }

  onClose(): void {
    this.answers.close();
    this.days.onClose();
  }
}

// an empty day list, as one that had days was emptied
function withNoDays(held: boolean): HealthTrendListModel {
  const next = new HealthTrendListModel();
  if (held) next.data = [];
  return next;
}
