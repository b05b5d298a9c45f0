import { f, model, pageFields } from '@/network/model_fields';

// One picture of a consultation order.
export class ImgList extends model({
  id: f.double(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.any(),
  md5: f.any(),
  confirmedDiseaseData: f.any(),
}) {}

// One consultation order of the records.
export class OrderRecordItem extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  orderCode: f.text(),
  patientId: f.int(),
  doctorHospitalId: f.int(),
  serviceType: f.text(),
  payTime: f.text(),
  payType: f.text(),
  allTimes: f.int(),
  leftTimes: f.int(),
  payAmount: f.double(),
  expiredTime: f.any(),
  isAllowedHistory: f.bool(),
  isPublic: f.bool(),
  status: f.text(),
  delFlag: f.bool(),
  views: f.int(),
  refundReason: f.text(),
  questionDesc: f.text(),
  doctorId: f.int(),
  threeOrderNo: f.text(),
  approveStatus: f.text(),
  approveBy: f.text(),
  approveTime: f.any(),
  refundNo: f.text(),
  rejectReason: f.any(),
  imgList: f.list(ImgList).or(() => []),
  orderMold: f.any(),
  doctorDepartment: f.text(),
  patientName: f.text(),
  doctorName: f.text(),
  doctorTitle: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  patientInMsgDesc: f.any(),
  doctorImAccId: f.any(),
  patientImAccId: f.any(),
  patientGender: f.any(),
  patientAge: f.any(),
  timeoutPeriod: f.any(),
  mine: f.bool(),
  // 2 marks a research assistant
  userRoleVO: f.int(),
  schoolName: f.any(),
  specialityName: f.any(),
}) {}

export class OrderRecordModel extends model({
  ...pageFields,
  data: f.list(OrderRecordItem).or(() => []),
}) {}

// One check-in at a doctor's clinic.
export class ScanRecordItem extends model({
  status: f.text(),
  scanCodeId: f.int(),
  scanCodeTime: f.text(),
  doctorName: f.text(),
  imAccId: f.text(),
  rankName: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  avatarUrl: f.text(),
  patientName: f.any(),
  diseaseName: f.any(),
  gmtCreate: f.any(),
  patientId: f.any(),
  schoolName: f.text(),
  specialityName: f.text(),
  // 2 marks a research assistant
  userRoleVO: f.int(),
  doctorId: f.int(),
}) {}

export class ScanRecordModel extends model({
  ...pageFields,
  data: f.list(ScanRecordItem).or(() => []),
}) {}

// A text the card shows from a value that should be one; anything else shows as nothing.
export const shownText = (v: unknown): string => (typeof v === 'string' ? v : '');
