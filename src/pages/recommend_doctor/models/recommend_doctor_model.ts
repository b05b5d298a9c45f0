import { f, model, pageFields } from '@/network/model_fields';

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
}) {}

export class RecommendDoctorModel extends model({
  ...pageFields,
  data: f.list(RecommendDoctorListModel).or(() => []),
}) {}
