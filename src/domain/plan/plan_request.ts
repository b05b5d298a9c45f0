import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { saveImages } from '@/domain/picture_folder/save_images';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { listReader, readList } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import { DRUG_CATALOGUE_PATH, searchDrug } from './drug_catalogue_request';
import { DrugPlanMode } from './drug_plan_mode';
import { FoodDetail, PlanDetailModel, ReferralReminds } from './plan_detail_model';
import { PlanDiaryModel } from './plan_diary_model';
import { DrugMode, PlanDrugModel } from './plan_drug_model';
import { PlanFolderModel, PlanPhotoModel } from './plan_photo_model';
import { PlanSymptomLevelModel, PlanSymptomModel } from './plan_symptom_model';
import { RichRemindModel } from './rich_remind_model';

export const PlanPath = {
  queryOnePlan: 'patient/patient-treatment-plan/queryOnePlanByPage',
  doctorDetail: 'patient/doctor/getDoctorInfo',
  completeSubItem: 'patient/patient-daily-record/completeSubItem',
  richRemind: 'patient/global-treatment-plan/getRichRemindById',
  referralRemind: 'patient/patient-treatment-plan/getReferralremindById',
  foodDetail: 'patient/food/getFoodInfo',
  queryDiaryList: 'patient/patient-daily-record/queryDiaryList',
  addDiary: 'patient/patient-daily-record/addDiary',
  updateDiary: 'patient/patient-daily-record/updateDiary',
  querySymptom: 'patient/patient-symptom/querySymptom',
  querySymptomLevel: 'patient/patient-symptom/querySymptomLevel',
  addOrUpdateSymptom: 'patient/patient-symptom/addOrUpdateSymptom',
  queryFoldersCount: 'patient/patient-folder/queryFoldersCount',
  queryFolderImages: 'patient/patient-folder/queryFolderImages',
  queryImageByDate: 'patient/patient-folder/queryImageByDate',
  removeImages: 'patient/patient-folder/removeImages',
  moveBatch2Folder: 'patient/patient-folder/moveBatch2Folder',
  removeImage: 'patient/patient-folder/removeImage',
  move2Folder: 'patient/patient-folder/move2Folder',
  searchMyDrugEx: 'patient/patient-daily-record/searchMyDrugEx',
  queryDrugPlanDetail: 'patient/patient-drug-plan-remind-times/queryDrugPlanDetail',
  stopDrugPlan: 'patient/patient-daily-record/stopDrugPlan',
  openRemind: 'patient/patient-daily-record/openRemind',
  deleteDrugPlanItem: 'patient/patient-daily-record/deleteDrugPlanItem',
  addDrugPlan: 'patient/patient-daily-record/addDrugPlan',
  editDrugPlan: 'patient/patient-daily-record/editDrugPlan',
  searchDrugPlanHistory: 'patient/patient-daily-record/searchDrugPlanHistory',
  completeDrugPlan: 'patient/patient-daily-record/completeDrugPlan',
  unCompleteDrugPlan: 'patient/patient-drugPlan/unCompleteDrugPlanRemind',
  searchDrug: DRUG_CATALOGUE_PATH,
} as const;

const listOf = listReader;

function readFolderImages(body: unknown): ReadResult<PlanPhotoModel[]> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new ReadFailure('$', 'object', body === null ? 'nothing' : typeof body);
  }
  return readList((body as Record<string, unknown>).data, PlanPhotoModel.fromJson);
}
reads(kinds.object({ data: kinds.list(kinds.model(PlanPhotoModel)) }, ['data']), readFolderImages);

function readDaySchedule(body: unknown): ReadResult<DrugPlanMode[]> {
  return body === null || body === undefined ? [] : readList(body, DrugPlanMode.fromJson);
}
reads(kinds.orNone(kinds.list(kinds.model(DrugPlanMode))), readDaySchedule);

function readFlag(body: unknown): ReadResult<boolean> {
  return typeof body === 'boolean'
    ? body
    : new ReadFailure('$', 'bool', body === null ? 'nothing' : typeof body);
}
reads(kinds.bool, readFlag);

// The plan module's requests: plans and their sub-items, the diary, symptoms, report photos and
// medication plans.

// a record's id as its model holds it (a missing one goes out as the bare key, or is left out of a body)
type Id = number | null | undefined;

export const queryOnePlan = endpoint({
  method: Method.get,
  path: PlanPath.queryOnePlan,
  params: inQuery<{ planId: number; current: number; size: number }>(),
  read: PlanDetailModel.fromJson,
  overlay: 'show',
});

