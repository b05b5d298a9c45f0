import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// The diary: one page of entries, and one entry.

export class Diary extends model({
  id: f.double().readOnly(),
  diary: f.text(),
  // "yyyy-MM-dd", followed by a time when the service sends one
  recordDate: f.text(),
}) {
  static readonly read = readerOf(Diary);
  static readonly fromJson = fromJsonOf(Diary);
}

// The entries are not written back.
export class PlanDiaryModel extends model({
  ...pageFields,
  // as the service sends it
  size: f.text(),
  // none also means, on the timeline, that no answer has come yet
  total: f.int(),
  data: f
    .list(Diary)
    .or(() => [])
    .readOnly(),
}) {
  static readonly read = readerOf(PlanDiaryModel);
  static readonly fromJson = fromJsonOf(PlanDiaryModel);
}
