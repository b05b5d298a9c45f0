/*
 * Holds one day's indicators for a page to observe. A request for a person and date replaces the
 * list as a whole, unless the controller was closed before the answer came.
 */
import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import { AnswerGuard } from '@/util/answer_guard';
import { padZero } from '@/util/ext';
import { failureToast } from '@/util/request_callbacks';

// The indicators of the day that the day detail page shows.
export class DetailController {
  indexList: HealthIndexInfoModel[] = [];
  private readonly answers = new AnswerGuard();

  constructor() {
    // autoBind matters because resetIndexModel is passed on as a bare function. The list is
    // tracked by reference, so changing it in place would notify nobody; assign a new one.
    makeAutoObservable<DetailController, 'answers'>(
      this,
      { indexList: observable.ref, answers: false },
      { autoBind: true },
    );
  }

  resetIndexModel(list: HealthIndexInfoModel[]): void {
    this.indexList = list;
  }

  // the member's built-in indicators of the day
  getDayRecord(queryUserId: number, date: Date): void {
    // getMonth counts from 0, hence the + 1: 7 March 2026 gives 20260307.
    const day = `${date.getFullYear()}${padZero(date.getMonth() + 1)}${padZero(date.getDate())}`;
    HealthNet.getDayRecord(
      { queryUserId, date: day, onlyDefault: true },
      this.answers.whileOpen(this.resetIndexModel),
      failureToast,
      { isLoading: true },
    );
  }

  onClose(): void {
    this.answers.close();
  }
}
