import { IMAGE_FIELDS, ORDER_HEAD, ORDER_PEOPLE, ORDER_ROLE } from '@/domain/consult_order/order_models';
import { f, model, pageFields } from '@/network/model_fields';

// One picture of a consultation order, its id read as a real and its size and type kept as they
// came, with two keys more.
export class ImgList extends model({
  ...IMAGE_FIELDS,
  id: f.double(),
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.any(),
  md5: f.any(),
  confirmedDiseaseData: f.any(),
}) {}

// One consultation order of the records: the order as the list reads it, with its pictures (an
// empty list when absent) and the "mine" flag, and these keys of other kinds.
export class OrderRecordItem extends model({
  ...ORDER_HEAD,
  doctorHospitalId: f.int(),
  threeOrderNo: f.text(),
  approveStatus: f.text(),
  approveBy: f.text(),
  refundNo: f.text(),
  imgList: f.list(ImgList).or(() => []),
  ...ORDER_PEOPLE,
  doctorDepartment: f.text(),
  patientName: f.text(),
  patientGender: f.any(),
  patientAge: f.any(),
  timeoutPeriod: f.any(),
  mine: f.bool(),
  ...ORDER_ROLE,
  // a text is expected (shown by the card)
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
