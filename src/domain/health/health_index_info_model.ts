import { kinds } from '@/network/body_kind';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { Field, f, model } from '@/network/model_fields';

// The flag says whether the server sent the key at all, not what it sent.
const sentFlag = new Field<boolean>((r, k) => r.value(k) === undefined || r.value(k) === null, false).accepts(
  kinds.any,
);

// An item without "recordTime" text cannot be read, nor can a list holding one.
const requiredText = new Field<string>(
  (r, k) => {
    const text = r.text(k);
    return text === undefined ? r.failWithin(k, new ReadFailure('$', 'text', 'nothing')) : text;
  },
  false,
  {},
  { kind: 'text' },
).required();

// One indicator value of a day, one stored record of an indicator, or one day-score record.
export class HealthIndexInfoModel extends model<HealthIndexInfoModel>()({
  // the record id as the server sent it, any JSON value; null when it sent none
  id: f.any().or(null),
  userId: f.int(),
  targetId: f.int(),
  targetName: f.text(),
  // absent: no value on that day
  targetValue: f.text(),
  targetUnit: f.text(),
  isDefault: sentFlag.or(true),
  icon: f.text(),
  // the day as the number yyyyMMdd
  recordDate: f.int(),
  recordTime: requiredText.or(''),
  // an indicator's weighted share of the day's score, or a day-score record's score
  healthScore: f.double(),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  // "num" or "binary"
  standardType: f.text(),
  // the parts of BMI, blood sugar and blood pressure; absent only on a placeholder
  subList: f
    .listOf((json): ReadResult<unknown> => HealthIndexInfoModel.fromJson(json))
    .accepts(kinds.orNone(kinds.list(kinds.model((): unknown => HealthIndexInfoModel))))
    .readOr(() => []),
}) {
  declare subList?: HealthIndexInfoModel[];
  static readonly modelName = 'HealthIndexInfoModel';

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

  // the parts are written as [] while there are none
  toJson(): Record<string, unknown> {
    return { ...super.toJson(), subList: (this.subList ?? []).map((p) => p.toJson()) };
  }

  // For console lines only.
  toString(): string {
    const parts =
      this.subList === undefined ? 'null' : `[${this.subList.map((p) => p.toString()).join(', ')}]`;
    const self = this as unknown as Record<string, unknown>;
    const shown = Object.keys(HealthIndexInfoModel.fields)
      .filter((k) => k !== 'standardType' && k !== 'subList')
      .map((k) => `${k}: ${valueText(self[k])}`)
      .join(', ');
    return `HealthIndexInfoModel{${shown}, subList: ${parts}}`;
  }
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}
