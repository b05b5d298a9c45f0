import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { getTaskList } from '@/domain/check_in_task/task_check_request';
import type { TaskListModel } from '@/domain/check_in_task/task_list_model';
import { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { editOrAddIndexInfo, getDayRecord, HealthPath, type IndexValue } from '@/domain/health/health_net';
import { type HourVOS, MARK_REFUSED, type Vos } from '@/domain/plan/drug_plan_mode';
import {
  type CompleteSubItem,
  completeDrugPlan,
  completeSubItem,
  searchDrugPlanHistory,
  unCompleteDrugPlan,
} from '@/domain/plan/plan_request';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { DailyRecordModel, type SymptomRecordModel } from '../models/daily_record_model';
import type { PlanListModel } from '../models/plan_list_model';
import * as AllDateNet from '../net_servers/all_date_net';

export type CalendarFormat = 'week' | 'month';

export const SLEEP_ID = 9;
export const STEP_ID = 10;
export const WEIGHT_ID = 3;
export const HEIGHT_WEIGHT_ID = 1;

export const dashDay = (d: dayjs.Dayjs): string => d.format('YYYY-MM-DD');
export const compactDay = (d: dayjs.Dayjs): string => d.format('YYYYMMDD');

type DayLoad = 'body' | 'dose' | 'symptom' | 'plan' | 'task';

// Everything the day calendar shows: the calendar's format and days, the month's records and the
// selected day's body values, record, doses, symptoms, plans and check-in tasks.
export class FullDateController {
  calendarFormat: CalendarFormat = 'week';
  selectedDay: dayjs.Dayjs = dayjs();
  focusedDay: dayjs.Dayjs = dayjs();
  sleepIndex = HealthIndexInfoModel.create(SLEEP_ID);
  stepIndex = HealthIndexInfoModel.create(STEP_ID);
  weightIndex = HealthIndexInfoModel.create(WEIGHT_ID);
  monthRecords: DailyRecordModel[] = [];
  dayRecord = DailyRecordModel.empty();
  doseTimes: HourVOS[] = [];
  date = '';
  symptomList: SymptomRecordModel[] = [];
  dayPlans: PlanListModel[] = [];
  taskList: TaskListModel | undefined = undefined;
  // the day `taskList` is for, which its cards cancel check-ins of
  taskDay = '';
  version = 0;
  private readonly answers = new AnswerGuard<DayLoad | 'month'>();

  constructor() {
    makeObservable(this, { version: observable, update: action });
  }

  get patientId(): number {
    return UserManager.shared.userId ?? 0;
  }

  private get dash(): string {
    return dashDay(this.selectedDay);
  }

  // Views read `version` while rendering and rebuild when it is raised.
  update(): void {
    this.version++;
  }

  onClose(): void {
    this.answers.close();
  }

  // An answer for the day asked about, applied only while that day is still selected and no newer
  // request of the same kind went out: quick day changes never show one day's data under another.
  private forDay<T>(kind: DayLoad, apply: (value: T) => void): (value: T) => void {
    const day = this.dash;
    return this.answers.next(kind).only((value: T) => {
      if (dashDay(this.selectedDay) === day) apply(value);
    });
  }

  private readonly onError = (e: ErrorEntity): void => failureToast(e);

  getDayRecord(): void {
    getDayRecord(
      { queryUserId: this.patientId, date: compactDay(this.selectedDay), onlyDefault: true },
      this.forDay('body', (list: HealthIndexInfoModel[]) => {
        for (const m of list) {
          if (m.targetId === SLEEP_ID) this.sleepIndex = m;
          else if (m.targetId === STEP_ID) this.stepIndex = m;
          else if (m.targetId === HEIGHT_WEIGHT_ID && m.subList?.length === 2)
            this.weightIndex = m.subList[1];
        }
        this.update();
      }),
      this.onError,
      { isLoading: true },
    );
  }

  getDailyRecordByMonth(): void {
    const month = this.focusedDay;
    const ticket = this.answers.next('month');
    AllDateNet.getDailyRecordByMonth(
      { patientId: this.patientId, year: month.year(), month: month.month() + 1 },
      ticket.only((list) => {
        // a month no longer in view is not the calendar's any more
        if (!this.focusedDay.isSame(month, 'month')) return;
        this.monthRecords = list;
        this.getDailyRecordByDay();
      }),
      this.onError,
    );
  }

  getDailyRecordByDay(): void {
    this.dayRecord = this.monthRecords.find((r) => r.isOn(this.selectedDay)) ?? DailyRecordModel.empty();
    this.update();
  }

  searchTodayDrugPlan(): void {
    searchDrugPlanHistory(
      { patientId: this.patientId, date: this.dash },
      this.forDay('dose', (list) => {
        this.doseTimes = [];
        this.date = '';
        const first = list[0];
        if (first?.hourVOS) {
          this.doseTimes = first.hourVOS;
          this.date = first.date ?? '';
        }
        this.update();
      }),
      this.onError,
    );
  }

  getPatientSymptomByDate(): void {
    AllDateNet.getPatientSymptomByDate(
      { patientId: this.patientId, date: this.dash },
      this.forDay('symptom', (list: SymptomRecordModel[]) => {
        this.symptomList = list;
        this.getDailyRecordByDay();
      }),
      this.onError,
    );
  }

  getTodayPlanList(): void {
    AllDateNet.getTodayPlanList(
      { patientId: this.patientId, date: this.dash },
      this.forDay('plan', (list: PlanListModel[]) => {
        this.dayPlans = list;
        this.update();
      }),
      this.onError,
    );
  }

  // failures stay silent: the section keeps what it showed
  getTaskList(): void {
    const day = this.dash;
    getTaskList(
      { patientId: UserManager.shared.userId, date: day },
      this.forDay('task', (m: TaskListModel) => {
        this.taskList = m;
        this.taskDay = day;
        this.update();
      }),
      () => {},
      true,
    );
  }

  completeTask(completeId: number | undefined): void {
    AllDateNet.completeTask(
      { patientId: this.patientId, date: this.dash, completeIds: [completeId ?? null] },
      this.answers.whileOpen(() => this.getTodayPlanList()),
      this.onError,
    );
  }

  // an answer of false is the service refusing the mark: the schedule stays as it was
  private readonly doseDone = this.answers.whileOpen((done: boolean) => {
    if (!done) {
      failureToast({ msg: MARK_REFUSED });
      return;
    }
    Toast.show('操作成功！');
    this.searchTodayDrugPlan();
  });

  completeDrugPlanItem(vos: Vos): void {
    let d = this.date;
    if (d.length < 11) d = `${d} ${dayjs().format('HH:mm:ss')}`;
    if (vos.isUseDrug) {
      unCompleteDrugPlan({ remindId: vos.id, patientId: this.patientId }, this.doseDone, this.onError);
    } else {
      completeDrugPlan(
        { remindId: vos.id, patientId: this.patientId, date: d, type: 'Single' },
        this.doseDone,
        this.onError,
      );
    }
  }

  completeDrugPlan(time: string): void {
    completeDrugPlan(
      { patientId: this.patientId, date: `${this.date} ${time}:00`, type: 'Period' },
      this.doseDone,
      this.onError,
    );
  }

  unCompleteDrugPlan(time: string): void {
    unCompleteDrugPlan(
      { patientId: this.patientId, date: `${this.date} ${time}:00` },
      this.doseDone,
      this.onError,
    );
  }

  addOrEditSleepInfo(value: string): void {
    this.editOne(this.sleepIndex, value);
  }

  addOrEditStepInfo(value: string): void {
    this.editOne(this.stepIndex, value);
  }

  addOrEditWeightInfo(value: string): void {
    this.editOne(this.weightIndex, value);
  }

  private editOne(index: HealthIndexInfoModel, value: string): void {
    const isAdd = (index.targetValue ?? '') === '';
    this.editIndexInfo([{ targetId: `${index.targetId ?? ''}`, record: value }], isAdd);
  }

  editIndexInfo(targetList: IndexValue[], isAdd: boolean): void {
    editOrAddIndexInfo(
      { userId: this.patientId, date: compactDay(this.selectedDay), targetList },
      this.answers.whileOpen(() => this.getDayRecord()),
      isAdd ? HealthPath.addIndex : HealthPath.editIndex,
      this.onError,
    );
  }

  private loadDay(): void {
    this.getDayRecord();
    this.getDailyRecordByDay();
    this.searchTodayDrugPlan();
    this.getPatientSymptomByDate();
    this.getTodayPlanList();
    this.getTaskList();
  }

  requestAllData(): void {
    this.getDayRecord();
    this.getDailyRecordByMonth();
    this.searchTodayDrugPlan();
    this.getPatientSymptomByDate();
    this.getTodayPlanList();
    this.getTaskList();
  }

  // Another day's sections start empty, so what shows never belongs to the day before.
  private clearDay(): void {
    this.sleepIndex = HealthIndexInfoModel.create(SLEEP_ID);
    this.stepIndex = HealthIndexInfoModel.create(STEP_ID);
    this.weightIndex = HealthIndexInfoModel.create(WEIGHT_ID);
    this.doseTimes = [];
    this.date = '';
    this.symptomList = [];
    this.dayPlans = [];
    this.taskList = undefined;
    this.taskDay = '';
  }

  // A day tapped in the calendar (midnight of it).
  selectDay(day: dayjs.Dayjs): void {
    const changed = !day.isSame(this.selectedDay, 'day');
    this.selectedDay = day.startOf('day');
    this.focusedDay = this.selectedDay;
    if (changed) this.clearDay();
    this.loadDay();
  }

  backToday(): void {
    const now = dayjs();
    const changed = !now.isSame(this.selectedDay, 'day');
    this.focusedDay = now;
    this.selectedDay = now;
    if (changed) this.clearDay();
    this.loadDay();
  }

  // The calendar turned to another page, focusing `day`: the month's records; when that moves the
  // selection to another day, that day's sections too.
  pageChanged(day: dayjs.Dayjs): void {
    this.focusedDay = day;
    const changed = !day.isSame(this.selectedDay, 'day');
    if (changed) {
      this.selectedDay = day.startOf('day');
      this.clearDay();
    }
    this.getDailyRecordByMonth();
    if (changed) {
      this.getDayRecord();
      this.searchTodayDrugPlan();
      this.getPatientSymptomByDate();
      this.getTodayPlanList();
      this.getTaskList();
    }
    this.update();
  }

  setFormat(format: CalendarFormat): void {
    this.calendarFormat = format;
    this.update();
  }

  // A plan card's sub-item marked done as the card opens it; a refusal leaves the card as it was.
  completePlanCard(body: CompleteSubItem, onDone: () => void): void {
    completeSubItem(body, onDone, () => {});
  }

  // A tapped face saved for the day's record; the month's records are read again after it.
  saveMood(recordId: number | undefined, recordDate: string, mood: string): void {
    AllDateNet.saveMoodRecord(
      { id: recordId ?? null, patientId: UserManager.shared.userId, mood, moodStatus: '已完成', recordDate },
      () => this.getDailyRecordByMonth(),
      failureToast,
    );
  }

  showSelectMood(): void {
    this.dayRecord.mood = '';
    this.update();
  }
}
