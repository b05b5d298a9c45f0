import { MyOrderModel } from '@/domain/consult_order/order_models';
import { Method } from '@/network/api_manager';
import { type ErrorEntity, TRANSPORT_ERROR_CODE, UNKNOWN_ERROR_MSG } from '@/network/error_entity';
import { isReadFailure, ReadFailure, type ReadResult } from '@/network/json_read';
import { f, model, readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { MedicalAppointModel } from '../models/medical_appoint_model';
import { MedicalDetailInfoModel } from '../models/medical_detail_info_model';
import { MedicalFolderModel } from '../models/medical_folder_model';
import {
  MedicalHealthModel,
  MedicalIndexModel,
  MedicalPlanModel,
  MedicalScaleQuestionModel,
  MedicalSymptomModel,
} from '../models/medical_record_models';
import { MedicalTreatmentDetailModel } from '../models/medical_treatment_detail_model';
import { MedicalTreatmentModel } from '../models/medical_treatment_model';

export type MedicalParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const MedicalCasePath = {
  detail: 'patient/patient/patientDoctor/getPatientInfo',
  counts: 'patient/patient/getPatientRecordDetail',
  addSupplement: 'patient/patient-order-supplement/addSupplement',
  editSupplement: 'patient/patient-order-supplement/updateSupplement',
  deleteSupplement: 'patient/patient-order-supplement/deleteSupplement',
  orderList: 'patient/patient-order/selectOrderList',
} as const;

export const MedicalTreatmentPath = {
  list: 'patient/patient/list',
  detail: 'patient/patient/info',
} as const;

// The record counts: online consultations, appointments, visits.
export type MedicalRecordCounts = [number, number, number];

const COUNT_SLOT: Readonly<Record<string, 0 | 1 | 2>> = {
  在线咨询记录: 0,
  预约记录: 1,
  就诊记录: 2,
};

class RecordCount extends model({ recordType: f.text(), num: f.int() }) {}

// Only the exact record types count; a later element of a type overwrites an earlier one.
export function readRecordCounts(body: unknown): ReadResult<MedicalRecordCounts> {
  if (!Array.isArray(body)) return new ReadFailure('$', 'list', body === null ? 'nothing' : typeof body);
  const rows = readList(body, RecordCount.fromJson);
  if (isReadFailure(rows)) return rows;
  const counts: MedicalRecordCounts = [0, 0, 0];
  for (const row of rows) {
    const slot = row.recordType === undefined ? undefined : COUNT_SLOT[row.recordType];
    if (slot !== undefined) counts[slot] = row.num ?? 0;
  }
  return counts;
}

// The case of one doctor: the patient's detail, the record counts, the supplements and the record
// lists behind the case view. Only the detail names the doctor; the rest is the user's own.
export class MedicalCaseRequest {
  static medicalDetailInfoRequest(
    params: MedicalParams,
    onSuccess: (detail: MedicalDetailInfoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MedicalCasePath.detail,
      query: params,
      overlay: 'none',
      read: MedicalDetailInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static medicalInfoCountRequest(
    params: MedicalParams,
    onSuccess: (counts: MedicalRecordCounts) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MedicalCasePath.counts,
      query: params,
      overlay: 'none',
      read: readRecordCounts,
      onSuccess,
      onError,
    });
  }

  static addAdditionalInfoRequest(
    params: MedicalParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MedicalCasePath.addSupplement,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static editAdditionalInfoRequest(
    params: MedicalParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.put,
      path: MedicalCasePath.editSupplement,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static deleteAdditionalInfoRequest(
    params: MedicalParams,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.delete,
      path: MedicalCasePath.deleteSupplement,
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static orderListRequest(
    params: MedicalParams,
    onSuccess: (page: MyOrderModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MedicalCasePath.orderList,
      query: params,
      overlay: 'show',
      read: MyOrderModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // the user's visits, twenty a page
  static treatmentRecordRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalTreatmentModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MedicalTreatmentPath.list,
      query: params,
      overlay: 'show',
      read: MedicalTreatmentModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static treatmentDetailRequest(
    params: MedicalParams,
    onSuccess: (detail: MedicalTreatmentDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MedicalTreatmentPath.detail,
      query: params,
      overlay: 'show',
      read: MedicalTreatmentDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // The user's own record lists, each a page of 20 with the overlay. An answer that cannot be read
  // is a failure of its page, so the list's indicator ends and the page says so.
  private static recordPage<T>(
    path: string,
    params: MedicalParams,
    read: (body: unknown) => ReadResult<T>,
    onSuccess: (page: T) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path,
      query: params,
      overlay: 'show',
      read,
      onSuccess,
      onError,
      onUnreadable: () => onError({ code: TRANSPORT_ERROR_CODE, msg: UNKNOWN_ERROR_MSG }),
    });
  }

  // {"current", "size", "patientId"}
  static indexListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalIndexModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalRecordPath.indexList,
      params,
      MedicalIndexModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"current", "size", "queryUserId"}
  static healthListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalHealthModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalRecordPath.healthList,
      params,
      MedicalHealthModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"currentPage", "pageSize", "patientId"}
  static managePlanListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalPlanModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalRecordPath.planList,
      params,
      MedicalPlanModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"current", "size", "patientId"}
  static symptomListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalSymptomModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalRecordPath.symptomList,
      params,
      MedicalSymptomModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"current", "size", "patientId"}
  static scaleQuestionListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalScaleQuestionModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalRecordPath.scaleQuestionList,
      params,
      MedicalScaleQuestionModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"current", "size", "status"}: "status" is a list, so the query repeats the key once per value
  static appointmentRecordRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalAppointModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalOwnRecordPath.appointmentRecord,
      params,
      MedicalAppointModel.fromJson,
      onSuccess,
      onError,
    );
  }

  // {"currentPage", "pageSize", "patientId"}
  static caseFolderListRequest(
    params: MedicalParams,
    onSuccess: (page: MedicalFolderModel) => void,
    onError: OnError,
  ) {
    MedicalCaseRequest.recordPage(
      MedicalOwnRecordPath.caseFolder,
      params,
      MedicalFolderModel.fromJson,
      onSuccess,
      onError,
    );
  }
}

// The paths of the user's record lists.
export const MedicalRecordPath = {
  indexList: 'patient/body/queryPatientTargetList',
  healthList: 'patient/body/getRecords',
  planList: 'patient/patient-treatment-plan/queryTreatmentPlanByPage',
  symptomList: 'patient/patient-symptom/queryLevelGroupByDate',
  scaleQuestionList: 'patient/evaluate/pagePatientEva',
} as const;

export const MedicalOwnRecordPath = {
  appointmentRecord: 'patient/patient-appointment/appointmentRecord',
  caseFolder: 'patient/patient-folder/queryImageGroupByDate',
} as const;
