import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { DrugMode } from '@/domain/plan/plan_drug_model';
import { AnswerGuard } from '@/util/answer_guard';
import { QXDateFormat } from '@/util/date_format';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { DrugPlanBody } from '../net_servers/plan_request';
import * as PlanRequest from '../net_servers/plan_request';
import { FREQUENCY_MODES, FrequencyMode, weekdayText } from '../util/reminder_options';

// The reminder form: which drug, how much, how many days, and when the reminders fall in one of
// three modes. Every change runs the gating, which decides whether the form can be saved and,
// while adding, drops what was entered for the modes not chosen.
export class PlanRecordReminderController {
  drugName = '';
  dose = '';
  doseUnit = 'mg';
  cycle = '';
  mode: FrequencyMode = FrequencyMode.daily;
  dayTimes: string[];
  weekdays: number[] = [];
  weekdayText = '';
  weekTime = '';
  // "yyyy-MM-dd HH:mm" once picked; as the server wrote it when prefilled
  firstRemindTime = '';
  step = '';
  canSave = false;
  readonly userId: number;
  private readonly answers = new AnswerGuard();
  // a save is on its way: another tap would send the plan twice
  private saving = false;

  constructor(
    readonly drugModel: DrugMode | undefined,
    readonly isAdd: boolean,
  ) {
    this.userId = UserManager.shared.userId ?? 0;
    this.dayTimes = drugModel ? [] : [''];
    if (drugModel) this.prefill(drugModel);
    this.isCanUpload();
    makeObservable<PlanRecordReminderController, 'answers' | 'saving'>(this, {
      drugName: observable,
      dose: observable,
      doseUnit: observable,
      cycle: observable,
      mode: observable,
      dayTimes: observable.ref,
      weekdays: observable.ref,
      weekdayText: observable,
      weekTime: observable,
      firstRemindTime: observable,
      step: observable,
      canSave: observable,
      answers: false,
      saving: false,
      isCanUpload: action,
      drugPicked: action,
      setDose: action,
      setDoseUnit: action,
      setCycle: action,
      setMode: action,
      setDayTime: action,
      removeDayTime: action,
      addDayTime: action,
      setWeekdays: action,
      setWeekTime: action,
      setFirstRemindTime: action,
      setStep: action,
    });
  }

  onClose(): void {
    this.answers.close();
  }

  private prefill(m: DrugMode): void {
    this.drugName = m.drugName ?? '';
    this.doseUnit = m.doseUnit ?? '';
    this.dose = m.drugDose ?? '';
    this.cycle = m.drugCycle ?? '';
    this.firstRemindTime = m.firstRemindTime ?? '';
    const frequency = m.drugFrequency ?? '';
    if (frequency !== '') {
      const mode = FREQUENCY_MODES.indexOf(frequency as (typeof FREQUENCY_MODES)[number]);
      // an unknown frequency keeps the daily mode, so the form still names a mode the server knows
      if (mode >= 0) this.mode = mode;
      const times = m.times ?? [];
      for (const t of times) {
        if (this.mode === FrequencyMode.daily) this.dayTimes = [...this.dayTimes, t.remindTimeDay ?? ''];
        if (this.mode === FrequencyMode.weekly) this.weekdays = [...this.weekdays, t.remindDayWeek ?? 0];
      }
      if (times.length > 0) {
        this.weekTime = times[0].remindTimeWeek ?? '';
        this.step = times[0].remindStep ?? '';
      }
    }
    this.weekdayText = weekdayText(this.weekdays);
  }

  // The page that lists the catalogue closes with the chosen name, or with nothing.
  drugPicked(result: unknown): void {
    if (typeof result === 'string') this.drugName = result;
    this.isCanUpload();
  }

  setDose(text: string): void {
    this.dose = text;
    this.isCanUpload();
  }

  setDoseUnit(unit: string): void {
    this.doseUnit = unit;
    this.isCanUpload();
  }

  setCycle(text: string): void {
    this.cycle = text;
    this.isCanUpload();
  }

  setMode(mode: FrequencyMode): void {
    this.mode = mode;
    this.isCanUpload();
  }

  setDayTime(row: number, time: string): void {
    this.dayTimes = this.dayTimes.map((t, i) => (i === row ? time : t));
    this.isCanUpload();
  }

