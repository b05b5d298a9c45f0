import { f, model } from '@/network/model_fields';
import { DoctorQuestionListModel } from './doctor_question_model';

// The price of a doctor's online consultation.
export class DoctorServicePrice extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  // in yuan, as the service formats it
  price: f.text().unit('yuan'),
  // how many consultations the price covers
  times: f.int(),
  status: f.text(),
}) {}

// One hospital where a doctor takes appointments.
export class DoctorHospitalInfoModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  hospitalId: f.int(),
  visitType: f.text(),
  status: f.int(),
  numberOfPeople: f.int(),
  userId: f.int(),
  morningPeople: f.int(),
  afternoonPeople: f.int(),
  doctorVisitDays: f.any(),
  doctorVisitWeeks: f.any(),
  isOpenReservation: f.bool(),
  // false once the hospital has no free slot left
  visitAvailableNow: f.bool().or(false),
  hospitalName: f.text(),
}) {}

// A doctor's or health manager's profile with the user's relation to them. The page that holds one
// shares it by reference with its parts; a follow flips `fans` in place.
export class DoctorDetailModel extends model<DoctorDetailModel>()({
  doctorId: f.int(),
  doctorName: f.text(),
  ranksName: f.text(),
  avatarUrl: f.text(),
  hospitalName: f.text(),
  // "三级甲等" earns the badge
  hospitalLevel: f.text(),
  departmentName: f.text(),
  // these three are empty texts once read, but unset in a new profile
  schoolName: f.text().readOr(''),
  specialityName: f.text().readOr(''),
  doctorFollow: f.int(),
  doctorFans: f.int(),
  remark: f.text(),
  field: f.text(),
  monthAnswer: f.int(),
  acceptTotal: f.int(),
  averageRes: f.int(),
  isOpenConsulting: f.bool(),
  consultingTotal: f.int(),
  servicePrice: f.object(DoctorServicePrice),
  isOpenReservation: f.bool(),
  doctorHospital: f.list(DoctorHospitalInfoModel).or(() => []),
  publicQuestion: f.list(DoctorQuestionListModel).or(() => []),
  fans: f.bool().or(false),
  // an open consultation with this doctor: the consult button becomes a chat
  hasService: f.bool().or(false),
  // the doctor's account on the host's chat
  imAccId: f.text().or(''),
  // the quota of consultations is full
  maxPerson: f.bool(),
  // 1 a doctor; any other value a research assistant (2 from a school)
  userRoleVO: f.int(),
  // "Unauthorized" until the doctor is verified
  status: f.text().readOr('').values({
    Unauthorized: 'a doctor not yet verified; any other value, the empty text included, is a verified doctor',
  }),
}) {
  static readonly modelName = 'DoctorDetailModel';

  get isDoctor(): boolean {
    return this.userRoleVO === 1;
  }

  get isUnauthorized(): boolean {
    return this.status === 'Unauthorized';
  }

  toString(): string {
    const shown = [
      'doctorName',
      'ranksName',
      'avatarUrl',
      'hospitalName',
      'departmentName',
      'schoolName',
      'specialityName',
      'doctorFollow',
      'doctorFans',
      'remark',
      'field',
      'monthAnswer',
      'acceptTotal',
      'averageRes',
      'isOpenConsulting',
      'consultingTotal',
      'servicePrice',
      'isOpenReservation',
      'doctorHospital',
      'publicQuestion',
      'fans',
      'hasService',
      'imAccId',
      'maxPerson',
      'userRoleVO',
    ] as const;
    const parts = shown.map((name) => `, ${name}: ${textOf(this[name])}`);
    return `DoctorDetailModel{doctorId: ${textOf(this.doctorId)}${parts.join('')}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => textOf(v)).join(', ')}]`;
  if (typeof value === 'object') return JSON.stringify((value as { toJson(): unknown }).toJson());
  return String(value);
}
