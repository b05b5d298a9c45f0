import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';

// One appointment in detail.
export class RegistrationDetailInfoModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  appointmentNo: f.text(),
  doctorId: f.int(),
  // the doctor's rank followed by "号"
  outpatientType: f.text(),
  patientId: f.int(),
  hospitalId: f.int(),
  amount: f.double(),
  status: f.text(),
  appointmentDate: f.text(),
  withdrawalReason: f.text(),
  delFlag: f.bool(),
  appointmentTime: f.int(),
  departmentId: f.int(),
  withdrawalDate: f.text(),
  doctorName: f.text(),
  ranksName: f.text(),
  avatarUrl: f.text(),
  appointmentHospitalName: f.text(),
  appointmentDepartmentName: f.text(),
  field: f.text(),
  patientName: f.text(),
  doctorImAccId: f.text(),
  patientImAccId: f.text(),
  allowedHistory: f.bool().or(false),
  appointmentHospitalAddress: f.text(),
}) {
  static readonly read = readerOf(RegistrationDetailInfoModel);
  static readonly fromJson = fromJsonOf(RegistrationDetailInfoModel);
}
