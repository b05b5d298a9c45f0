import { f, model, pageFields } from '@/network/model_fields';

// Review status of an application.
export const ApplyStatus = {
  audit: 'AUDIT',
  success: 'SUCCESS',
  fail: 'FAIL',
  ready: 'READY',
} as const;

// One of the user's applications.
export class ApplyItem extends model({
  id: f.int(),
  // none when the patient applied alone
  doctorId: f.int(),
  userName: f.text(),
  phone: f.text(),
  gender: f.text(),
  age: f.int(),
  diagnoseDiseases: f.text(),
  targetSpot: f.text(),
  drugName: f.text(),
  trailCode: f.text(),
  status: f.text().values({ AUDIT: 'under review', SUCCESS: 'accepted', FAIL: 'refused', READY: 'ready' }),
  failReason: f.text(),
  submitTime: f.text(),
  // the medical record sent with the application
  trailRecordId: f.int(),
  doctorAssistant: f.any(),
  // the WeChat id of the research doctor's assistant
  assistantCode: f.text(),
}) {}

export class ApplyListModel extends model({ ...pageFields, data: f.list(ApplyItem).or(() => []) }) {}