export const doctorDetailRequest = endpoint({
  method: Method.get,
  path: PlanPath.doctorDetail,
  params: inQuery<{ doctorId: Id }>(),
  read: DoctorDetailModel.fromJson,
  overlay: 'none',
});

export interface CompleteSubItem {
  planId: Id;
  templateItemId: Id;
  subItemId: Id;
  subItemType: string;
  completeStatusId: Id;
}

// the body goes on as it came: null, or an object with the item's new "status"
export const completeSubItem = endpoint({
  method: Method.post,
  path: PlanPath.completeSubItem,
  params: inJson<CompleteSubItem>(),
  read: asIs,
  overlay: 'none',
});

export const getRichRemind = endpoint({
  method: Method.get,
  path: PlanPath.richRemind,
  params: inQuery<{ id: Id }>(),
  read: RichRemindModel.fromJson,
  overlay: 'show',
});

export const GetReferralremindById = endpoint({
  method: Method.get,
  path: PlanPath.referralRemind,
  params: inQuery<{ id: Id }>(),
  read: ReferralReminds.fromJson,
  overlay: 'show',
});

export const getFoodDetail = endpoint({
  method: Method.get,
  path: PlanPath.foodDetail,
  params: inQuery<{ id: Id }>(),
  read: FoodDetail.fromJson,
  overlay: 'show',
});

export const queryDiaryList = endpoint({
  method: Method.get,
  path: PlanPath.queryDiaryList,
  params: inQuery<{ currentPage: number; pageSize: number; patientId: Id }>(),
  read: PlanDiaryModel.fromJson,
  overlay: 'show',
});

export const addDiary = endpoint({
  method: Method.post,
  path: PlanPath.addDiary,
  params: inJson<{ diary: string; recordDate: string }>(),
  read: nothing,
  overlay: 'show',
});

