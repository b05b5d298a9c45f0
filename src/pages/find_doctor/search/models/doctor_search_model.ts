import { f, model, pageFields } from '@/network/model_fields';
import { requiredText } from './required_fields';

export const TOP_HOSPITAL_LEVEL = '三级甲等';

// One tag of a hospital, shown as a chip in list order.
export class DoctorSearchTagModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  typeId: f.int(),
  tagSort: f.int(),
  tagLabel: requiredText(),
  tagValue: f.any(),
  tagType: f.text(),
  status: f.text(),
  remark: f.any(),
}) {}

// One search result: a hospital when "type" is "hospital", a doctor otherwise.
export class DoctorSearchListModel extends model<DoctorSearchListModel>()({
  id: f.int(),
  name: f.text(),
  type: f.text(),
  avatar: f.text(),
  rankName: f.text(),
  departmentName: f.text(),
  inHospital: f.text(),
  hospitalAddress: f.text(),
  hospitalLevel: f.text(),
  tagDataList: f.list(DoctorSearchTagModel).or(() => []),
}) {
  get isHospital(): boolean {
    return this.type === 'hospital';
  }
}

export class DoctorSearchModel extends model({
  ...pageFields,
  data: f.list(DoctorSearchListModel).or(() => []),
}) {}
