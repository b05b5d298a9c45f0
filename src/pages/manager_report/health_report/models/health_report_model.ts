import { isJsonObject } from '@/network/json_read';
import { f, model } from '@/network/model_fields';
import { parseJsonText } from '../../general_advice/models/general_advice_models';

// One symptom of the week, every key text.
export class Symptom extends model({
  symptomId: f.text(),
  levelId: f.text(),
  level: f.text(),
  description: f.text(),
  name: f.text(),
}) {}

// The weekly health report; compared numbers arrive as texts, keys as the service spells them.
export class HealthReportModel extends model<HealthReportModel>()({
  id: f.int(),
  recordDate: f.text(),
  adviceId: f.int(),
  patientId: f.int(),
  weight: f.text(),
  weightCompare: f.text(),
  asleepTime: f.text(),
  wakeTime: f.text(),
  asleepFor: f.text(),
  asleepCompare: f.text(),
  highBloodPressureHigherDays: f.text(),
  highBloodPressureLowerDays: f.text(),
  lowBloodPressureHigherDays: f.text(),
  lowBloodPressureLowerDays: f.text(),
  stepNumber: f.text(),
  heartRateHigherDays: f.text(),
  heartRateLowerDays: f.text(),
  blooGlucoseBeforHigherDays: f.text(),
  blooGlucoseBeforLowerDays: f.text(),
  blooGlucoseAfterHigherDays: f.text(),
  blooGlucoseAfterLowerDays: f.text(),
  // a JSON object as text: days spent in each mood "1" to "5"
  mood: f.text(),
  hasSymptom: f.bool(),
  symptomLevelIds: f.text(),
  attentionSymptomIds: f.text(),
  symptoms: f.list(Symptom).or(() => []),
  intoPeriod: f.bool(),
  peridoAdviec: f.text(),
  advice: f.text(),
  yearWeek: f.text(),
  isTemp: f.bool(),
  keywords: f.text(),
}) {
  // the names of the symptoms shown, set when the report arrives; no key fills it
  symptomNames: string | undefined = undefined;
}

// The days of each mood; a mood text that is no JSON object gives none.
export function moodCounts(text: string | null | undefined): Record<string, unknown> | undefined {
  const value = parseJsonText(text);
  return isJsonObject(value) ? value : undefined;
}

// Days of face `n` (1 to 5); a missing or non-whole count is 0.
export function moodDays(counts: Record<string, unknown> | undefined, n: number): number {
  const v = counts?.[String(n)];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : 0;
}

// The report's arrival: the symptom list shown and their names, when the week had symptoms.
export function shownSymptoms(report: HealthReportModel): Symptom[] {
  if (report.hasSymptom !== true) return [];
  const list = report.symptoms ?? [];
  report.symptomNames = list.map((s) => s.name ?? '').join(',');
  return list;
}
