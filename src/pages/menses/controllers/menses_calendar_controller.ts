import { makeAutoObservable, observable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { Toast } from '@/util/toast';
import type { CalendarFormat } from '@/widgets/calendar/calendar_pages';
import {
  type MensesCalendarModel,
  MensesRecordInfoModel,
  MensesUpdateInfoModel,
} from '../models/calendar/menses_calendar_model';
import { dayOnly, dayText, lastCalendarDay, monthText, withMonthOf } from '../models/calendar/menses_days';
import * as MensesCalendarRequest from '../net_servers/menses_calendar_request';
import * as MensesRequest from '../net_servers/menses_request';

// the first day the calendar shows
export const kFirstDay = new Date(2023, 0, 1);

// what the symptom card edits of a day's record
export type MensesRecordEdit = Pick<
  MensesUpdateInfoModel,
  'painLevel' | 'volumeLevel' | 'viscosity' | 'bloodClot' | 'color' | 'remark'
>;

const toastError = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The period calendar's state: the shown month's day kinds, the selected day's information, and
// which month or week and day the page shows. An answer is applied only while it still answers
// what the page shows: a day's information while its day is selected, a month's list while its
// month is shown, so quick taps never put one day's record under another day's title.
export class MensesCalendarController {
  recordInfo = new MensesRecordInfoModel();
  calendarList: MensesCalendarModel[] = [];
  format: CalendarFormat = 'month';
  focusedDay: Date;
  selectedDay: Date;
  // the page's own today, fixed while it is open, also across midnight
  readonly today: Date;
  readonly lastDay: Date;

  constructor(now: Date = new Date()) {
    this.today = dayOnly(now);
    this.focusedDay = now;
    this.selectedDay = now;
    this.lastDay = lastCalendarDay(now);
    makeAutoObservable(this, {
      recordInfo: observable.ref,
      calendarList: observable.ref,
      focusedDay: observable.ref,
      selectedDay: observable.ref,
    });
  }

  get isTodaySelected(): boolean {
    return dayText(this.selectedDay) === dayText(this.today);
  }

  // The first entry of a day, as the service may repeat one.
  typeOf(day: Date): string | undefined {
    const text = dayText(day);
    return this.calendarList.find((m) => m.date === text)?.type ?? undefined;
  }

  getMenstruationCalendar(yearMonth: string, done?: () => void): void {
    MensesCalendarRequest.getMenstruationCalendar(
      { yearMonth },
      (list) => {
        if (yearMonth !== monthText(this.focusedDay)) return;
        this.setCalendarList(list);
        done?.();
      },
      toastError,
    );
  }

  menstruationGetInfo(date: string): void {
    MensesCalendarRequest.menstruationGetInfo(
      { date },
      (m) => {
        if (date !== dayText(this.selectedDay)) return;
        m.isLoaded = true;
        this.setRecordInfo(m);
      },
      toastError,
    );
  }

  menstruationRecord(recordDate: string, done?: () => void): void {
    MensesCalendarRequest.menstruationRecord(
      { recordDate },
      () => {
        this.menstruationGetInfo(recordDate);
        done?.();
      },
      toastError,
    );
  }

  // A change on the symptom card: the selected day's information takes a record copied with the
  // change, and the whole record is sent.
  editRecord(change: Partial<MensesRecordEdit>): void {
    const info = this.recordInfo;
    const before = info.record ?? new MensesUpdateInfoModel();
    const record: MensesUpdateInfoModel = Object.assign(
      Object.create(Object.getPrototypeOf(before)),
      before,
      change,
    );
    this.recordInfo = Object.assign(Object.create(Object.getPrototypeOf(info)), info, { record });
    this.menstruationUpdate(record);
  }

  menstruationUpdate(record: MensesUpdateInfoModel): void {
    MensesCalendarRequest.menstruationUpdate(record, () => {}, toastError);
  }

  // A text answer is the service's notice, shown while the day loads again behind it.
  menstruationFinish(
    showNotice: (text: string) => void,
    params: { date: string; saveToday: boolean },
    done?: () => void,
  ): void {
    MensesCalendarRequest.menstruationFinish(
      params,
      (body) => {
        if (typeof body === 'string') showNotice(body);
        this.menstruationGetInfo(params.date);
        done?.();
      },
      toastError,
    );
  }

  openMenstruationForecast(done?: () => void): void {
    MensesRequest.postMenstruationSetting({ cycleForecast: true }, () => done?.(), toastError);
  }

  // --- the page's moves ---

  reloadMonth(): void {
    this.getMenstruationCalendar(monthText(this.selectedDay));
  }

  loadSelectedDay(): void {
    this.menstruationGetInfo(dayText(this.selectedDay));
  }

  // opening the page, and the return from the settings
  refresh(): void {
    this.reloadMonth();
    this.loadSelectedDay();
  }

  onDaySelected(day: Date, focused: Date = day): void {
    if (dayText(day) === dayText(this.selectedDay)) return;
    this.selectedDay = day;
    this.focusedDay = focused;
    this.loadSelectedDay();
  }

  // The calendar shows another page, by a swipe or because the focused day moved there.
  onPageChanged(focused: Date): void {
    this.selectedDay = this.format === 'month' ? withMonthOf(this.selectedDay, focused) : focused;
    this.focusedDay = focused;
    this.getMenstruationCalendar(monthText(this.focusedDay));
    this.loadSelectedDay();
  }

  jumpToMonth(year: number, month: number): void {
    this.focusedDay = new Date(year, month - 1, 1);
  }

  backToToday(): void {
    this.selectedDay = this.today;
    this.focusedDay = this.today;
    this.loadSelectedDay();
  }

  toggleFormat(): void {
    this.format = this.format === 'month' ? 'week' : 'month';
  }

  switchOnForecast(): void {
    this.openMenstruationForecast(() => this.refresh());
  }

  recordSelectedDay(): void {
    this.menstruationRecord(dayText(this.selectedDay), () => this.reloadMonth());
  }

  finishPeriod(saveToday: boolean, showNotice: (text: string) => void): void {
    this.menstruationFinish(showNotice, { date: dayText(this.selectedDay), saveToday }, () =>
      this.reloadMonth(),
    );
  }

  private setCalendarList(list: MensesCalendarModel[]): void {
    this.calendarList = list;
  }

  private setRecordInfo(m: MensesRecordInfoModel): void {
    this.recordInfo = m;
  }
}
