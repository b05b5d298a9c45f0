import { f, model, pageFields } from '@/network/model_fields';

// One appointment of the case's appointment records, every key as the service sends it.
export class MedicalAppointListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  appointmentNo: f.text(),
  doctorId: f.int(),
  outpatientType: f.text(),
  patientId: f.int(),
  hospitalId: f.int(),
  amount: f.double(),
  // "order" or "visit" in this list
  status: f.text(),
  appointmentDate: f.text(),
  isAllowedHistory: f.bool(),
  delFlag: f.bool(),
  // 1 morning, 2 afternoon
  appointmentTime: f.int(),
  departmentId: f.int(),
  doctorVisitHospitalId: f.int(),
  doctorName: f.text(),
  avatarUrl: f.text(),
  ranks: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  allowedHistory: f.bool(),
}) {}

// One page of appointments; "data" stays absent when the answer has none.
export class MedicalAppointModel extends model({ ...pageFields, data: f.list(MedicalAppointListModel) }) {}
