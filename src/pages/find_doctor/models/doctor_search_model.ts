import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';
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
}) {
  static readonly read = readerOf(DoctorSearchTagModel);
  static readonly fromJson = fromJsonOf(DoctorSearchTagModel);
}

// One search result: a hospital when "type" is "hospital", a doctor otherwise.
export class DoctorSearchListModel extends model({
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
  static readonly read = readerOf(DoctorSearchListModel);
  static readonly fromJson = fromJsonOf(DoctorSearchListModel);

  get isHospital(): boolean {
    return this.type === 'hospital';
  }
}

export class DoctorSearchModel extends model({
  ...pageFields,
  data: f.list(DoctorSearchListModel).or(() => []),
}) {
  static readonly read = readerOf(DoctorSearchModel);
  static readonly fromJson = fromJsonOf(DoctorSearchModel);
}
