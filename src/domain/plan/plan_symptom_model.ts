import { f, model } from '@/network/model_fields';

// The symptom API: a catalogue page, a catalogue symptom with its levels, and a day's record.

// One severity level; "level" is its number as text.
export class PatientSymptomLevels extends model({ level: f.text(), description: f.text(), id: f.int() }) {}

// One catalogue symptom, also the unit of a day's selection.
export class PlanSymptomListModel extends model<PlanSymptomListModel>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  remark: f.text(),
  status: f.text(),
  // the levels the symptom offers
  patientSymptomLevels: f.list(PatientSymptomLevels),
  isSelected: f.bool().or(false),
  // the level the user chose
  levels: f.object(PatientSymptomLevels),
}) {
  static readonly modelName = 'PlanSymptomListModel';
}

// One page of the symptom catalogue; the service sends its paging numbers as any number.
export class PlanSymptomModel extends model({
  current: f.double(),
  size: f.double(),
  pages: f.double(),
  total: f.int(),
  data: f.list(PlanSymptomListModel),
}) {}

// One symptom recorded for a day, with the level chosen.
export class PlanSymptomLevelModel extends model({
  selectedLevelId: f.int(),
  symptomId: f.int(),
  level: f.text(),
  description: f.text(),
  name: f.text(),
}) {}