// an empty diary text clears the entry
export const updateDiary = endpoint({
  method: Method.post,
  path: PlanPath.updateDiary,
  params: inJson<{ diary: string; id: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const querySymptom = endpoint({
  method: Method.get,
  path: PlanPath.querySymptom,
  params: inQuery<{ currentPage: number; pageSize: number; symptomName: string }>(),
  read: PlanSymptomModel.fromJson,
  overlay: 'show',
});

export const querySymptomLevel = endpoint({
  method: Method.get,
  path: PlanPath.querySymptomLevel,
  params: inQuery<{ patientId: Id; recordDate: string }>(),
  read: listOf(PlanSymptomLevelModel.fromJson),
  overlay: 'show',
});

export interface SymptomDay {
  patientId: Id;
  recordDate: string;
  symptomLevels: { symptomId: Id; id: Id }[];
}

export const addOrUpdateSymptom = endpoint({
  method: Method.post,
  path: PlanPath.addOrUpdateSymptom,
  params: inJson<SymptomDay>(),
  read: nothing,
  overlay: 'show',
});

export const queryFoldersCount = endpoint({
  method: Method.get,
  path: PlanPath.queryFoldersCount,
  params: inQuery<{ patientId: Id }>(),
  read: listOf(PlanFolderModel.fromJson),
  overlay: 'none',
});

// the photos are the list under the body's "data"
export const queryFolderImages = endpoint({
  method: Method.get,
  path: PlanPath.queryFolderImages,
  params: inQuery<{ folderId: string; current: number; size: number }>(),
  read: readFolderImages,
  overlay: 'show',
});

// the photos are the body list itself
export const queryImageByDate = endpoint({
  method: Method.get,
  path: PlanPath.queryImageByDate,
  params: inQuery<{ patientId: Id; queryDate: string }>(),
  read: listOf(PlanPhotoModel.fromJson),
  overlay: 'show',
});

// "folderId" is left out for the photos by date (folder "-1")
export interface InFolder {
  folderId?: string;
}

export const removeImages = endpoint({
  method: Method.post,
  path: PlanPath.removeImages,
  params: inJson<InFolder & { imageIds: number[] }>(),
  read: nothing,
  overlay: 'show',
});

export const moveBatch2Folder = endpoint({
  method: Method.post,
  path: PlanPath.moveBatch2Folder,
  params: inJson<InFolder & { imageIds: number[]; toFolderId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const removeImage = endpoint({
  method: Method.post,
  path: PlanPath.removeImage,
  params: inJson<{ imageId: Id; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

// A photo into another folder: the plan photos name the folder by id, the indicator report
// pictures by name (with the report's date where known).
export interface PictureFiling {
  patientId: Id;
  folderName: string;
  imageId: Id;
  // yyyy-MM-dd, for a report
  confirmedDiseaseData?: string;
}

export type MoveToFolder = { folderId: Id; imageId: Id } | PictureFiling;

export const move2Folder = endpoint({
  method: Method.post,
  path: PlanPath.move2Folder,
  params: inJson<MoveToFolder>(),
  read: asIs,
  overlay: 'show',
});

// "useDrugFlag": 0 for the drugs taken now, 1 for those stopped
export const searchMyDrugEx = endpoint({
  method: Method.get,
  path: PlanPath.searchMyDrugEx,
  params: inQuery<{ currentPage: number; pageSize: number; patientId: Id; useDrugFlag: number }>(),
  read: PlanDrugModel.fromJson,
  overlay: 'show',
});

export const queryDrugPlanDetail = endpoint({
  method: Method.get,
  path: PlanPath.queryDrugPlanDetail,
  params: inQuery<{ drugPlanId: Id }>(),
  read: DrugMode.fromJson,
  overlay: 'show',
});

export const stopDrugPlan = endpoint({
  method: Method.post,
  path: PlanPath.stopDrugPlan,
  params: inJson<{ planId: Id; delFlag: boolean; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const openRemind = endpoint({
  method: Method.post,
  path: PlanPath.openRemind,
  params: inJson<{ planId: Id; isOpenRemind: boolean; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const deleteDrugPlanItem = endpoint({
  method: Method.delete,
  path: PlanPath.deleteDrugPlanItem,
  params: inQuery<{ drugPlanId: Id }>(),
  read: nothing,
  overlay: 'show',
});

// The drug and the times of its mode: the day's times, the weekdays (1 Monday … 7 Sunday) with
// their time, or the first time with the step in days.
export interface DrugPlanBody {
  userId: number;
  drugName: string;
  drugDose: string;
  doseUnit: string;
  drugCycle: string;
  drugFrequency: string;
  remindTimesOfDay?: string[];
  remindWeekDays?: number[];
  remindTimeOfWeek?: string;
  // yyyy-MM-dd HH:mm:ss
  firstRemindTime?: string;
  step?: string;
  // the plan edited; absent on a new one
  id?: Id;
}

export const addDrugPlan = endpoint({
  method: Method.post,
  path: PlanPath.addDrugPlan,
  params: inJson<DrugPlanBody>(),
  read: nothing,
  overlay: 'show',
});

export const editDrugPlan = endpoint({
  method: Method.post,
  path: PlanPath.editDrugPlan,
  params: inJson<DrugPlanBody>(),
  read: nothing,
  overlay: 'show',
});

// "date" yyyy-MM-dd; no body is a day without doses
export const searchDrugPlanHistory = endpoint({
  method: Method.get,
  path: PlanPath.searchDrugPlanHistory,
  params: inQuery<{ patientId: Id; date: string }>(),
  read: readDaySchedule,
  overlay: 'show',
});

// one dose (its "remindId"), or every dose of a dose time
export type DoseMark =
  | { remindId: Id; patientId: Id; date: string; type: 'Single' }
  | { patientId: Id; date: string; type: 'Period' };

export const completeDrugPlan = endpoint({
  method: Method.get,
  path: PlanPath.completeDrugPlan,
  params: inQuery<DoseMark>(),
  read: readFlag,
  overlay: 'show',
});

export type DoseUnmark = { remindId: Id; patientId: Id } | { patientId: Id; date: string };

// a body of false is the service saying the dose stays marked, any other counts as done
export const unCompleteDrugPlan = endpoint({
  method: Method.put,
  path: PlanPath.unCompleteDrugPlan,
  params: inQuery<DoseUnmark>(),
  read: reads(kinds.any, (body) => body !== false),
  overlay: 'show',
});

export const PlanRequest = {
  queryOnePlan,
  doctorDetailRequest,
  completeSubItem,
  getRichRemind,
  GetReferralremindById,
  getFoodDetail,
  queryDiaryList,
  addDiary,
  updateDiary,
  querySymptom,
  querySymptomLevel,
  addOrUpdateSymptom,
  queryFoldersCount,
  queryFolderImages,
  queryImageByDate,
  // the shared save of pictures into the patient's folders
  saveImages,
  removeImages,
  moveBatch2Folder,
  removeImage,
  move2Folder,
  searchMyDrugEx,
  queryDrugPlanDetail,
  stopDrugPlan,
  openRemind,
  deleteDrugPlanItem,
  addDrugPlan,
  editDrugPlan,
  searchDrugPlanHistory,
  completeDrugPlan,
  unCompleteDrugPlan,
  // its own small module, which the catalogue page loads alone
  searchDrug,
};
