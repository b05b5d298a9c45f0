import { action, makeAutoObservable, observable } from 'mobx';
import { editIndex } from '@/domain/health/health_net';
import { TargetRecordListModel, withEnteredValue } from '@/pages/target_record/batch_add_target';
import {
  addDays,
  compactDay,
  dashedDay,
  lastDayOfMonth,
  startOfDay,
} from '@/pages/target_record/controllers/day_text';
import { loggedInUserId } from '@/pages/target_record/controllers/logged_in_user';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import { type CalendarFormat, clampDay, samePage } from '@/widgets/calendar/calendar_pages';
import * as TargetRecordRequest from '../net_servers/target_record_request';

// the built-in indicators of the page, in the order they are shown: blood pressure, sugar, heart
export const BASIC_TARGET_IDS = [12, 11, 6] as const;
export const RECORDED_TOAST = '指标添加成功';

// The recording page's state: the chosen day's indicators, the calendar and its dots.
export class TargetRecordController {
  basicTargets: TargetRecordListModel[] = [];
  customTargets: TargetRecordListModel[] = [];
  // the days of the focused month that carry records, as yyyy-MM-dd
  pointDates: string[] = [];
  calendarFormat: CalendarFormat = 'week';
  selectedDay: Date;
  focusedDay: Date;
  // the calendar reaches back 365 days from the day the page opened
  readonly firstDay: Date;
  readonly lastDay: Date;
  // the chosen day's list and the focused month's dots each apply only their latest answer
  private readonly answers = new AnswerGuard<'day' | 'month'>();

  constructor(now: Date = new Date()) {
    this.selectedDay = now;
    this.focusedDay = now;
    this.lastDay = startOfDay(now);
    this.firstDay = addDays(this.lastDay, -365);
    makeAutoObservable<TargetRecordController, 'answers'>(
      this,
      {
        basicTargets: observable.shallow,
        customTargets: observable.shallow,
        pointDates: observable.ref,
        selectedDay: observable.ref,
        focusedDay: observable.ref,
        firstDay: false,
        lastDay: false,
        answers: false,
      },
      { autoBind: true },
    );
  }

  get selectedDayText(): string {
    return compactDay(this.selectedDay);
  }

  get isTodaySelected(): boolean {
    return compactDay(this.selectedDay) === compactDay(new Date());
  }

  isShowPoint(day: Date): boolean {
    return this.pointDates.includes(dashedDay(day));
  }

  getTargetList(): void {
    const date = this.selectedDayText;
    // an answer for a day asked for before would show the wrong day's values
    const ticket = this.answers.next('day');
    TargetRecordRequest.getMyTargetList(
      { queryUserId: loggedInUserId(), date, onlyCustom: null, onlyDefault: null },
      ticket.only(action((list: TargetRecordListModel[]) => this.applyDay(list))),
      this.answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }

  // The built-in indicators always make three cards, in their fixed order; an indicator the
  // answer lacks is an empty placeholder.
  private applyDay(list: TargetRecordListModel[]): void {
    const basic = new Map<number, TargetRecordListModel>(
      BASIC_TARGET_IDS.map((id) => [id, new TargetRecordListModel()]),
    );
    const custom: TargetRecordListModel[] = [];
    for (const entry of list) {
      const id = entry.targetId ?? 0;
      if (basic.has(id)) basic.set(id, entry);
      else if (entry.isDefault === false) custom.push(entry);
    }
    this.basicTargets = BASIC_TARGET_IDS.map((id) => basic.get(id) ?? new TargetRecordListModel());
    this.customTargets = custom;
  }

  getCalendarPoints(): void {
    const focused = this.focusedDay;
    const startDate = compactDay(new Date(focused.getFullYear(), focused.getMonth(), 1));
    const endDate = compactDay(lastDayOfMonth(focused));
    TargetRecordRequest.getCalendarPoints(
      { userId: loggedInUserId(), startDate, endDate },
      this.answers.next('month').only(
        action((days: string[]) => {
          this.pointDates = days;
        }),
      ),
      this.answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }

  // Sends the value(s) the model holds for the chosen day; a two-part indicator sends both parts.
  recordTargetValue(model: TargetRecordListModel): void {
    const targetList =
      model.subList.length > 0
        ? model.subList.map((p) => ({ record: p.targetValue ?? null, targetId: p.targetId ?? null }))
        : [{ record: model.record ?? model.targetValue ?? null, targetId: model.targetId ?? null }];
    editIndex(
      { userId: loggedInUserId(), date: this.selectedDayText, targetList },
      this.answers.whileOpen(() => {
        Toast.show(RECORDED_TOAST);
        this.getTargetList();
      }),
      this.answers.whileOpen((e) => Toast.show(e.msg ?? '')),
    );
  }

  // A value entered on a custom indicator: its place takes an entered copy, which is sent.
  enterCustomValue(model: TargetRecordListModel, shown: string, record: string): void {
    const entered = withEnteredValue(model, shown, record);
    this.customTargets = this.customTargets.map((t) => (t === model ? entered : t));
    this.recordTargetValue(entered);
  }

  // What the value-entry sheet confirmed goes into the model before it is sent.
  enterBasicValue(model: TargetRecordListModel, value1: string, value2: string): void {
    if (model.subList.length === 2) {
      model.subList[0].targetValue = value1;
      model.subList[1].targetValue = value2;
    } else {
      model.targetValue = value1;
    }
    this.recordTargetValue(model);
  }

  // A tap on an enabled day of the calendar.
  selectDay(day: Date): void {
    this.selectedDay = day;
    this.focusedDay = day;
    this.getTargetList();
  }

  // The calendar turned, by a swipe or because the page set a focused day on another page.
  focusDay(day: Date): void {
    const next = clampDay(day, this.firstDay, this.lastDay);
    const turned = !samePage(next, this.focusedDay, this.calendarFormat);
    this.focusedDay = next;
    if (turned) this.getCalendarPoints();
  }

  // The jump picker's month: its first day, or the calendar's nearest day when the month lies
  // before the calendar's range.
  jumpToMonth(year: number, month: number): void {
    this.focusDay(new Date(year, month - 1, 1));
  }

  backToToday(): void {
    const now = new Date();
    this.selectedDay = now;
    this.focusDay(now);
    this.getTargetList();
  }

  toggleFormat(): void {
    this.calendarFormat = this.calendarFormat === 'week' ? 'month' : 'week';
  }

  onClose(): void {
    this.answers.close();
  }
}
