import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure, ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { requestAndRead } from '@/network/read_request';

import { DrugPlanMode } from '../models/drug_plan_mode';
import { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { FoodDetail, PlanDetailModel, ReferralReminds } from '../models/plan_detail_model';
import { PlanDiaryModel } from '../models/plan_diary_model';
import { PlanDoctorProfile } from '../models/plan_doctor_profile';
import { DrugMode, PlanDrugModel } from '../models/plan_drug_model';
import { PlanFolderModel, PlanPhotoModel } from '../models/plan_photo_model';
import { PlanSymptomLevelModel, PlanSymptomModel } from '../models/plan_symptom_model';
import { RichRemindModel } from '../models/rich_remind_model';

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
  searchDrug: 'patient/patient-daily-record/searchDrug',
} as const;

interface Call<T> {
  method: Method;
  path: string;
  params: PlanParams;
  onSuccess: (value: T) => void;
  onError: OnError;
  read: (body: unknown) => ReadResult<T>;
  withLoading?: boolean;
}

// The map goes out as the caller built it: as the query, except for POST, which sends it as the
// JSON body.
function send<T>({ method, path, params, onSuccess, onError, read, withLoading = true }: Call<T>): void {
  const options = method === Method.post ? { data: params } : { params };
  requestAndRead({ method, path, options, read, onSuccess, onError, withLoading });
}

const nothing = (): ReadResult<undefined> => undefined;
const asIs = (body: unknown): ReadResult<unknown> => body;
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
function readCatalogue(body: unknown): ReadResult<PlanCharDrugModel[]> {
  const groups = readList(body, PlanCharDrugModel.fromJson);
  if (isReadFailure(groups)) return groups;
  let end = 0;
  for (const g of groups) {
    g.placeAfter(end);
    end = g.endOffset;
  }
  return groups;
}

