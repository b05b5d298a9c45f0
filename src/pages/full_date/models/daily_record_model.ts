import dayjs from 'dayjs';
import { f, model } from '@/network/model_fields';

export const DONE_STATUS = '已完成';

// The record of one day: its mood and whether it has doses, symptoms, plan items and check-ins.
export class DailyRecordModel extends model<DailyRecordModel>()({
  id: f.int(),
  patientId: f.text(),
  symptomStatus: f.text(),
  symptomLevelId: f.text(),
  diaryStatus: f.text(),
  diary: f.text(),
  moodStatus: f.text(),
  mood: f.text(),
  // ISO 8601 date-time text
  recordDate: f.text(),
  drugStatus: f.text(),
  // present (also as an empty text) when the day has doses
  drugName: f.text(),
  symptomName: f.text(),
  isManagePlan: f.bool(),
  completeCheckIn: f.bool(),
}) {
  static empty(): DailyRecordModel {
    return new DailyRecordModel();
  }

  // the local day of the record; none when it has no readable date
  get recordDay(): dayjs.Dayjs | undefined {
    if (!this.recordDate) return undefined;
    const d = dayjs(this.recordDate);
    return d.isValid() ? d : undefined;
  }

  isOn(day: dayjs.Dayjs): boolean {
    return this.recordDay?.isSame(day, 'day') ?? false;
  }

  get hasMood(): boolean {
    return (this.mood ?? '') !== '';
  }

  get hasDrug(): boolean {
    return this.drugName !== undefined;
  }

  get hasSymptom(): boolean {
    return this.symptomName !== undefined;
  }
}

// One symptom recorded on a day.
export class SymptomRecordModel extends model({
  recordDate: f.text(),
  name: f.text(),
  level: f.text(),
  description: f.text(),
  patientId: f.int(),
}) {}
