import { f, model } from '@/network/model_fields';

// One symptom of a day's record, with the chosen level; every key is text.
export class ManagerHealthRecordSymptom extends model({
  symptomId: f.text(),
  levelId: f.text(),
  level: f.text(),
  description: f.text(),
  name: f.text(),
}) {}

// One day's health record. The keys are the service's, misspellings included.
export class ManagerHealthRecordModel extends model<ManagerHealthRecordModel>()({
  id: f.int(),
  managerId: f.int(),
  // "yyyy-MM-dd HH:mm:ss"; a bare "yyyy-MM-dd" is read too
  recordDate: f.text(),
  adviceId: f.int(),
  patientId: f.int(),
  weight: f.text(),
  asleepFor: f.text(),
  diastolicPressure: f.text(),
  systolicPressure: f.text(),
  stepNumber: f.text(),
  heartRate: f.text(),
  blooGlucoseBefor: f.text(),
  blooGlucoseAfter: f.text(),
  // "1" to "5", the face from the left
  mood: f.text(),
  // 1 yes, 0 no, unset never answered
  hasSymptom: f.int(),
  symptomLevelIds: f.text(),
  intoPeriod: f.int(),
  // "1" to "11": the position in the pain list, from 1
  periodPain: f.text(),
  periodVolume: f.text(),
  periodThickness: f.text(),
  periodBloodClot: f.text(),
  perodColor: f.text(),
  other: f.text(),
  // "HH:mm:ss"
  asleepTime: f.text(),
  wakeTime: f.text(),
  symptoms: f.list(ManagerHealthRecordSymptom).or(() => []),
}) {
  // On which of the sleep picker's days ("昨天" false, "今天" true) each time lies; unset until
  // picked here, never read or written as JSON.
  asleepToday: boolean | null = null;
  wakeToday: boolean | null = null;
}
