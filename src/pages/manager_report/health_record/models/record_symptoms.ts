import { PatientSymptomLevels, PlanSymptomListModel } from '@/domain/plan/plan_symptom_model';
import { ManagerHealthRecordSymptom } from './manager_health_record_model';

// A stored id text; one that is absent or not a whole number counts as 0.
function idOf(text: string | null | undefined): number {
  return text !== null && text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

// The record's symptoms as the symptom page's chosen list.
export function toChosenSymptom(s: ManagerHealthRecordSymptom): PlanSymptomListModel {
  const m = new PlanSymptomListModel();
  m.id = idOf(s.symptomId);
  m.name = s.name;
  m.isSelected = false;
  const level = new PatientSymptomLevels();
  level.level = s.level;
  level.description = s.description;
  level.id = idOf(s.levelId);
  m.levels = level;
  return m;
}

const textOf = (v: string | number | null | undefined): string | undefined =>
  v === null || v === undefined ? undefined : String(v);

// The symptom page's choice back as the record's symptoms.
export function toRecordSymptom(m: PlanSymptomListModel): ManagerHealthRecordSymptom {
  const s = new ManagerHealthRecordSymptom();
  s.symptomId = textOf(m.id);
  s.levelId = textOf(m.levels?.id);
  s.level = textOf(m.levels?.level);
  s.description = textOf(m.levels?.description);
  s.name = m.name;
  return s;
}
