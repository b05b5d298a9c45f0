import { f, model } from '@/network/model_fields';

// The summary of one plan item, kept as sent; the plan list shows none of it.
export class Items extends model({
  id: f.double(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  refId: f.any(),
  refType: f.text(),
  periodNum: f.double(),
  periodUnit: f.double(),
  triggerDate: f.text(),
  status: f.text(),
  doctorId: f.double(),
  patientId: f.double(),
  planName: f.text(),
  title: f.text(),
  articleUpdateTime: f.any(),
  planId: f.double(),
  evaluates: f.any(),
  articles: f.any(),
  referralReminds: f.any(),
  richTextReminds: f.any(),
}) {}

// One managed plan of the patient, with the service's progress counts.
export class PatientManagePlanEntity extends model({
  id: f.double(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  // the plan is the patient's own when this is their user id
  doctorId: f.double(),
  patientId: f.double(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.double(),
  count: f.double(),
  tags: f.any(),
  items: f.list(Items),
  allDays: f.any(),
  dayDiff: f.double(),
  allItems: f.any(),
  shouldCompletedItems: f.any(),
  actualCompletedItems: f.any(),
}) {}
