import { f, model } from '@/network/model_fields';

// One item of a pre-visit advice: a memo ("清单"), a key question ("重点问题") or a question the
// doctor may ask ("关注问题").
export class BeforeAdviceDetailSubModel extends model({
  pId: f.int(),
  type: f.text(),
  item: f.text(),
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
}) {}

// The visit; its half-day is 1 for the morning, anything else the afternoon.
export class BeforeAdviceTreatment extends model({
  doctorName: f.text(),
  doctorTitle: f.text(),
  doctorDepartment: f.text(),
  doctorHospital: f.text(),
  appointDate: f.text(),
  period: f.int(),
  appointStatus: f.text(),
  onlineDate: f.text(),
  scanCodeTime: f.text(),
  type: f.text(),
  avatar: f.text(),
  school: f.text(),
  speciality: f.text(),
  userStatus: f.text(),
  id: f.int(),
}) {}

export class BeforeAdviceDetailModel extends model({
  managerId: f.int(),
  patientId: f.int(),
  bizId: f.int(),
  bizType: f.text(),
  advice: f.text(),
  adviceId: f.int(),
  isTemp: f.bool(),
  subs: f.list(BeforeAdviceDetailSubModel),
  keywords: f.text(),
  jiuzhenVO: f.object(BeforeAdviceTreatment),
}) {}
