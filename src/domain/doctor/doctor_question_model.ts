import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// One public question: a consultation whose patient let others read it.
export class DoctorQuestionListModel extends model({
  // the consultation order, which the transcript opens with
  id: f.int().or(0),
  doctorId: f.int().or(0),
  patientId: f.int(),
  patientNickName: f.text(),
  avatarUrl: f.text(),
  questionDesc: f.text(),
  views: f.int(),
  gmtCreate: f.text(),
  chatContent: f.text(),
}) {
  static readonly read = readerOf(DoctorQuestionListModel);
  static readonly fromJson = fromJsonOf(DoctorQuestionListModel);
}

// One page of a doctor's public questions.
export class DoctorQuestionModel extends model({
  ...pageFields,
  data: f.list(DoctorQuestionListModel).or(() => []),
}) {
  static readonly read = readerOf(DoctorQuestionModel);
  static readonly fromJson = fromJsonOf(DoctorQuestionModel);
}
