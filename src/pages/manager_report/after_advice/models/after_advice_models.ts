import { f, model } from '@/network/model_fields';

// The visit of a post-treatment advice with its doctor: this page's own record, every key text.
export class DoctorInfo extends model({
  doctorName: f.text(),
  doctorTitle: f.text(),
  doctorDepartment: f.text(),
  doctorHospital: f.text(),
  appointDate: f.text(),
  period: f.text(),
  // "order", "visit" or "cancel"
  appointStatus: f.text(),
  onlineDate: f.text(),
  scanCodeTime: f.text(),
  // "appoint", "online" or "scancode"
  type: f.text(),
  avatar: f.text(),
  school: f.text(),
  speciality: f.text(),
  userStatus: f.text(),
}) {}

// One item of the advice: a re-examination, surgery, examination or medication.
export class AfterAdviceDetailSubModel extends model({
  pId: f.int(),
  type: f.text(),
  item: f.text(),
  time: f.text(),
  id: f.int(),
}) {}

// The post-treatment advice; a yes/no key means yes only when it holds 1.
export class AfterAdviceDetailModel extends model({
  patientId: f.int(),
  bizId: f.int(),
  bizType: f.text(),
  advice: f.text(),
  adviceId: f.int(),
  isTemp: f.bool(),
  doctorSurgey: f.text(),
  needReview: f.int(),
  reviewTime: f.text(),
  reviewContent: f.text(),
  hasPrescribe: f.int(),
  hasSendTreatmentPlan: f.int(),
  orderOperation: f.int(),
  subs: f.list(AfterAdviceDetailSubModel),
  keywords: f.text(),
  jiuzhenVO: f.object(DoctorInfo),
}) {}
