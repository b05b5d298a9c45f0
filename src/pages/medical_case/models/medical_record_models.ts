import { f, model, pageFields } from '@/network/model_fields';

// The user's own record lists behind the case view: indicators and symptoms by day, daily health
// scores, management plans and questionnaires. Each page is the service's paged envelope with its
// items under "data", left out while the answer has none. Every record keeps the keys the service
// sends, in its order, so what is read is written back whole.

// One indicator record of a day; a compound indicator carries its parts as records of the same kind.
export class MedicalIndexListItem extends model<MedicalIndexListItem>()({
  id: f.any(),
  userId: f.int(),
  targetId: f.int(),
  targetName: f.text(),
  targetUnit: f.text(),
  isNormal: f.text(),
  isDefault: f.any(),
  icon: f.any(),
  recordDate: f.int(),
  recordTime: f.text(),
  healthScore: f.double().or(0),
  // the verdict on the value, shown as the record's mark
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  subList: f.list(f.later((): unknown => MedicalIndexListItem)),
  targetValue: f.text(),
  standardType: f.text(),
}) {
  declare subList?: MedicalIndexListItem[];
}

// The indicators recorded on one day.
export class MedicalIndexListModel extends model({
  date: f.text(),
  list: f.list(MedicalIndexListItem),
}) {}

export class MedicalIndexModel extends model({ ...pageFields, data: f.list(MedicalIndexListModel) }) {}

// One day's health score.
export class MedicalHealthListModel extends model({
  id: f.any(),
  userId: f.any(),
  targetId: f.any(),
  targetValue: f.any(),
  targetUnit: f.any(),
  isNormal: f.any(),
  isDefault: f.any(),
  icon: f.any(),
  recordDate: f.int(),
  // the day of the row, and the day its detail opens on
  recordTime: f.text(),
  // the service scores in tenths (86.5); the row shows the whole points
  healthScore: f.double(),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  subList: f.any(),
  standardType: f.any(),
}) {}

export class MedicalHealthModel extends model({ ...pageFields, data: f.list(MedicalHealthListModel) }) {}

// One management plan with its length and progress.
export class MedicalPlanListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  doctorId: f.int(),
  patientId: f.int(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.int(),
  count: f.int(),
  tags: f.any(),
  items: f.any(),
  allDays: f.int(),
  dayDiff: f.int(),
  allItems: f.int(),
  shouldCompletedItems: f.int(),
  actualCompletedItems: f.int(),
}) {}

export class MedicalPlanModel extends model({ ...pageFields, data: f.list(MedicalPlanListModel) }) {}

// One recorded symptom with its level.
export class MedicalSymptomListItem extends model({
  id: f.any(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  name: f.text(),
  remark: f.any(),
  status: f.any(),
  selectedLevelId: f.any(),
  symptomId: f.any(),
  recordDate: f.text(),
  // a number written as text
  level: f.text(),
  description: f.text(),
}) {}

// The symptoms recorded on one day.
export class MedicalSymptomListModel extends model({
  date: f.text(),
  list: f.list(MedicalSymptomListItem),
}) {}

export class MedicalSymptomModel extends model({ ...pageFields, data: f.list(MedicalSymptomListModel) }) {}

// One rating scale or questionnaire given to the user.
export class MedicalScaleQuestionListModel extends model<MedicalScaleQuestionListModel>()({
  vid: f.int(),
  jid: f.int(),
  userId: f.int(),
  batchId: f.int(),
  evaId: f.int(),
  name: f.text(),
  eva_num: f.any(),
  eva_time: f.any(),
  eva_total: f.any(),
  eva_img: f.any(),
  source: f.text(),
  disease_id: f.any(),
  qa_url: f.any(),
  ordered: f.int(),
  doctorId: f.int(),
  evaluate_patient: f.any(),
  evaluate: f.text(),
  evaluate_doctor: f.any(),
  eva_score: f.any(),
  // "Questionnaire" for a questionnaire, anything else a scale
  type: f.text(),
}) {
  get isQuestionnaire(): boolean {
    return this.type === 'Questionnaire';
  }
}

export class MedicalScaleQuestionModel extends model({
  ...pageFields,
  data: f.list(MedicalScaleQuestionListModel),
}) {}
