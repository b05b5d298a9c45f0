import { f, model } from '@/network/model_fields';

// The doctor card and the prefilled patient data of the scan check-in form. The form edits the
// four patient fields in place as the user types.
export class ScanDoctorInfoModel extends model({
  avatarUrl: f.text(),
  doctorName: f.text(),
  title: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  field: f.text(),
  // the patient's identity is verified already
  isAuthentication: f.bool(),
  patientName: f.text(),
  patientIdCard: f.text(),
  patientBirthday: f.text(),
  patientTel: f.text(),
  remark: f.text(),
  illness: f.text(),
  doctorImAccid: f.text(),
  doctorId: f.text(),
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
}) {}
