import { f, model, pageFields } from '@/network/model_fields';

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
}) {}

// One page of a doctor's public questions.
export class DoctorQuestionModel extends model({
  ...pageFields,
  data: f.list(DoctorQuestionListModel).or(() => []),
}) {}
