import { kinds } from '@/network/body_kind';
import { Field, f, model } from '@/network/model_fields';

// The user's disease record as the profile carries it.
export class DiseaseInfo extends model({
  id: f.int(),
  diseaseId: f.int(),
  diagnosisTime: f.text(),
  diseaseName: f.text(),
}) {}

// The disease record of a profile or an archive record: read from "userAssoDiseaseVO" (a read
// record always has one, possibly empty), written as "userAssoDiseaseRequest", null while unset.
export function diseaseRecordField(): Field<DiseaseInfo> {
  return new Field<DiseaseInfo>(
    (r) => r.object('userAssoDiseaseVO', DiseaseInfo.read) ?? new DiseaseInfo(),
    true,
  )
    .key('userAssoDiseaseRequest')
    .accepts(kinds.orNone(kinds.model(DiseaseInfo)), 'userAssoDiseaseVO')
    .writeNull();
}

// The current user's profile as the server sends it. Fields typed `unknown` are carried as
// received. "password", "imToken", "idCard" and "openId" are secrets: never log a profile
// other than through `Log`, which masks them.
export class UserInfoModel extends model({
  id: f.int(),
  age: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.any(),
  updateBy: f.any(),
  userName: f.text(),
  nickName: f.text().or(''),
  userType: f.text(),
  password: f.text(),
  status: f.any(),
  loginDate: f.any(),
  remark: f.text().or(''),
  field: f.text(),
  phone: f.text(),
  tel: f.text(),
  email: f.any(),
  loginType: f.text(),
  openId: f.text(),
  appleUserId: f.any(),
  imAccId: f.text(),
  imToken: f.any(),
  avatarUrl: f.text().or(''),
  birthday: f.text(),
  gender: f.text(),
  gmtLastLogin: f.any(),
  noRegisterTime: f.text(),
  registrationDate: f.any(),
  idNo: f.any(),
  name: f.text(),
  height: f.text(),
  weight: f.text(),
  idType: f.any(),
  idCard: f.text(),
  title: f.any(),
  hospitalId: f.int(),
  departmentId: f.int(),
  rankId: f.int(),
  departmentType: f.any(),
  servicePriceChangeTime: f.any(),
  servicePriceChangeTimesThisMonth: f.any(),
  isSysBlackList: f.any(),
  isAuthentication: f.bool(),
  isOpenConsulting: f.bool(),
  isOpenReservation: f.bool(),
  cancelDate: f.any(),
  isRecommended: f.bool(),
  recommendedOrder: f.int(),
  isForbid: f.any(),
  forbidBeginTime: f.any(),
  cancelAccountTime: f.any(),
  accountStatus: f.any(),
  userAssoDiseaseVO: diseaseRecordField(),
}) {}
