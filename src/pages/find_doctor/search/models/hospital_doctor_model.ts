import { f, model, pageFields } from '@/network/model_fields';
import { requiredInt, requiredText } from './required_fields';

// One department of a hospital: a tab of the hospital page and a chip of its chooser.
export class HospitalDepartmentList extends model({
  hospitalId: f.int(),
  departmentId: requiredInt(),
  departmentName: requiredText(),
}) {}

// One doctor of a hospital's department.
export class HospitalDoctorListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.text(),
  userId: f.any(),
  name: f.text(),
  avatarUrl: f.text(),
  rankId: f.text(),
  rankName: f.text(),
  hospitalId: f.int(),
  departmentId: f.int(),
  remark: f.any(),
  isOpenConsulting: f.bool(),
  isOpenReservation: f.bool(),
  servicePriceChangeTime: f.any(),
  servicePriceChangeTimesThisMonth: f.any(),
  profile: f.any(),
  field: f.text(),
  status: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  // average response time in minutes
  responseTime: f.int(),
  monAnswer: f.int(),
  acceptTotal: f.int(),
  appointmentOk: f.int(),
}) {}

export class HospitalDoctorModel extends model({
  ...pageFields,
  data: f.list(HospitalDoctorListModel).or(() => []),
}) {}
