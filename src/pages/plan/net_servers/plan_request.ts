import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { FoodDetail, PlanDetailModel, ReferralReminds } from '@/domain/plan/plan_detail_model';
import { DrugMode } from '@/domain/plan/plan_drug_model';
import { PlanSymptomLevelModel, PlanSymptomModel } from '@/domain/plan/plan_symptom_model';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { listReader, readList } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { PlanDiaryModel } from '../models/plan_diary_model';
import { PlanFolderModel, PlanPhotoModel } from '../models/plan_photo_model';
import { RichRemindModel } from '../models/rich_remind_model';

function readFolderImages(body: unknown): ReadResult<PlanPhotoModel[]> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new ReadFailure('$', 'object', body === null ? 'nothing' : typeof body);
  }
  return readList((body as Record<string, unknown>).data, PlanPhotoModel.fromJson);
}
reads(kinds.object({ data: kinds.list(kinds.model(PlanPhotoModel)) }, ['data']), readFolderImages);

// The plan pages' own requests: a plan and its sub-items, the diary, symptoms, report photos and
// medication plans. The ones other features send too live in the plan home.

// a record's id as its model holds it (a missing one goes out as the bare key, or is left out of a body)
type Id = number | null | undefined;

export const queryOnePlan = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/queryOnePlanByPage',
  params: inQuery<{ planId: number; current: number; size: number }>(),
  read: PlanDetailModel.fromJson,
  overlay: 'show',
});

export const doctorDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/getDoctorInfo',
  params: inQuery<{ doctorId: Id }>(),
  read: DoctorDetailModel.fromJson,
  overlay: 'none',
});

export const getRichRemind = endpoint({
  method: Method.get,
  path: 'patient/global-treatment-plan/getRichRemindById',
  params: inQuery<{ id: Id }>(),
  read: RichRemindModel.fromJson,
  overlay: 'show',
});

export const GetReferralremindById = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/getReferralremindById',
  params: inQuery<{ id: Id }>(),
  read: ReferralReminds.fromJson,
  overlay: 'show',
});

export const getFoodDetail = endpoint({
  method: Method.get,
  path: 'patient/food/getFoodInfo',
  params: inQuery<{ id: Id }>(),
  read: FoodDetail.fromJson,
  overlay: 'show',
});

export const queryDiaryList = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/queryDiaryList',
  params: inQuery<{ currentPage: number; pageSize: number; patientId: Id }>(),
  read: PlanDiaryModel.fromJson,
  overlay: 'show',
});

export const addDiary = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/addDiary',
  params: inJson<{ diary: string; recordDate: string }>(),
  read: nothing,
  overlay: 'show',
});

// an empty diary text clears the entry
export const updateDiary = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/updateDiary',
  params: inJson<{ diary: string; id: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const querySymptom = endpoint({
  method: Method.get,
  path: 'patient/patient-symptom/querySymptom',
  params: inQuery<{ currentPage: number; pageSize: number; symptomName: string }>(),
  read: PlanSymptomModel.fromJson,
  overlay: 'show',
});

export const querySymptomLevel = endpoint({
  method: Method.get,
  path: 'patient/patient-symptom/querySymptomLevel',
  params: inQuery<{ patientId: Id; recordDate: string }>(),
  read: listReader(PlanSymptomLevelModel.fromJson),
  overlay: 'show',
});

export interface SymptomDay {
  patientId: Id;
  recordDate: string;
  symptomLevels: { symptomId: Id; id: Id }[];
}

export const addOrUpdateSymptom = endpoint({
  method: Method.post,
  path: 'patient/patient-symptom/addOrUpdateSymptom',
  params: inJson<SymptomDay>(),
  read: nothing,
  overlay: 'show',
});

export const queryFoldersCount = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryFoldersCount',
  params: inQuery<{ patientId: Id }>(),
  read: listReader(PlanFolderModel.fromJson),
  overlay: 'none',
});

// the photos are the list under the body's "data"
export const queryFolderImages = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryFolderImages',
  params: inQuery<{ folderId: string; current: number; size: number }>(),
  read: readFolderImages,
  overlay: 'show',
});

// the photos are the body list itself
export const queryImageByDate = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryImageByDate',
  params: inQuery<{ patientId: Id; queryDate: string }>(),
  read: listReader(PlanPhotoModel.fromJson),
  overlay: 'show',
});

// "folderId" is left out for the photos by date (folder "-1")
export interface InFolder {
  folderId?: string;
}

export const removeImages = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/removeImages',
  params: inJson<InFolder & { imageIds: number[] }>(),
  read: nothing,
  overlay: 'show',
});

export const moveBatch2Folder = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/moveBatch2Folder',
  params: inJson<InFolder & { imageIds: number[]; toFolderId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const removeImage = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/removeImage',
  params: inJson<{ imageId: Id; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const queryDrugPlanDetail = endpoint({
  method: Method.get,
  path: 'patient/patient-drug-plan-remind-times/queryDrugPlanDetail',
  params: inQuery<{ drugPlanId: Id }>(),
  read: DrugMode.fromJson,
  overlay: 'show',
});

export const stopDrugPlan = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/stopDrugPlan',
  params: inJson<{ planId: Id; delFlag: boolean; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const openRemind = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/openRemind',
  params: inJson<{ planId: Id; isOpenRemind: boolean; patientId: Id }>(),
  read: nothing,
  overlay: 'show',
});

export const deleteDrugPlanItem = endpoint({
  method: Method.delete,
  path: 'patient/patient-daily-record/deleteDrugPlanItem',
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
  path: 'patient/patient-daily-record/addDrugPlan',
  params: inJson<DrugPlanBody>(),
  read: nothing,
  overlay: 'show',
});

export const editDrugPlan = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/editDrugPlan',
  params: inJson<DrugPlanBody>(),
  read: nothing,
  overlay: 'show',
});

// the plan requests other features send too, and the shared picture save, under the same name
export { saveImages } from '@/domain/picture_folder/save_images';
export {
  completeDrugPlan,
  completeSubItem,
  move2Folder,
  searchDrugPlanHistory,
  searchMyDrugEx,
  unCompleteDrugPlan,
} from '@/domain/plan/plan_request';
// its own small module, which the catalogue page loads alone
export { searchDrug } from './drug_catalogue_request';
