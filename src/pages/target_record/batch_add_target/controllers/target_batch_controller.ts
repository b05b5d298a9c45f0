import { action, makeAutoObservable, observable } from 'mobx';
import { editIndex, type IndexValue } from '@/domain/health/health_net';
import type { ErrorEntity } from '@/network/error_entity';
import { loggedInUserId } from '@/pages/target_record/controllers/logged_in_user';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { type TargetRecordListModel, withEnteredValue } from '../models/target_record_list_model';
import * as TargetBatchRequest from '../net_servers/target_batch_request';

export const UPDATED_TOAST = '指标数据已更新';

// "2024-03-07" → "20240307"
export function compactOf(dateText: string): string {
  return dateText.replaceAll('-', '');
}

export interface TargetRecordEntry {
  targetId: number | null;
  record: string;
}

// What a recognised value is written as: a negative or positive result as "0" or "1".
export function recordOf(value: string): string {
  if (value === '阴') return '0';
  if (value === '阳') return '1';
  return value;
}

// The recognised values that have a listed indicator of the same name, one entry per match, each
// with the targetId of the indicator it matched.
export function takeOverList(
  recognised: readonly TargetRecordListModel[],
  listed: readonly TargetRecordListModel[],
): TargetRecordEntry[] {
  const out: TargetRecordEntry[] = [];
  for (const r of recognised) {
    if (r.targetValue === undefined) continue;
    for (const l of listed) {
      if (r.targetName === l.targetName)
        out.push({ targetId: l.targetId ?? null, record: recordOf(r.targetValue) });
    }
  }
  return out;
}

// Batch entry: the chosen day's custom indicators and whether anything may be written yet.
export class TargetBatchController {
  targetList: TargetRecordListModel[] = [];
  // once a value was entered it stays true while the page lives
  isCanSave = false;
  // the chosen day's list applies only its latest answer
  private readonly answers = new AnswerGuard<'day'>();
  // "确认更新" is on its way: another tap would write the day twice
  private updating = false;

  constructor() {
    makeAutoObservable<TargetBatchController, 'answers' | 'updating'>(
      this,
      { targetList: observable.shallow, answers: false, updating: false },
      { autoBind: true },
    );
  }

  private toast(e: ErrorEntity): void {
    if (!this.answers.closed) Toast.show(e.msg ?? '');
  }

  // date: yyyyMMdd
  getTargetList(date: string): void {
    TargetBatchRequest.getTargetList(
      { queryUserId: loggedInUserId(), date, onlyCustom: true, onlyDefault: null },
      this.answers.next('day').only(
        action((list: TargetRecordListModel[]) => {
          this.targetList = list;
        }),
      ),
      (e) => this.toast(e),
    );
  }

  // An entered value: the indicator's place takes an entered copy.
  enterValue(model: TargetRecordListModel, shown: string, record: string): void {
    const entered = withEnteredValue(model, shown, record);
    this.targetList = this.targetList.map((t) => (t === model ? entered : t));
    this.checkIsCanSave();
  }

  checkIsCanSave(): void {
    if (this.targetList.some((t) => t.targetValue !== undefined)) this.isCanSave = true;
  }

  // dateText: yyyy-MM-dd. Writes every indicator that holds a value to write.
  editCustomTarget(dateText: string): void {
    if (!this.isCanSave || this.updating) return;
    const targetList = this.targetList
      .filter((t) => t.record !== undefined)
      .map((t) => ({ targetId: t.targetId ?? null, record: t.record }));
    this.updating = true;
    this.write(
      dateText,
      targetList,
      () => {},
      () => {
        this.updating = false;
      },
    );
  }

  // Writes the recognised values taken over, then shows the day as the service now holds it.
  coverTargets(dateText: string, entries: readonly TargetRecordEntry[]): void {
    this.write(dateText, entries, () => this.getTargetList(compactOf(dateText)));
  }

  private write(
    dateText: string,
    targetList: readonly IndexValue[],
    then: () => void,
    settled: () => void = () => {},
  ): void {
    editIndex(
      { userId: loggedInUserId(), date: compactOf(dateText), targetList },
      () => {
        settled();
        if (this.answers.closed) return;
        Toast.show(UPDATED_TOAST);
        then();
      },
      (e) => {
        settled();
        this.toast(e);
      },
    );
  }

  onClose(): void {
    this.answers.close();
  }
}
