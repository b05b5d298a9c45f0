import { kinds, reads } from '@/network/body_kind';
import type { ReadResult } from '@/network/json_read';
import { Field, f, model, readList } from '@/network/model_fields';

// The text form the pages show of a value the service may send as text, number or anything else.
function textForm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// One part of a composite indicator (the diastolic value of a blood pressure, say).
export class TargetRecordSubModel extends model({
  id: f.any().or(null),
  userId: f.int(),
  targetId: f.int(),
  targetName: f.text(),
  targetUnit: f.text(),
  isNormal: f.any().or(null),
  isDefault: f.bool(),
  icon: f.text(),
  recordDate: f.int(),
  recordTime: f.text(),
  healthScore: f.any().or(null),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  // kept as the service sends it; parts have no parts of their own
  subList: f.any().or(null),
  targetValue: f.text(),
  standardType: f.text(),
}) {}

// One indicator of a day, as the day record and the report recognition give it.
export class TargetRecordListModel extends model<TargetRecordListModel>()({
  id: f.any().or(null),
  userId: f.int(),
  targetId: f.int(),
  targetName: f.text(),
  targetUnit: f.text(),
  isNormal: f.bool(),
  // false marks a custom indicator
  isDefault: f.bool(),
  icon: f.text(),
  recordDate: f.int(),
  recordTime: f.text(),
  healthScore: f.any().or(null),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.any().or(null),
  subList: f.list(TargetRecordSubModel).or(() => []),
  // the value as text, whatever the service sent
  targetValue: new Field<string>((r, key) => textForm(r.value(key)), false).accepts(kinds.any),
  // "num", or anything else for a negative/positive indicator
  standardType: f.text(),
  // the value to write back, set when the user enters one
  record: f.text(),
}) {
  static listFromJson(body: unknown): ReadResult<TargetRecordListModel[]> {
    return readList(body, TargetRecordListModel.fromJson);
  }
}
reads(kinds.list(kinds.model(TargetRecordListModel)), TargetRecordListModel.listFromJson);

// The model with a value the user entered, as a copy: the list it came from puts it in its place.
export function withEnteredValue(
  m: TargetRecordListModel,
  shown: string,
  record: string,
): TargetRecordListModel {
  return Object.assign(Object.create(Object.getPrototypeOf(m)), m, { targetValue: shown, record });
}
