/*
 * Turns the JSON of medication plans into class instances and writes them back as plain objects.
 * Reading is nested: the page's reader hands its list to the plan's reader, which hands its
 * reminder rows to the row's reader. The fromJson methods run these readers through readJson and
 * give a ReadResult, so a caller has to rule out a failure before using the value. Writing does
 * not mirror reading, because a plan goes back without its reminder rows.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The user's medication plans: a page of them, one plan, and a plan's reminder-time rows.

// One reminder-time row of a plan, as the reminder editor reads it per mode.
export class Times {
  id?: number;
  drugPlanId?: number;
  // mode "日"
  remindTimeDay?: string;
  // mode "周": 0 Sunday to 6 Saturday
  remindDayWeek?: number;
  remindTimeWeek?: string;
  // mode "间隔"
  remindStep?: string;
  remindTimeStep?: string;

  static fromJson(json: unknown): ReadResult<Times> {
    return readJson(json, Times.read);
  }

  /**
   * Names Times instead of using "this", so the method can be passed on unbound, as DrugMode.read
   * does for its list of rows.
   */
  static read(r: JsonReader): Times {
    const m = new Times();
    m.id = r.int('id');
    m.drugPlanId = r.int('drugPlanId');
    m.remindTimeDay = r.text('remindTimeDay');
    m.remindDayWeek = r.int('remindDayWeek');
    m.remindTimeWeek = r.text('remindTimeWeek');
    m.remindStep = r.text('remindStep');
    m.remindTimeStep = r.text('remindTimeStep');
    return m;
  }

  toJson(): Record<string, unknown> {
    // An absent field becomes null because JSON.stringify would drop an undefined one, so the row
    // keeps all seven keys. Only null and undefined are replaced: a remindDayWeek of 0, Sunday,
    // stays 0.
    return {
      id: this.id ?? null,
      drugPlanId: this.drugPlanId ?? null,
      remindTimeDay: this.remindTimeDay ?? null,
      remindDayWeek: this.remindDayWeek ?? null,
      remindTimeWeek: this.remindTimeWeek ?? null,
      remindStep: this.remindStep ?? null,
      remindTimeStep: this.remindTimeStep ?? null,
    };
  }
}

// One medication plan; also the argument of the reminder editor.
export class DrugMode {
  static readonly modelName = 'DrugMode';

  id?: number;
  remindTimes?: string;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  userId?: number;
  drugName?: string;
  drugDose?: string;
  doseUnit?: string;
  drugContraindication?: string;
  status?: string;
  // "日", "周" or "间隔"
  drugFrequency?: string;
  firstRemindTime?: string;
  drugCycle?: string;
  delFlag?: boolean;
  // absent counts as off
  isRemind?: boolean;
  drugPlanId?: number;
  remindTime?: string;
  remindContent?: string;
  isUseDrug?: boolean;
  drugDays?: number;
  isNotice?: boolean;
  times?: Times[];

  static fromJson(json: unknown): ReadResult<DrugMode> {
    return readJson(json, DrugMode.read);
  }

  static read(r: JsonReader): DrugMode {
    const m = new DrugMode();
    // This id, userId and drugDays go through the double reader, drugPlanId through the int
    // reader. All four fields are plain numbers to the type checker, so it will not notice if the
    // readers are swapped.
    m.id = r.double('id');
    m.remindTimes = r.text('remindTimes');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.userId = r.double('userId');
    m.drugName = r.text('drugName');
    m.drugDose = r.text('drugDose');
    m.doseUnit = r.text('doseUnit');
    m.drugContraindication = r.text('drugContraindication');
    m.status = r.text('status');
    m.drugFrequency = r.text('drugFrequency');
    m.firstRemindTime = r.text('firstRemindTime');
    m.drugCycle = r.text('drugCycle');
    m.delFlag = r.bool('delFlag');
    m.isRemind = r.bool('isRemind');
    m.drugPlanId = r.int('drugPlanId');
    m.remindTime = r.text('remindTime');
    m.remindContent = r.text('remindContent');
    m.isUseDrug = r.bool('isUseDrug');
    m.drugDays = r.double('drugDays');
    m.isNotice = r.bool('isNotice');
    // Stays undefined when no list is read, unlike the page's data, so users of the rows have to
    // allow for none.
    m.times = r.list('times', Times.read);
    return m;
  }

  // Neither the display text of the times nor the rows go back; "leftTime" goes as null.
  toJson(): Record<string, unknown> {
    // A plan written here and read again has lost remindTimes and times, so this is no way to copy
    // one. An isRemind that was never set goes out as null, not false, which keeps it apart from a
    // reminder switched off.
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      userId: this.userId ?? null,
      drugName: this.drugName ?? null,
      drugDose: this.drugDose ?? null,
      doseUnit: this.doseUnit ?? null,
      drugContraindication: this.drugContraindication ?? null,
      status: this.status ?? null,
      drugFrequency: this.drugFrequency ?? null,
      firstRemindTime: this.firstRemindTime ?? null,
      drugCycle: this.drugCycle ?? null,
      delFlag: this.delFlag ?? null,
      isRemind: this.isRemind ?? null,
      drugPlanId: this.drugPlanId ?? null,
      remindTime: this.remindTime ?? null,
      remindContent: this.remindContent ?? null,
      isUseDrug: this.isUseDrug ?? null,
      drugDays: this.drugDays ?? null,
      isNotice: this.isNotice ?? null,
      leftTime: null,
    };
  }
}

// One page of medication plans.
export class PlanDrugModel {
  current?: number;
  size?: number;
  pages?: number;
  total?: number;
  /**
   * Starts as an empty list and is never undefined after a read, so toJson and callers can walk it
   * without a check.
   */
  data: DrugMode[] = [];

  static fromJson(json: unknown): ReadResult<PlanDrugModel> {
    return readJson(json, PlanDrugModel.read);
  }

  static read(r: JsonReader): PlanDrugModel {
    const m = new PlanDrugModel();
    m.current = r.int('current');
    m.size = r.int('size');
    m.pages = r.int('pages');
    m.total = r.int('total');
    // The fallback keeps that promise when the reader finds no list.
    m.data = r.list('data', DrugMode.read) ?? [];
    return m;
  }

  toJson(): Record<string, unknown> {
    // Each plan is written by its own toJson, so the reminder rows are missing from a written page
    // too.
    return {
      current: this.current ?? null,
      size: this.size ?? null,
      pages: this.pages ?? null,
      total: this.total ?? null,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
