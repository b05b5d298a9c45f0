import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';

// What the plan pages read of the profile of a plan's doctor or manager ("patient/doctor/getDoctorInfo"):
// the chat account and the lines of the manager card. Keys the plan pages do not show are not read.
export class PlanDoctorProfile extends model({
  doctorId: f.int(),
  // the account of the host's chat page
  imAccId: f.text().or(''),
  // 1 a doctor, 2 a research assistant from a school; any other value a research assistant
  userRoleVO: f.int(),
  hospitalName: f.text(),
  departmentName: f.text(),
  schoolName: f.text().or(''),
  specialityName: f.text().or(''),
}) {
  static readonly read = readerOf(PlanDoctorProfile);
  static readonly fromJson = fromJsonOf(PlanDoctorProfile);
}