  removeDayTime(row: number): void {
    this.dayTimes = this.dayTimes.filter((_, i) => i !== row);
    this.isCanUpload();
  }

  addDayTime(): void {
    this.dayTimes = [...this.dayTimes, ''];
    this.isCanUpload();
  }

  setWeekdays(days: number[], text: string): void {
    this.weekdays = days;
    this.weekdayText = text;
    this.isCanUpload();
  }

  setWeekTime(time: string): void {
    this.weekTime = time;
    this.isCanUpload();
  }

  // the sheet hands back "yyyy-MM-dd HH:mm:ss"; the form keeps the minutes
  setFirstRemindTime(value: string): void {
    this.firstRemindTime = QXDateFormat.timeStringToTimeString('yyyy-MM-dd HH:mm', value);
    this.isCanUpload();
  }

  setStep(step: string): void {
    this.step = step;
    this.isCanUpload();
  }

  isCanUpload(): void {
    if (this.isAdd) this.clearOtherModes();
    this.canSave = this.missing() === undefined;
  }

  // What the form still needs before it can be saved, as the prompt that asks for it; nothing
  // once it is complete.
  missing(): string | undefined {
    if (this.drugName === '') return '请添加药品';
    if (this.dose === '') return '请填写单次用量';
    if (this.doseUnit === '') return '请选择单位';
    if (this.cycle === '') return '请填写用药周期';
    switch (this.mode) {
      case FrequencyMode.daily:
        if (this.dayTimes.length === 0) return '请添加提醒时间';
        return this.dayTimes.every((t) => t !== '') ? undefined : '请选择提醒时间';
      case FrequencyMode.weekly:
        if (this.weekdays.length === 0) return '请选择提醒日';
        return this.weekTime === '' ? '请选择提醒时间' : undefined;
      case FrequencyMode.interval:
        if (this.firstRemindTime === '') return '请选择首次提醒时间';
        return this.step === '' ? '请选择间隔时间' : undefined;
    }
  }

  private clearOtherModes(): void {
    if (this.mode !== FrequencyMode.weekly) {
      if (this.weekdays.length > 0) this.weekdays = [];
      this.weekdayText = '';
      this.weekTime = '';
    }
    if (this.mode !== FrequencyMode.interval) {
      this.firstRemindTime = '';
      this.step = '';
    }
    if (this.mode !== FrequencyMode.daily && this.dayTimes.length > 0) this.dayTimes = [];
  }

  // The request body: the drug, and the times of the mode chosen now.
  body(): DrugPlanBody {
    const body: DrugPlanBody = {
      userId: this.userId,
      drugName: this.drugName,
      drugDose: this.dose,
      doseUnit: this.doseUnit,
      drugCycle: this.cycle,
      drugFrequency: FREQUENCY_MODES[this.mode],
    };
    switch (this.mode) {
      case FrequencyMode.daily:
        body.remindTimesOfDay = [...this.dayTimes];
        break;
      case FrequencyMode.weekly:
        body.remindWeekDays = [...this.weekdays];
        body.remindTimeOfWeek = this.weekTime;
        break;
      case FrequencyMode.interval:
        body.firstRemindTime =
          QXDateFormat.timeStringToTimeString('yyyy-MM-dd HH:mm:ss', this.firstRemindTime) ||
          this.firstRemindTime;
        body.step = this.step;
        break;
    }
    if (this.drugModel) body.id = this.drugModel.id;
    return body;
  }

  // Sends the form when it is complete and no save is on its way; false when nothing was sent.
  // An incomplete form says what it still needs.
  save(onAdded: () => void, onEdited: () => void): boolean {
    if (this.saving) return false;
    const gap = this.missing();
    if (gap !== undefined) {
      Toast.show(gap);
      return false;
    }
    const body = this.body();
    this.saving = true;
    const onError = (e: Parameters<typeof failureToast>[0]) => {
      this.saving = false;
      if (!this.answers.closed) failureToast(e);
    };
    if (this.drugModel) {
      PlanRequest.editDrugPlan(
        body,
        () => {
          this.saving = false;
          if (this.answers.closed) return;
          Toast.show('编辑成功');
          onEdited();
        },
        onError,
      );
    } else {
      PlanRequest.addDrugPlan(
        body,
        () => {
          this.saving = false;
          if (this.answers.closed) return;
          Toast.show('添加成功');
          onAdded();
        },
        onError,
      );
    }
    return true;
  }
}
