import { f, model } from '@/network/model_fields';
import { DoctorSearchTagModel } from './doctor_search_model';
import { HospitalDepartmentList } from './hospital_doctor_model';
import { requiredText } from './required_fields';

// One hospital with its departments and tags.
export class HospitalDetailModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: requiredText(),
  avatar: requiredText(),
  hospitalLevel: f.text(),
  address: requiredText(),
  province: f.text(),
  city: f.text(),
  area: f.text(),
  cityId: f.int(),
  phoneNumber: f.text(),
  remark: requiredText(),
  delFlag: f.bool(),
  suggest: f.int(),
  hospitalDepartmentList: f.list(HospitalDepartmentList).or(() => []),
  tagDataList: f.list(DoctorSearchTagModel).or(() => []),
}) {}
