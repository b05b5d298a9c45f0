import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, nothing, send } from '@/network/send';
import { DRUG_CATALOGUE_PATH, searchDrug } from './drug_catalogue_request';
import { DrugPlanMode } from './drug_plan_mode';
import type { PlanCharDrugModel } from './plan_char_drug_model';
import { FoodDetail, PlanDetailModel, ReferralReminds } from './plan_detail_model';
import { PlanDiaryModel } from './plan_diary_model';
import { DrugMode, PlanDrugModel } from './plan_drug_model';
import { PlanFolderModel, PlanPhotoModel } from './plan_photo_model';
import { PlanSymptomLevelModel, PlanSymptomModel } from './plan_symptom_model';
import { RichRemindModel } from './rich_remind_model';

export type PlanParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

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
  saveImages: 'patient/patient-folder/saveImages',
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

const listOf =
  <T>(read: (json: unknown) => ReadResult<T>) =>
  (body: unknown): ReadResult<T[]> =>
    readList(body, read);

function readFolderImages(body: unknown): ReadResult<PlanPhotoModel[]> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return new ReadFailure('$', 'object', body === null ? 'nothing' : typeof body);
  }
  return readList((body as Record<string, unknown>).data, PlanPhotoModel.fromJson);
}

function readDaySchedule(body: unknown): ReadResult<DrugPlanMode[]> {
  return body === null || body === undefined ? [] : readList(body, DrugPlanMode.fromJson);
}

function readFlag(body: unknown): ReadResult<boolean> {
  return typeof body === 'boolean'
    ? body
    : new ReadFailure('$', 'bool', body === null ? 'nothing' : typeof body);
}

