import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { QXDateFormat } from '@/util/date_format';
import { padZero } from '@/util/ext';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { ManagerHealthRecordModel } from '../models/manager_health_record_model';
import type { HealthRecordSave } from '../net_servers/manager_health_record_request';
import * as ManagerHealthRecordRequest from '../net_servers/manager_health_record_request';

const DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

// Shown instead of saving while the form does not hold the shown day's own record.
export const NOT_LOADED_TEXT = '该日记录未能加载，请重新选择日期';

function nowText(now: Date): string {
  const day = `${now.getFullYear()}-${padZero(now.getMonth() + 1)}-${padZero(now.getDate())}`;
  return `${day} ${padZero(now.getHours())}:${padZero(now.getMinutes())}:${padZero(now.getSeconds())}`;
}

function freshRecord(recordDate: string | undefined): ManagerHealthRecordModel {
  const m = new ManagerHealthRecordModel();
  m.recordDate = recordDate;
  return m;
}

// What one answer of the form changes in the record.
export type HealthRecordEdit = Partial<Omit<ManagerHealthRecordModel, 'toJson'>>;

// The daily record form: one record at a time, which each edit replaces with an edited copy and
// each load of the chosen day with the day's own.
export class ManagerHealthRecordController {
  record: ManagerHealthRecordModel = freshRecord(undefined);
  // the form holds the record of the day it shows; false while that day's load is out or failed,
  // so that a save never sends one day's answers (and "id") under another day's date
  loaded = false;
  // how many records the form has taken
  loads = 0;
  // a save is on its way: a second tap would send the day twice
  private saving = false;
  // a newer day, or the page closing, drops the answers still on their way
  private readonly guard = new AnswerGuard<'day'>();

  constructor() {
    makeObservable<ManagerHealthRecordController, 'take'>(this, {
      record: observable.ref,
      loaded: observable,
      loads: observable,
      edit: action,
      start: action,
      chooseDay: action,
      take: action,
    });
  }

  edit(change: HealthRecordEdit): void {
    this.record = Object.assign(Object.create(Object.getPrototypeOf(this.record)), this.record, change);
  }

  start(now = new Date()): void {
    this.edit({ recordDate: nowText(now) });
    this.getDetailInfo();
  }

  // A picked day is asked for at midnight.
  chooseDay(year: number, month: number, day: number): void {
    this.edit({ recordDate: `${year}-${padZero(month)}-${padZero(day)} 00:00:00` });
    this.loaded = false;
    this.getDetailInfo();
  }

  getDetailInfo(): void {
    const ticket = this.guard.next('day');
    const recordDate = this.record.recordDate;
    const params = {
      patientId: UserManager.shared.userId ?? null,
      recordDate: QXDateFormat.timeStringToTimeString('yyyy-MM-dd', recordDate ?? ''),
    };
    this.loaded = false;
    ManagerHealthRecordRequest.getHealthRecord(
      params,
      (record) => {
        if (ticket.current) this.take(record ?? freshRecord(recordDate));
      },
      (e) => {
        if (ticket.current) failureToast(e);
      },
    );
  }

  private take(record: ManagerHealthRecordModel): void {
    this.record = record;
    this.loaded = true;
    this.loads += 1;
  }

  // The save body, key by key in the service's order.
  saveBody(): HealthRecordSave {
    const m = this.record;
    const body: HealthRecordSave = {
      patientId: UserManager.shared.userId ?? null,
      recordDate: QXDateFormat.timeStringToTimeString(DATE_TIME, m.recordDate ?? ''),
      adviceId: m.adviceId ?? null,
      weight: m.weight ?? null,
      asleepTime: m.asleepTime ?? null,
      wakeTime: m.wakeTime ?? null,
      asleepFor: m.asleepFor ?? null,
      systolicPressure: m.systolicPressure ?? null,
      diastolicPressure: m.diastolicPressure ?? null,
      stepNumber: m.stepNumber ?? null,
      heartRate: m.heartRate ?? null,
      blooGlucoseBefor: m.blooGlucoseBefor ?? null,
      blooGlucoseAfter: m.blooGlucoseAfter ?? null,
      mood: m.mood ?? null,
      hasSymptom: m.hasSymptom ?? 0,
      intoPeriod: m.intoPeriod ?? 0,
    };
    if (m.id !== undefined && m.id !== null) body.id = m.id;
    if (m.hasSymptom === 1 && m.symptoms.length > 0) {
      body.symptoms = m.symptoms.map((s) => s.toJson());
      body.symptomLevelIds = m.symptoms.map((s) => s.levelId).join(',');
    }
    if (m.intoPeriod === 1) {
      body.periodPain = m.periodPain ?? null;
      body.periodVolume = m.periodVolume ?? null;
      body.periodThickness = m.periodThickness ?? null;
      body.periodBloodClot = m.periodBloodClot ?? null;
      body.perodColor = m.perodColor ?? null;
      body.other = m.other ?? null;
    }
    return body;
  }

  saveRecord(onSaved: () => void): void {
    if (!this.loaded) {
      Toast.show(NOT_LOADED_TEXT);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    ManagerHealthRecordRequest.saveRecord(
      this.saveBody(),
      () => {
        this.saving = false;
        if (this.guard.closed) return;
        Toast.show('已保存');
        onSaved();
      },
      (e) => {
        this.saving = false;
        if (!this.guard.closed) failureToast(e);
      },
    );
  }

  // The controller store runs this when the page removes the controller.
  onClose(): void {
    this.guard.close();
  }
}
