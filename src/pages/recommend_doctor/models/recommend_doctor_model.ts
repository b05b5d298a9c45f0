import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One recommended expert.
export class RecommendDoctorListModel extends model({
  id: f.int(),
  avatarUrl: f.text(),
  name: f.text(),
  rankName: f.text(),
  isOpenReservation: f.bool(),
  isOpenConsulting: f.bool(),
  hospitalName: f.text(),
  departmentName: f.text(),
  field: f.text(),
  // average response time in minutes
  averageRes: f.int(),
  // answers this month (the service's spelling)
  moneAnswer: f.int(),
  acceptTotal: f.int(),
  remark: f.text(),
}) {
  static readonly read = readerOf(RecommendDoctorListModel);
  static readonly fromJson = fromJsonOf(RecommendDoctorListModel);
}

export class RecommendDoctorModel extends model({
  ...pageFields,
  data: f.list(RecommendDoctorListModel).or(() => []),
}) {
  static readonly read = readerOf(RecommendDoctorModel);
  static readonly fromJson = fromJsonOf(RecommendDoctorModel);
}
