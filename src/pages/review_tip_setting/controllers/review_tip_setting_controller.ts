import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { padZero } from '@/util/ext';
import { Toast } from '@/util/toast';
import { SubmitModel } from '../models/submit_model';
import { postScheduleConfigSubmit } from '../net_servers/review_tip_setting_request';

export const NO_DATE = '选择日期';
export const OPTIONS = ['3个月后', '半年后', '自定义:'] as const;
const MONTHS = [3, 6] as const;
export const REVIEW_MESSAGES = {
  noDate: '请先选择提醒日期',
  pastDate: '提醒日期不能小于当前日期',
  saved: '保存成功',
} as const;

function dayText(year: number, month: number, day: number): string {
  return `${year}-${padZero(month)}-${padZero(day)}`;
}

function dayTextOf(d: Date): string {
  return dayText(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

// The check of "保存": the refusal, or the setting to send.
export function checkSetting(
  option: number,
  date: string,
  openedAt: Date,
  checkName: string,
  userId: number,
): { error: string } | { model: SubmitModel } {
  if (option < 0 || (option === 2 && date === NO_DATE)) return { error: REVIEW_MESSAGES.noDate };
  // both texts are yyyy-MM-dd, so they compare as days
  if (option === 2 && date < dayTextOf(openedAt)) return { error: REVIEW_MESSAGES.pastDate };
  const model = new SubmitModel();
  model.patientIds = [userId];
  model.isCustomDate = option === 2 ? 1 : 0;
  model.monthNum = option === 2 ? undefined : MONTHS[option];
  model.customDate = option === 2 ? date : undefined;
  model.sendDate = dayTextOf(openedAt);
  model.checkName = checkName;
  return { model };
}

// The latest day the custom choice offers: a year on from the opening day, so near the year's end
// it still reaches past the fixed choices (a day the month lacks falls back to its last).
export function latestCustomDate(openedAt: Date): Date {
  const y = openedAt.getFullYear() + 1;
  const m = openedAt.getMonth();
  const lastDay = new Date(y, m + 1, 0).getDate();
  return new Date(y, m, Math.min(openedAt.getDate(), lastDay));
}

// The reminder being set: the chosen option, the custom day and the project, checked and sent
// by "保存".
export class ReviewTipSettingController {
  readonly openedAt = new Date();
  option = -1;
  date: string = NO_DATE;
  project = '';
  // a save is on its way: a second tap would set the reminder twice
  private saving = false;

  constructor() {
    makeObservable(this, {
      option: observable,
      date: observable,
      project: observable,
      tapMark: action,
      setDate: action,
      setProject: action,
    });
  }

  tapMark(i: number): void {
    this.option = this.option === i ? -1 : i;
  }

  setDate(year: number, month: number, day: number): void {
    this.date = dayText(year, month, day);
  }

  setProject(project: string): void {
    this.project = project;
  }

  save(onSaved: () => void): void {
    const checked = checkSetting(
      this.option,
      this.date,
      this.openedAt,
      this.project,
      UserManager.shared.userId ?? 0,
    );
    if ('error' in checked) {
      Toast.show(checked.error);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    postScheduleConfigSubmit(
      checked.model,
      () => {
        this.saving = false;
        Toast.show(REVIEW_MESSAGES.saved);
        onSaved();
      },
      (e) => {
        this.saving = false;
        Toast.show(e.msg ?? '');
      },
    );
  }
}
