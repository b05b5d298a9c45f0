import { f, model, pageFields } from '@/network/model_fields';

// One hospital where a doctor of the list takes registrations.
export class DoctorHospital extends model({
  id: f.int(),
  hospitalId: f.int(),
  visitType: f.text(),
  status: f.int(),
  numberOfPeople: f.int(),
  userId: f.int(),
  morningPeople: f.int(),
  afternoonPeople: f.int(),
  isOpenReservation: f.bool(),
  visitAvailableNow: f.bool(),
  doctorName: f.text(),
  hospitalName: f.text(),
}) {}

// The consultation with a doctor of the list: none, running, or (any other value) ended.
export const MyDoctorOnline = { none: 0, running: 1 } as const;

// One of the user's doctors or research assistants.
export class MyDoctorListModel extends model({
  avatarUrl: f.text(),
  doctorName: f.text(),
  title: f.text(),
  hospitalName: f.text(),
  hospitalId: f.int(),
  departmentName: f.text(),
  isFans: f.bool(),
  online: f.int(),
  appointmentState: f.bool(),
  scan: f.bool(),
  userFollowStatus: f.text(),
  // the doctor's own id (the entry's is "id")
  doctorId: f.int(),
  type: f.text(),
  groupId: f.int(),
  status: f.text(),
  isTreatementPlanAdd: f.bool(),
  patientId: f.int(),
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  onlineConsult: f.bool(),
  doctorHospital: f.list(DoctorHospital).or(() => []),
  isOpenConsulting: f.bool(),
  appointment: f.bool(),
  scanReport: f.bool(),
  id: f.int(),
  imAccId: f.text(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
}) {}

export class MyDoctorModel extends model({ ...pageFields, data: f.list(MyDoctorListModel).or(() => []) }) {}