// Each letter group ends where the one before it ended, plus its own header and rows.
// The plan module's requests: plans and their sub-items, the diary, symptoms, report photos and
// medication plans. Each operation takes the parameter map, the success and the failure callback.
export class PlanRequest {
  // {"planId", "current", "size"}
  static queryOnePlan(params: PlanParams, onSuccess: (m: PlanDetailModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryOnePlan,
      query: params,
      onSuccess,
      onError,
      read: PlanDetailModel.fromJson,
      overlay: 'show',
    });
  }

  // {"doctorId"}, without the overlay
  static doctorDetailRequest(
    params: PlanParams,
    onSuccess: (m: DoctorDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.doctorDetail,
      query: params,
      onSuccess,
      onError,
      read: DoctorDetailModel.fromJson,
      overlay: 'none',
    });
  }

  // {"planId", "templateItemId", "subItemId", "subItemType", "completeStatusId"}, without the
  // overlay; the body goes on as it came: null, or an object with the item's new "status"
  static completeSubItem(params: PlanParams, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.completeSubItem,
      json: params,
      onSuccess,
      onError,
      read: asIs,
      overlay: 'none',
    });
  }

  // {"id"}
  static getRichRemind(params: PlanParams, onSuccess: (m: RichRemindModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.richRemind,
      query: params,
      onSuccess,
      onError,
      read: RichRemindModel.fromJson,
      overlay: 'show',
    });
  }

  // {"id"}
  static GetReferralremindById(
    params: PlanParams,
    onSuccess: (m: ReferralReminds) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.referralRemind,
      query: params,
      onSuccess,
      onError,
      read: ReferralReminds.fromJson,
      overlay: 'show',
    });
  }

  // {"id"}
  static getFoodDetail(params: PlanParams, onSuccess: (m: FoodDetail) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.foodDetail,
      query: params,
      onSuccess,
      onError,
      read: FoodDetail.fromJson,
      overlay: 'show',
    });
  }

  // {"currentPage", "pageSize" 10, "patientId"}
  static queryDiaryList(params: PlanParams, onSuccess: (m: PlanDiaryModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryDiaryList,
      query: params,
      onSuccess,
      onError,
      read: PlanDiaryModel.fromJson,
      overlay: 'show',
    });
  }

  // {"diary", "recordDate"}
  static addDiary(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.addDiary,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"diary" (an empty text clears the entry), "id"}
  static updateDiary(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.updateDiary,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"currentPage", "pageSize" 20, "symptomName"}
  static querySymptom(params: PlanParams, onSuccess: (m: PlanSymptomModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.querySymptom,
      query: params,
      onSuccess,
      onError,
      read: PlanSymptomModel.fromJson,
      overlay: 'show',
    });
  }

  // {"patientId", "recordDate"}
  static querySymptomLevel(
    params: PlanParams,
    onSuccess: (list: PlanSymptomLevelModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.querySymptomLevel,
      query: params,
      onSuccess,
      onError,
      read: listOf(PlanSymptomLevelModel.fromJson),
      overlay: 'show',
    });
  }

  // {"patientId", "recordDate", "symptomLevels": [{symptomId, id}]}
  static addOrUpdateSymptom(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.addOrUpdateSymptom,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"patientId"}, without the overlay
  static queryFoldersCount(
    params: PlanParams,
    onSuccess: (list: PlanFolderModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.queryFoldersCount,
      query: params,
      onSuccess,
      onError,
      read: listOf(PlanFolderModel.fromJson),
      overlay: 'none',
    });
  }

  // {"folderId", "current" 1, "size" 99}: the photos are the list under the body's "data"
  static queryFolderImages(
    params: PlanParams,
    onSuccess: (list: PlanPhotoModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.queryFolderImages,
      query: params,
      onSuccess,
      onError,
      read: readFolderImages,
      overlay: 'show',
    });
  }

  // {"patientId", "queryDate"}: the photos are the body list itself
  static queryImageByDate(
    params: PlanParams,
    onSuccess: (list: PlanPhotoModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.queryImageByDate,
      query: params,
      onSuccess,
      onError,
      read: listOf(PlanPhotoModel.fromJson),
      overlay: 'show',
    });
  }

  // {"images": [{imageUrl}], "folderId" unless the folder is "-1"}
  static saveImages(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.saveImages,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"imageIds", "folderId" unless the folder is "-1"}
  static removeImages(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.removeImages,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"imageIds", "toFolderId", "folderId" unless the folder is "-1"}
  static moveBatch2Folder(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.moveBatch2Folder,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"imageId", "patientId"}
  static removeImage(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.removeImage,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"folderId" (the target), "imageId"}
  static move2Folder(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.move2Folder,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"currentPage", "pageSize", "patientId", "useDrugFlag"}
  static searchMyDrugEx(params: PlanParams, onSuccess: (m: PlanDrugModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.searchMyDrugEx,
      query: params,
      onSuccess,
      onError,
      read: PlanDrugModel.fromJson,
      overlay: 'show',
    });
  }

  // {"drugPlanId"}
  static queryDrugPlanDetail(params: PlanParams, onSuccess: (m: DrugMode) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryDrugPlanDetail,
      query: params,
      onSuccess,
      onError,
      read: DrugMode.fromJson,
      overlay: 'show',
    });
  }

  // {"planId", "delFlag", "patientId"}
  static stopDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.stopDrugPlan,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"planId", "isOpenRemind", "patientId"}
  static openRemind(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.openRemind,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"drugPlanId"}, in the query
  static deleteDrugPlanItem(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.delete,
      path: PlanPath.deleteDrugPlanItem,
      query: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"userId", "drugName", "drugDose", "doseUnit", "drugCycle", "drugFrequency", and the mode's times}
  static addDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.addDrugPlan,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // the body of addDrugPlan plus "id"
  static editDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.editDrugPlan,
      json: params,
      onSuccess,
      onError,
      read: nothing,
      overlay: 'show',
    });
  }

  // {"patientId", "date" yyyy-MM-dd}: no body is a day without doses
  static searchDrugPlanHistory(
    params: PlanParams,
    onSuccess: (list: DrugPlanMode[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.searchDrugPlanHistory,
      query: params,
      onSuccess,
      onError,
      read: readDaySchedule,
      overlay: 'show',
    });
  }

  // one dose {"remindId", "patientId", "date", "type" "Single"}, or a dose time {"patientId",
  // "date", "type" "Period"}
  static completeDrugPlan(params: PlanParams, onSuccess: (done: boolean) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.completeDrugPlan,
      query: params,
      onSuccess,
      onError,
      read: readFlag,
      overlay: 'show',
    });
  }

  // one dose {"remindId", "patientId"}, or a dose time {"patientId", "date"}, in the query; a body
  // of false is the service saying the dose stays marked, any other counts as done
  static unCompleteDrugPlan(params: PlanParams, onSuccess: (done: boolean) => void, onError: OnError): void {
    send({
      method: Method.put,
      path: PlanPath.unCompleteDrugPlan,
      query: params,
      onSuccess,
      onError,
      read: (body) => body !== false,
      overlay: 'show',
    });
  }

  // {"drugName"}, or an empty map for the whole catalogue (its own small module, which the
  // catalogue page loads alone)
  static searchDrug(
    params: PlanParams,
    onSuccess: (groups: PlanCharDrugModel[]) => void,
    onError: OnError,
  ): void {
    searchDrug(params, onSuccess, onError);
  }
}
