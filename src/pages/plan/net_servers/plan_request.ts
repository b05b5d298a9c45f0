/*
 * Describes requests as data: `endpoint` takes a method, a path, the parameters, a reader that
 * turns the answer into a model, and an overlay setting. GET and DELETE put their parameters in
 * the query through `inQuery`, POST in a JSON body through `inJson`. Writes read `nothing`, so a
 * page that needs the new state has to ask for it again. Parameter shapes that callers also need
 * as types stand as constants, and `ParamsOf` derives the type from them. The re-exports at the
 * end let a page import from here alone.
 */
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { FoodDetail, PlanDetailModel, ReferralReminds } from '@/domain/plan/plan_detail_model';
import { DrugMode } from '@/domain/plan/plan_drug_model';
import { PlanSymptomLevelModel, PlanSymptomModel } from '@/domain/plan/plan_symptom_model';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { f, listReader, type ParamsOf, readList } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { nothing } from '@/network/send';
import { PlanDiaryModel } from '../models/plan_diary_model';
import { PlanFolderModel, PlanPhotoModel } from '../models/plan_photo_model';
import { RichRemindModel } from '../models/rich_remind_model';

/**
 * Checks the wrapper object itself before handing the list to `readList`. `typeof` gives 'object'
 * for null and for arrays too, hence the two extra tests.
 */
function readFolderImages(body: unknown): ReadResult<PlanPhotoModel[]> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    // `body === null` is named apart because `typeof null` would report 'object', the very thing
    // expected; a text body reports 'string'.
    return new ReadFailure('$', 'object', body === null ? 'nothing' : typeof body);
  }
  // A missing `data` arrives at `readList` as undefined, so that case is settled there and not
  // here.
  return readList((body as Record<string, unknown>).data, PlanPhotoModel.fromJson);
}
// Pairs the hand-written reader with a description of the body it takes. The two are separate, so
// a change to the shape must be made in both.
reads(kinds.object({ data: kinds.list(kinds.model(PlanPhotoModel)) }, ['data']), readFolderImages);

// The plan pages' own requests: a plan and its sub-items, the diary, symptoms, report photos and
// medication plans. The ones other features send too live in the plan home.

// a record's id as its model holds it (a missing one goes out as the bare key, or is left out of a body)
const id = () => f.int().orNull().orUndefined();

/**
 * `planId` is a plain `f.int()`, not `id()`: a caller must have a real number, where most other
 * ids here may be null or undefined.
 */
export const queryOnePlan = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/queryOnePlanByPage',
  params: inQuery({ planId: f.int(), current: f.int(), size: f.int() }),
  read: PlanDetailModel.fromJson,
  overlay: 'show',
});

/**
 * One of two requests with overlay 'none'; the other is `queryFoldersCount`.
 */
export const doctorDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/getDoctorInfo',
  params: inQuery({ doctorId: id() }),
  read: DoctorDetailModel.fromJson,
  overlay: 'none',
});

/**
 * Without an id the request still goes out, with the query `?id`, and the page deals with whatever
 * the service answers.
 */
export const getRichRemind = endpoint({
  method: Method.get,
  path: 'patient/global-treatment-plan/getRichRemindById',
  params: inQuery({ id: id() }),
  read: RichRemindModel.fromJson,
  overlay: 'show',
});

export const GetReferralremindById = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/getReferralremindById',
  params: inQuery({ id: id() }),
  read: ReferralReminds.fromJson,
  overlay: 'show',
});

export const getFoodDetail = endpoint({
  method: Method.get,
  path: 'patient/food/getFoodInfo',
  params: inQuery({ id: id() }),
  read: FoodDetail.fromJson,
  overlay: 'show',
});

/**
 * The page number is `currentPage` here but `current` in `queryOnePlan` and `queryFolderImages`.
 * The keys are sent as written, so they can't be swapped.
 */
export const queryDiaryList = endpoint({
  method: Method.get,
  path: 'patient/patient-daily-record/queryDiaryList',
  params: inQuery({ currentPage: f.int(), pageSize: f.int(), patientId: id() }),
  read: PlanDiaryModel.fromJson,
  overlay: 'show',
});

/**
 * A new entry is placed by its `recordDate`; `updateDiary` finds an existing one by `id` and sends
 * no date.
 */
export const addDiary = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/addDiary',
  params: inJson({ diary: f.text(), recordDate: f.text() }),
  read: nothing,
  overlay: 'show',
});

// an empty diary text clears the entry
export const updateDiary = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/updateDiary',
  params: inJson({ diary: f.text(), id: id() }),
  read: nothing,
  overlay: 'show',
});

/**
 * `symptomName` is not optional, so a caller that doesn't filter still has to pass a string.
 */
export const querySymptom = endpoint({
  method: Method.get,
  path: 'patient/patient-symptom/querySymptom',
  params: inQuery({ currentPage: f.int(), pageSize: f.int(), symptomName: f.text() }),
  read: PlanSymptomModel.fromJson,
  overlay: 'show',
});

export const querySymptomLevel = endpoint({
  method: Method.get,
  path: 'patient/patient-symptom/querySymptomLevel',
  params: inQuery({ patientId: id(), recordDate: f.text() }),
  read: listReader(PlanSymptomLevelModel.fromJson),
  overlay: 'show',
});

