import { type JsonReader, ReadFailure, type ReadResult, readJson } from '@/network/json_read';
import { readModelList } from './read_list';

export interface HealthIndexInfoJson {
  id: unknown;
  userId: number | null;
  targetId: number | null;
  targetName: string | null;
  targetValue: string | null;
  targetUnit: string | null;
  isDefault: boolean;
  icon: string | null;
  recordDate: number | null;
  recordTime: string;
  healthScore: number | null;
  healthScoreDesc: string | null;
  healthScoreRecommend: string | null;
  standardType: string | null;
  subList: HealthIndexInfoJson[];
}

// One indicator value of a day, one stored record of an indicator, or one day-score record.
export class HealthIndexInfoModel {
  static readonly modelName = 'HealthIndexInfoModel';

  // the record id as the server sent it, any JSON value; null when it sent none
  id: unknown = null;
  userId?: number;
  targetId?: number;
  targetName?: string;
  // absent: no value on that day
  targetValue?: string;
  targetUnit?: string;
  isDefault = true;
  icon?: string;
  // the day as the number yyyyMMdd
  recordDate?: number;
  recordTime = '';
  // an indicator's weighted share of the day's score, or a day-score record's score
  healthScore?: number;
  healthScoreDesc?: string;
  healthScoreRecommend?: string;
  // "num" or "binary"
  standardType?: string;
  // the parts of BMI, blood sugar and blood pressure; absent only on a placeholder
  subList?: HealthIndexInfoModel[];

  // An item without "recordTime" text cannot be read, nor can a list holding one.
  static fromJson(json: unknown): ReadResult<HealthIndexInfoModel> {
    return readJson<HealthIndexInfoModel | ReadFailure>(json, HealthIndexInfoModel.read);
  }

  private static read(r: JsonReader): HealthIndexInfoModel | ReadFailure {
    const m = new HealthIndexInfoModel();
    m.id = r.value('id') ?? null;
    m.userId = r.int('userId');
    m.targetId = r.int('targetId');
    m.targetName = r.text('targetName');
    m.targetValue = r.text('targetValue');
    m.targetUnit = r.text('targetUnit');
    // The flag says whether the server sent the key at all, not what it sent.
    const flag = r.value('isDefault');
    m.isDefault = flag === undefined || flag === null;
    m.icon = r.text('icon');
    m.recordDate = r.int('recordDate');
    const time = r.text('recordTime');
    if (time === undefined) return new ReadFailure('$.recordTime', 'text', 'nothing');
    m.recordTime = time;
    m.healthScore = r.double('healthScore');
    m.healthScoreDesc = r.text('healthScoreDesc');
    m.healthScoreRecommend = r.text('healthScoreRecommend');
    m.standardType = r.text('standardType');
    const parts = readModelList(r.value('subList') ?? [], HealthIndexInfoModel.fromJson, '$.subList');
    if (parts instanceof ReadFailure) return parts;
    m.subList = parts;
    return m;
  }

  // A placeholder for an indicator without a value yet.
  static create(targetId: number): HealthIndexInfoModel {
    const m = new HealthIndexInfoModel();
    m.targetId = targetId;
    m.targetUnit = '';
    m.icon = '';
    m.recordTime = '';
    m.isDefault = true;
    return m;
  }

  static empty(): HealthIndexInfoModel {
    return HealthIndexInfoModel.create(0);
  }

  toJson(): HealthIndexInfoJson {
    return {
      id: this.id,
      userId: this.userId ?? null,
      targetId: this.targetId ?? null,
      targetName: this.targetName ?? null,
      targetValue: this.targetValue ?? null,
      targetUnit: this.targetUnit ?? null,
      isDefault: this.isDefault,
      icon: this.icon ?? null,
      recordDate: this.recordDate ?? null,
      recordTime: this.recordTime,
      healthScore: this.healthScore ?? null,
      healthScoreDesc: this.healthScoreDesc ?? null,
      healthScoreRecommend: this.healthScoreRecommend ?? null,
      standardType: this.standardType ?? null,
      subList: (this.subList ?? []).map((p) => p.toJson()),
    };
  }

  // For console lines only.
  toString(): string {
    const parts =
      this.subList === undefined ? 'null' : `[${this.subList.map((p) => p.toString()).join(', ')}]`;
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['userId', this.userId],
      ['targetId', this.targetId],
      ['targetName', this.targetName],
      ['targetValue', this.targetValue],
      ['targetUnit', this.targetUnit],
      ['isDefault', this.isDefault],
      ['icon', this.icon],
      ['recordDate', this.recordDate],
      ['recordTime', this.recordTime],
      ['healthScore', this.healthScore],
      ['healthScoreDesc', this.healthScoreDesc],
      ['healthScoreRecommend', this.healthScoreRecommend],
    ];
    const shown = fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ');
    return `HealthIndexInfoModel{${shown}, subList: ${parts}}`;
  }
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
