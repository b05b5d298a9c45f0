/*
 * Turns one day of dose data from the service into typed objects and back into plain JSON values.
 * The models nest: a day holds dose times, and a dose time holds the drugs due then. Reading
 * starts at a `fromJson`, which hands the matching `read` to `readJson`; lists pass the inner
 * class's `read` on, so one reader pass fills the whole tree. Writing walks the same tree through
 * `toJson`.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// One day of the dose schedule: its dose times, each with the drugs due then.

export const DOSE_TAKEN = '已完成';
/**
 * Both texts are compared with the service's `status` as they stand, so they must match it
 * character for character.
 */
export const DOSE_NOT_TAKEN = '未完成';

// One drug due at a dose time (one reminder).
export class Vos {
  /**
   * Fields are optional: `undefined` means that no value was read.
   */
  id?: number;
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
  drugFrequency?: string;
  firstRemindTime?: string;
  drugCycle?: string;
  remindTime?: string;
  remindContent?: string;
  delFlag?: boolean;
  isRemind?: boolean;
  isNotice?: boolean;
  drugPlanId?: number;
  leftTime?: string;
  drugDays?: number;

  /**
   * Only an exact "已完成" counts as taken; a missing status or another text gives false.
   */
  get isUseDrug(): boolean {
    return this.status === DOSE_TAKEN;
  }

  /**
   * The result may be a read failure instead of a model, so the caller has to tell them apart
   * before using a field.
   */
  static fromJson(json: unknown): ReadResult<Vos> {
    return readJson(json, Vos.read);
  }

  /**
   * It is handed around as a bare function, here and in `HourVOS.read`, so it names the class and
   * must not rely on `this`.
   */
  static read(r: JsonReader): Vos {
    const m = new Vos();
    m.id = r.double('id');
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
    m.remindTime = r.text('remindTime');
    m.remindContent = r.text('remindContent');
    m.delFlag = r.bool('delFlag');
    m.isRemind = r.bool('isRemind');
    m.isNotice = r.bool('isNotice');
    m.drugPlanId = r.int('drugPlanId');
    m.leftTime = r.text('leftTime');
    m.drugDays = r.double('drugDays');
    return m;
  }

  /**
   * Unset fields are written as null because `JSON.stringify` would drop an `undefined` one and
   * the key would disappear.
   */
  toJson(): Record<string, unknown> {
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
      remindTime: this.remindTime ?? null,
      remindContent: this.remindContent ?? null,
      delFlag: this.delFlag ?? null,
      isRemind: this.isRemind ?? null,
      isNotice: this.isNotice ?? null,
      drugPlanId: this.drugPlanId ?? null,
      leftTime: this.leftTime ?? null,
      drugDays: this.drugDays ?? null,
    };
  }
}

// One dose time of the day; "status" 1 when every drug of it is taken.
export class HourVOS {
  time?: string;
  index?: number;
  leftTime?: string;
  /**
   * A number, unlike the text `status` of the single drugs below it.
   */
  status?: number;
  vos?: Vos[];

  static fromJson(json: unknown): ReadResult<HourVOS> {
    return readJson(json, HourVOS.read);
  }

  static read(r: JsonReader): HourVOS {
    const m = new HourVOS();
    m.time = r.text('time');
    m.index = r.int('index');
    m.leftTime = r.text('leftTime');
    m.status = r.int('status');
    m.vos = r.list('vos', Vos.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      time: this.time ?? null,
      index: this.index ?? null,
      leftTime: this.leftTime ?? null,
      status: this.status ?? null,
    };
    // A missing list leaves the key out, whereas an unset plain field becomes null. An empty list
    // is truthy and is written as [].
    if (this.vos) out.vos = this.vos.map((v) => v.toJson());
    return out;
  }
}

/**
 * The top of the tree: a day with drugs at 08:00 and 20:00 has two entries in `hourVOS`, each with
 * its own `vos`.
 */
export class DrugPlanMode {
  // "yyyy-MM-dd"
  date?: string;
  hourVOS?: HourVOS[];

  static fromJson(json: unknown): ReadResult<DrugPlanMode> {
    return readJson(json, DrugPlanMode.read);
  }

  static read(r: JsonReader): DrugPlanMode {
    const m = new DrugPlanMode();
    m.date = r.text('date');
    m.hourVOS = r.list('hourVOS', HourVOS.read);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { date: this.date ?? null };
    // Same rule as for `vos`: left out when missing, [] when empty.
    if (this.hourVOS) out.hourVOS = this.hourVOS.map((h) => h.toJson());
    return out;
  }
}
