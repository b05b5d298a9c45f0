import { f, model, pageFields } from '@/network/model_fields';

// The diary: one page of entries, and one entry.

export class Diary extends model({
  id: f.double().readOnly(),
  diary: f.text(),
  // "yyyy-MM-dd", followed by a time when the service sends one
  recordDate: f.text(),
}) {}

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
}) {}