/**
 * One patient's day with its symptom entries. Both ids of an entry may be null, and a null one is
 * left out: `{ symptomId: 3, id: null }` goes out as `{ symptomId: 3 }`.
 */
const symptomDay = {
  patientId: id(),
  recordDate: f.text(),
  symptomLevels: p.list({ symptomId: id(), id: id() }),
};
export type SymptomDay = ParamsOf<typeof symptomDay>;

/**
 * Adding and changing share this request, and the day's entries travel together in one body
 * instead of one call per symptom.
 */
export const addOrUpdateSymptom = endpoint({
  method: Method.post,
  path: 'patient/patient-symptom/addOrUpdateSymptom',
  params: inJson(symptomDay),
  read: nothing,
  overlay: 'show',
});

export const queryFoldersCount = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryFoldersCount',
  params: inQuery({ patientId: id() }),
  read: listReader(PlanFolderModel.fromJson),
  overlay: 'none',
});

// the photos are the list under the body's "data"
export const queryFolderImages = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryFolderImages',
  params: inQuery({ folderId: f.text(), current: f.int(), size: f.int() }),
  read: readFolderImages,
  overlay: 'show',
});

// the photos are the body list itself
export const queryImageByDate = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryImageByDate',
  params: inQuery({ patientId: id(), queryDate: f.text() }),
  read: listReader(PlanPhotoModel.fromJson),
  overlay: 'show',
});

// "folderId" is left out for the photos by date (folder "-1")
const inFolderParams = {
  folderId: f.text().optional(),
};
/**
 * Lets a caller work out the folder part once and spread it into `removeImages` or
 * `moveBatch2Folder`: `{ folderId: '12' }` for a folder, `{}` for the photos by date.
 */
export type InFolder = ParamsOf<typeof inFolderParams>;

export const removeImages = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/removeImages',
  params: inJson({ ...inFolderParams, imageIds: f.intList() }),
  read: nothing,
  overlay: 'show',
});

/**
 * The folder the photos are in is text, the target goes through `id()` as a number: `{ folderId:
 * '12', imageIds: [5, 6], toFolderId: 9 }`.
 */
export const moveBatch2Folder = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/moveBatch2Folder',
  params: inJson({ ...inFolderParams, imageIds: f.intList(), toFolderId: id() }),
  read: nothing,
  overlay: 'show',
});

/**
 * Takes a single photo with its patient and no folder, unlike the batch in `removeImages`.
 */
export const removeImage = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/removeImage',
  params: inJson({ imageId: id(), patientId: id() }),
  read: nothing,
  overlay: 'show',
});

/**
 * The key is `drugPlanId` here and in `deleteDrugPlanItem`, but `planId` in `stopDrugPlan` and
 * `openRemind`.
 */
export const queryDrugPlanDetail = endpoint({
  method: Method.get,
  path: 'patient/patient-drug-plan-remind-times/queryDrugPlanDetail',
  params: inQuery({ drugPlanId: id() }),
  read: DrugMode.fromJson,
  overlay: 'show',
});

export const stopDrugPlan = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/stopDrugPlan',
  params: inJson({
    planId: id(),
    delFlag: f.bool(),
    patientId: id(),
  }),
  read: nothing,
  overlay: 'show',
});

/**
 * The wanted state travels as a flag, so one request serves both switching the reminder on and
 * switching it off.
 */
export const openRemind = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/openRemind',
  params: inJson({
    planId: id(),
    isOpenRemind: f.bool(),
    patientId: id(),
  }),
  read: nothing,
  overlay: 'show',
});

/**
 * The only DELETE declared here; its id goes in the query and no body is described.
 */
export const deleteDrugPlanItem = endpoint({
  method: Method.delete,
  path: 'patient/patient-daily-record/deleteDrugPlanItem',
  params: inQuery({ drugPlanId: id() }),
  read: nothing,
  overlay: 'show',
});

// The drug and the times of its mode: the day's times, the weekdays (1 Monday … 7 Sunday) with
// their time, or the first time with the step in days.
const drugPlanBodyParams = {
  userId: f.int(),
  drugName: f.text(),
  drugDose: f.text(),
  doseUnit: f.text(),
  drugCycle: f.text(),
  drugFrequency: f.text(),
  remindTimesOfDay: f.textList().optional(),
  remindWeekDays: f.intList().optional(),
  remindTimeOfWeek: f.text().optional(),
  // yyyy-MM-dd HH:mm:ss
  firstRemindTime: f.text().optional(),
  step: f.text().optional(),
  // the plan edited; absent on a new one
  id: id().optional(),
};
/**
 * The fields of all three modes are optional, so the type accepts none of them or a mixture; the
 * caller must fill those of one mode. Monday and Thursday is `remindWeekDays: [1, 4]` with
 * `remindTimeOfWeek`; every third day is `firstRemindTime` with `step: '3'`, a text and not a
 * number.
 */
export type DrugPlanBody = ParamsOf<typeof drugPlanBodyParams>;

export const addDrugPlan = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/addDrugPlan',
  params: inJson(drugPlanBodyParams),
  read: nothing,
  overlay: 'show',
});

/**
 * Shares its body type with `addDrugPlan`, so the compiler doesn't insist on `id`; a caller that
 * edits has to set it.
 */
export const editDrugPlan = endpoint({
  method: Method.post,
  path: 'patient/patient-daily-record/editDrugPlan',
  params: inJson(drugPlanBodyParams),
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
