import { f, model } from '@/network/model_fields';

// The re-examination reminder as the setting page submits it.
export class SubmitModel extends model({
  doctorId: f.int(),
  // always 2 from the patient's own setting
  type: f.int().or(2),
  patientIds: f.intList().or(() => []),
  // 1 for a date of the user's choosing
  isCustomDate: f.int().or(0),
  // 3 or 6 months; unset with a custom date
  monthNum: f.int(),
  // yyyy-MM-dd; unset without a custom date
  customDate: f.text(),
  // the day the setting was made, yyyy-MM-dd
  sendDate: f.text().or(''),
  checkName: f.text().or(''),
}) {}
