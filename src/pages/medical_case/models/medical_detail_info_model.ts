import { kinds } from '@/network/body_kind';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { f, model, type ParamsOf } from '@/network/model_fields';

// The patient as one doctor's case sees them. Every record carries every key the service sends, in
// its order, so that what is read is written back whole; lists and the disease are left out while
// unset, and an empty list stays an empty list.

export class MedicalHabitHistoryItem extends model({
  id: f.int(),
  refId: f.int(),
  tagId: f.int(),
  tagType: f.text(),
  tagLabel: f.text(),
}) {}

// One group of tags (a habit or a history).
export class MedicalHabitHistoryModel extends model({
  typeName: f.text(),
  tagList: f.list(MedicalHabitHistoryItem),
}) {}

const DAILY_HEAD = {
  userId: f.int(),
  // the indicator; the vital-signs tab picks its rows by it
  targetId: f.int(),
  targetName: f.text(),
  targetUnit: f.text(),
  isDefault: f.bool(),
  icon: f.text(),
  recordDate: f.int(),
  recordTime: f.text(),
};

// One part value of an indicator that has several.
export class PatientHealthDailyItem extends model({
  ...DAILY_HEAD,
  targetValue: f.text(),
  standardType: f.text(),
}) {}

// The latest value of one daily indicator: `targetValue` without parts, `subList` with them.
export class PatientHealthDailyRecord extends model({
  ...DAILY_HEAD,
  healthScore: f.int(),
  subList: f.list(PatientHealthDailyItem),
  targetValue: f.text(),
  standardType: f.text(),
}) {}

// One picture of the visit order; the pages read only its address.
export class MedicalOrderImage extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  // a number or a text, as the service has it
  imgLong: f.any(),
  imgWide: f.any(),
  imgType: f.text(),
}) {}

// A picture address; a list of them is left out of the JSON while unset, like every other list.
function readText(value: unknown): ReadResult<string> {
  return typeof value === 'string'
    ? value
    : new ReadFailure('$', 'text', value === null ? 'nothing' : typeof value);
}

// One supplement the patient added to the visit order; also what the supplement editor edits.
export class MedicalSupplement extends model<MedicalSupplement>()({
  id: f.int(),
  orderId: f.int(),
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  imgUrls: f.listOf(readText).accepts(kinds.orNone(kinds.list(kinds.text))),
  orderType: f.text(),
}) {
  // the editor's route argument
  static readonly modelName = 'MedicalSupplement';
}

// A supplement as the editor saves it, keys in the service's order; a change names its "id".
export const medicalSupplementBodyParams = {
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  orderId: f.int().orUndefined(),
  imageUrls: f.textList(),
  orderType: f.text().orUndefined(),
  id: f.int().optional(),
};
export type MedicalSupplementBody = ParamsOf<typeof medicalSupplementBodyParams>;

// The diagnosed disease.
export class MedicalDiseaseModel extends model({
  userId: f.int(),
  diseaseId: f.int(),
  diseaseName: f.text(),
  diagnosisTime: f.text(),
}) {}

const tags = () => f.list(MedicalHabitHistoryModel);

export class MedicalDetailInfoModel extends model({
  id: f.int(),
  userName: f.any(),
  name: f.text(),
  nickName: f.text(),
  avatar: f.any(),
  idType: f.any(),
  idCard: f.text(),
  gender: f.text(),
  birthday: f.text(),
  tel: f.text(),
  height: f.text(),
  weight: f.text(),
  registrationDate: f.text(),
  delFlag: f.any(),
  age: f.any(),
  imAccId: f.text(),
  relation: f.any(),
  noRegisterTime: f.text(),
  gmtLastLogin: f.any(),
  patientType: f.any(),
  dietTagList: tags(),
  sportTagList: tags(),
  sleepTagList: tags(),
  smokeDrinkTagList: tags(),
  sedentaryTagList: tags(),
  psychologicalEmotionTagList: tags(),
  allergyHistoryTagList: tags(),
  pastHistoryTagList: tags(),
  familyHistoryTagList: tags(),
  drugHistoryTagList: tags(),
  diseaseName: f.text(),
  diseaseDesc: f.text(),
  avatarUrl: f.text(),
  phone: f.text(),
  isRecommended: f.bool(),
  recommendedOrder: f.int(),
  isForbid: f.bool(),
  forbidBeginTime: f.text(),
  accountStatus: f.text(),
  isAuthentication: f.bool(),
  isBindWechat: f.bool(),
  isBlackListPatient: f.bool(),
  loginDate: f.text(),
  gmtCreate: f.text(),
  patientHealthDailyRecordVOs: f.list(PatientHealthDailyRecord),
  useQuestionOrScaleTable: f.bool(),
  bodyGifUrl: f.text(),
  // the visit order the case hangs on; without it no supplement can be added
  orderId: f.int(),
  orderImages: f.list(MedicalOrderImage),
  supplements: f.list(MedicalSupplement),
  orderType: f.text(),
  userAssoDisease: f.object(MedicalDiseaseModel),
}) {}
