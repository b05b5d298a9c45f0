import type { MyOrderModel } from '@/domain/consult_order/order_models';
import { OrderRequest } from '@/domain/consult_order/order_request';
import { getRecords } from '@/domain/health/health_net';
import { myRegistrationRecordsRequest } from '@/domain/registration/registration_request';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import {
  type EndpointSpec,
  endpoint,
  inForm,
  inJson,
  inQuery,
  readAs,
  sendTo,
  unreadableFails,
} from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure, ReadFailure, type ReadResult } from '@/network/json_read';
import { f, model, type ParamsOf, readList } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { MedicalAppointModel } from '../models/medical_appoint_model';
import { MedicalDetailInfoModel, medicalSupplementBodyParams } from '../models/medical_detail_info_model';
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

type OnError = (e: ErrorEntity) => void;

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
reads(kinds.list(kinds.model(RecordCount)), readRecordCounts);

// a page of the user's own records, the user named as the list's service names it
const medicalRecordPageQueryParams = {
  current: f.int(),
  size: f.int(),
  patientId: f.int().orUndefined(),
};
export type MedicalRecordPageQuery = ParamsOf<typeof medicalRecordPageQueryParams>;

const medicalNumberedPageQueryParams = {
  currentPage: f.int(),
  pageSize: f.int(),
  patientId: f.int().orNull().orUndefined(),
};
export type MedicalNumberedPageQuery = ParamsOf<typeof medicalNumberedPageQueryParams>;

// The case of one doctor: the patient's detail, the record counts, the supplements and the record
// lists behind the case view. Only the detail names the doctor; the rest is the user's own.
export const medicalDetailInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/patientDoctor/getPatientInfo',
  params: inQuery({ patientId: f.int().orUndefined(), doctorId: f.int() }),
  read: MedicalDetailInfoModel.fromJson,
  overlay: 'none',
});

export const medicalInfoCountRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/getPatientRecordDetail',
  params: inQuery({ patientId: f.int().orUndefined() }),
  read: readRecordCounts,
  overlay: 'none',
});

export const addAdditionalInfoRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-order-supplement/addSupplement',
  params: inJson(medicalSupplementBodyParams),
  read: asIs,
  overlay: 'show',
});

export const editAdditionalInfoRequest = endpoint({
  method: Method.put,
  path: 'patient/patient-order-supplement/updateSupplement',
  params: inJson(medicalSupplementBodyParams),
  read: asIs,
  overlay: 'show',
});

export const deleteAdditionalInfoRequest = endpoint({
  method: Method.delete,
  path: 'patient/patient-order-supplement/deleteSupplement',
  params: inForm({ id: f.int().orUndefined() }),
  read: asIs,
  overlay: 'show',
});

// the user's visits, twenty a page
export const treatmentRecordRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/list',
  params: inQuery(medicalRecordPageQueryParams),
  read: MedicalTreatmentModel.fromJson,
  overlay: 'show',
});

export const treatmentDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/patient/info',
  params: inQuery({ id: f.int() }),
  read: MedicalTreatmentDetailModel.fromJson,
  overlay: 'show',
});

// The user's own record lists, each a page of 20 with the overlay.
export const indexList = endpoint({
  method: Method.get,
  path: 'patient/body/queryPatientTargetList',
  params: inQuery(medicalRecordPageQueryParams),
  read: MedicalIndexModel.fromJson,
  overlay: 'show',
});

// the health pages' indicator records, read as the case lists them
export const healthList = readAs(getRecords, MedicalHealthModel.fromJson);

export const planList = endpoint({
  method: Method.get,
  path: 'patient/patient-treatment-plan/queryTreatmentPlanByPage',
  params: inQuery(medicalNumberedPageQueryParams),
  read: MedicalPlanModel.fromJson,
  overlay: 'show',
});

export const symptomList = endpoint({
  method: Method.get,
  path: 'patient/patient-symptom/queryLevelGroupByDate',
  params: inQuery(medicalRecordPageQueryParams),
  read: MedicalSymptomModel.fromJson,
  overlay: 'show',
});

export const scaleQuestionList = endpoint({
  method: Method.get,
  path: 'patient/evaluate/pagePatientEva',
  params: inQuery(medicalRecordPageQueryParams),
  read: MedicalScaleQuestionModel.fromJson,
  overlay: 'show',
});

// "status" is a list, so the query repeats the key once per value
// the registrations' records, read as the case lists them
export const appointmentRecord = readAs(myRegistrationRecordsRequest, MedicalAppointModel.fromJson);

export const caseFolder = endpoint({
  method: Method.get,
  path: 'patient/patient-folder/queryImageGroupByDate',
  params: inQuery(medicalNumberedPageQueryParams),
  read: MedicalFolderModel.fromJson,
  overlay: 'show',
});

// An answer of a record list that cannot be read is a failure of its page, so the list's
// indicator ends and the page says so.
function recordPage<P, T>(entry: EndpointSpec<P, T>) {
  return (params: P, onSuccess: (page: T) => void, onError: OnError): void =>
    sendTo(entry, params, onSuccess, onError, unreadableFails(onError));
}

// the consultations of the case, as the consultation orders list them, with the overlay
export function orderListRequest(
  params: { current: number; size: number; orderType: 'ppr' },
  onSuccess: (page: MyOrderModel) => void,
  onError: OnError,
): void {
  OrderRequest.orderListRequest(params, onSuccess, onError, true);
}

export const indexListRequest = recordPage(indexList);
export const healthListRequest = recordPage(healthList);
export const managePlanListRequest = recordPage(planList);
export const symptomListRequest = recordPage(symptomList);
export const scaleQuestionListRequest = recordPage(scaleQuestionList);
export const appointmentRecordRequest = recordPage(appointmentRecord);
export const caseFolderListRequest = recordPage(caseFolder);
