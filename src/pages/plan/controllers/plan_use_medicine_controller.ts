import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import {
  DOSE_NOT_TAKEN,
  DOSE_TAKEN,
  type DrugPlanMode,
  type HourVOS,
  MARK_REFUSED,
  type Vos,
} from '@/domain/plan/drug_plan_mode';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateUseMedicineEventBus } from '@/util/event_bus';
import { padZero } from '@/util/ext';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import * as PlanRequest from '../net_servers/plan_request';
import { dayText, doseTimeDate, singleDoseDate } from '../util/dose_schedule';
import type { EatMedicineIndexController } from './eat_medicine_index_controller';

const DONE_TOAST = '操作成功！';

// The day's dose schedule: the day shown, what the server sent for it, and the marks made on it.
// A mark puts a marked copy of its dose time in the day shown; the next load replaces the day.
export class PlanUseMedicineController {
  // the schedule's place among the medication page's tabs
  readonly index = 0;
  readonly userId: number;
  // '' means today
  shownDay = '';
  // the day the header names; it follows the shown day once that day has loaded (or at once
  // when a day is picked)
  headerDay = '';
  dayEntries: DrugPlanMode[] | undefined = undefined;
  // the shown day applies only its latest answer
  private readonly answers = new AnswerGuard<'day'>();

  constructor(private readonly tabs: EatMedicineIndexController) {
    this.userId = UserManager.shared.userId ?? 0;
    makeObservable<PlanUseMedicineController, 'applyDay' | 'replaceHour'>(this, {
      headerDay: observable,
      dayEntries: observable.ref,
      pickDay: action,
      applyDay: action,
      replaceHour: action,
    });
  }

  // Loads today and starts listening; the returned function stops listening.
  open(): () => void {
    this.load();
    const onTabs = () => this.listenerPageIndex();
    this.tabs.addListener(onTabs);
    const off = notificationEB.on(UpdateUseMedicineEventBus, () => this.load());
    return () => {
      this.tabs.removeListener(onTabs);
      off();
    };
  }

  onClose(): void {
    this.answers.close();
  }

  private listenerPageIndex(): void {
    if (this.tabs.currentTabIndex === this.index) this.load();
  }

  load(): void {
    const day = this.shownDay;
    PlanRequest.searchDrugPlanHistory(
      { patientId: this.userId, date: day === '' ? dayText(new Date()) : day },
      this.answers.next('day').only((list: DrugPlanMode[]) => this.applyDay(list, day)),
      (e) => this.fail(e),
    );
  }

  pickDay(year: number, month: number, day: number): void {
    this.shownDay = `${year}-${padZero(month)}-${padZero(day)}`;
    this.headerDay = this.shownDay;
    this.load();
  }

  backToToday(): void {
    this.shownDay = '';
    this.load();
  }

  // the "date" of the first day entry, which every mark names
  get day(): string {
    return this.dayEntries?.[0]?.date ?? '';
  }

  // One drug taken or not.
  toggleDose(hour: HourVOS, vos: Vos): void {
    const base = { remindId: vos.id, patientId: this.userId };
    const at = (hour.vos ?? []).indexOf(vos);
    const mark = (taken: boolean) => () => this.replaceHour(hour, (h) => markDose(h, at, taken));
    if (vos.isUseDrug) {
      PlanRequest.unCompleteDrugPlan(
        base,
        (done) => this.markedIf(done, mark(false)),
        (e) => this.fail(e),
      );
    } else {
      PlanRequest.completeDrugPlan(
        { ...base, date: singleDoseDate(this.day), type: 'Single' },
        (done) => this.markedIf(done, mark(true)),
        (e) => this.fail(e),
      );
    }
  }

  // Every drug of one dose time at once.
  toggleTime(hour: HourVOS): void {
    const date = doseTimeDate(this.day, hour.time ?? '');
    if (hour.status !== 0) {
      PlanRequest.unCompleteDrugPlan(
        { patientId: this.userId, date },
        (done) => this.markedIf(done, () => this.replaceHour(hour, (h) => markTime(h, false))),
        (e) => this.fail(e),
      );
    } else {
      PlanRequest.completeDrugPlan(
        { patientId: this.userId, date, type: 'Period' },
        (done) => this.markedIf(done, () => this.replaceHour(hour, (h) => markTime(h, true))),
        (e) => this.fail(e),
      );
    }
  }

  private applyDay(list: DrugPlanMode[], day: string): void {
    this.dayEntries = list;
    this.headerDay = day;
  }

  private marked(change: () => void): void {
    if (this.answers.closed) return;
    Toast.show(DONE_TOAST);
    change();
  }

  // An answer of false is the service refusing the mark (either way): the dose stays as it was.
  private markedIf(done: boolean, change: () => void): void {
    if (done) this.marked(change);
    else this.fail({ msg: MARK_REFUSED });
  }

  // The first entry's dose time as a copy with copies of its drugs, marked, in its place; a dose
  // time no longer shown (the day loaded again meanwhile) changes nothing.
  private replaceHour(hour: HourVOS, mark: (copy: HourVOS) => void): void {
    const [first, ...rest] = this.dayEntries ?? [];
    const hours = first?.hourVOS ?? [];
    if (!first || !hours.includes(hour)) return;
    const copy = copyOf(hour, { vos: (hour.vos ?? []).map((v) => copyOf(v, {})) });
    mark(copy);
    this.dayEntries = [copyOf(first, { hourVOS: hours.map((h) => (h === hour ? copy : h)) }), ...rest];
  }

  private fail(e: ErrorEntity): void {
    if (!this.answers.closed) failureToast(e);
  }
}

const copyOf = <T extends object>(m: T, fields: Partial<T>): T =>
  Object.assign(Object.create(Object.getPrototypeOf(m)), m, fields);

// `at`: the drug's place among the dose time's drugs
function markDose(hour: HourVOS, at: number, taken: boolean): void {
  const vos = hour.vos?.[at];
  if (vos) vos.status = taken ? DOSE_TAKEN : DOSE_NOT_TAKEN;
  const drugs = hour.vos ?? [];
  if (taken && drugs.every((v) => v.status === DOSE_TAKEN)) hour.status = 1;
  if (!taken && drugs.some((v) => v.status === DOSE_NOT_TAKEN)) hour.status = 0;
}

function markTime(hour: HourVOS, taken: boolean): void {
  hour.status = taken ? 1 : 0;
  for (const v of hour.vos ?? []) v.status = taken ? DOSE_TAKEN : DOSE_NOT_TAKEN;
}