// The plan module's requests: plans and their sub-items, the diary, symptoms, report photos and
// medication plans. Each operation takes the parameter map, the success and the failure callback.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class PlanRequest {
  // {"planId", "current", "size"}
  static queryOnePlan(params: PlanParams, onSuccess: (m: PlanDetailModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryOnePlan,
      params,
      onSuccess,
      onError,
      read: PlanDetailModel.fromJson,
    });
  }

  // {"doctorId"}, without the overlay
  static doctorDetailRequest(
    params: PlanParams,
    onSuccess: (m: PlanDoctorProfile) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: PlanPath.doctorDetail,
      params,
      onSuccess,
      onError,
      read: PlanDoctorProfile.fromJson,
      withLoading: false,
    });
  }

  // {"planId", "templateItemId", "subItemId", "subItemType", "completeStatusId"}, without the
  // overlay; the body goes on as it came: null, or an object with the item's new "status"
  static completeSubItem(params: PlanParams, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.completeSubItem,
      params,
      onSuccess,
      onError,
      read: asIs,
      withLoading: false,
    });
  }

  // {"id"}
  static getRichRemind(params: PlanParams, onSuccess: (m: RichRemindModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.richRemind,
      params,
      onSuccess,
      onError,
      read: RichRemindModel.fromJson,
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
      params,
      onSuccess,
      onError,
      read: ReferralReminds.fromJson,
    });
  }

  // {"id"}
  static getFoodDetail(params: PlanParams, onSuccess: (m: FoodDetail) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.foodDetail,
      params,
      onSuccess,
      onError,
      read: FoodDetail.fromJson,
    });
  }

  // {"currentPage", "pageSize" 10, "patientId"}
  static queryDiaryList(params: PlanParams, onSuccess: (m: PlanDiaryModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryDiaryList,
      params,
      onSuccess,
      onError,
      read: PlanDiaryModel.fromJson,
    });
  }

  // {"diary", "recordDate"}
  static addDiary(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.addDiary, params, onSuccess, onError, read: nothing });
  }

  // {"diary" (an empty text clears the entry), "id"}
  static updateDiary(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.updateDiary, params, onSuccess, onError, read: nothing });
  }

  // {"currentPage", "pageSize" 20, "symptomName"}
  static querySymptom(params: PlanParams, onSuccess: (m: PlanSymptomModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.querySymptom,
      params,
      onSuccess,
      onError,
      read: PlanSymptomModel.fromJson,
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
      params,
      onSuccess,
      onError,
      read: listOf(PlanSymptomLevelModel.fromJson),
    });
  }

  // {"patientId", "recordDate", "symptomLevels": [{symptomId, id}]}
  static addOrUpdateSymptom(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: PlanPath.addOrUpdateSymptom,
      params,
      onSuccess,
      onError,
      read: nothing,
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
      params,
      onSuccess,
      onError,
      read: listOf(PlanFolderModel.fromJson),
      withLoading: false,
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
      params,
      onSuccess,
      onError,
      read: readFolderImages,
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
      params,
      onSuccess,
      onError,
      read: listOf(PlanPhotoModel.fromJson),
    });
  }

  // {"images": [{imageUrl}], "folderId" unless the folder is "-1"}
  static saveImages(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.saveImages, params, onSuccess, onError, read: nothing });
  }

  // {"imageIds", "folderId" unless the folder is "-1"}
  static removeImages(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.removeImages, params, onSuccess, onError, read: nothing });
  }

  // {"imageIds", "toFolderId", "folderId" unless the folder is "-1"}
  static moveBatch2Folder(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.moveBatch2Folder, params, onSuccess, onError, read: nothing });
  }

  // {"imageId", "patientId"}
  static removeImage(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.removeImage, params, onSuccess, onError, read: nothing });
  }

  // {"folderId" (the target), "imageId"}
  static move2Folder(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.move2Folder, params, onSuccess, onError, read: nothing });
  }

  // {"currentPage", "pageSize", "patientId", "useDrugFlag"}
  static searchMyDrugEx(params: PlanParams, onSuccess: (m: PlanDrugModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.searchMyDrugEx,
      params,
      onSuccess,
      onError,
      read: PlanDrugModel.fromJson,
    });
  }

  // {"drugPlanId"}
  static queryDrugPlanDetail(params: PlanParams, onSuccess: (m: DrugMode) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: PlanPath.queryDrugPlanDetail,
      params,
      onSuccess,
      onError,
      read: DrugMode.fromJson,
    });
  }

  // {"planId", "delFlag", "patientId"}
  static stopDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.stopDrugPlan, params, onSuccess, onError, read: nothing });
  }

  // {"planId", "isOpenRemind", "patientId"}
  static openRemind(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.openRemind, params, onSuccess, onError, read: nothing });
  }

  // {"drugPlanId"}, in the query
  static deleteDrugPlanItem(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.delete,
      path: PlanPath.deleteDrugPlanItem,
      params,
      onSuccess,
      onError,
      read: nothing,
    });
  }

  // {"userId", "drugName", "drugDose", "doseUnit", "drugCycle", "drugFrequency", and the mode's times}
  static addDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.addDrugPlan, params, onSuccess, onError, read: nothing });
  }

  // the body of addDrugPlan plus "id"
  static editDrugPlan(params: PlanParams, onSuccess: () => void, onError: OnError): void {
    send({ method: Method.post, path: PlanPath.editDrugPlan, params, onSuccess, onError, read: nothing });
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
      params,
      onSuccess,
      onError,
      read: readDaySchedule,
    });
  }

  // one dose {"remindId", "patientId", "date", "type" "Single"}, or a dose time {"patientId",
  // "date", "type" "Period"}
  static completeDrugPlan(params: PlanParams, onSuccess: (done: boolean) => void, onError: OnError): void {
    send({ method: Method.get, path: PlanPath.completeDrugPlan, params, onSuccess, onError, read: readFlag });
  }

  // one dose {"remindId", "patientId"}, or a dose time {"patientId", "date"}, in the query; the
  // body says nothing the callers need
  static unCompleteDrugPlan(params: PlanParams, onSuccess: (done: boolean) => void, onError: OnError): void {
    send({
      method: Method.put,
      path: PlanPath.unCompleteDrugPlan,
      params,
      onSuccess,
      onError,
      read: () => true,
    });
  }

  // {"drugName"}, or an empty map for the whole catalogue
  static searchDrug(
    params: PlanParams,
    onSuccess: (groups: PlanCharDrugModel[]) => void,
    onError: OnError,
  ): void {
    send({ method: Method.get, path: PlanPath.searchDrug, params, onSuccess, onError, read: readCatalogue });
  }
}
