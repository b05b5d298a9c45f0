import { ArticleModel } from '@/domain/article_post/models/article_model';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { DoctorReceptionModel } from '../models/doctor_reception_model';
import { DoctorSearchModel } from '../models/doctor_search_model';
import { HospitalDetailModel } from '../models/hospital_detail_model';
import { HospitalDoctorModel } from '../models/hospital_doctor_model';
import { DoctorChatListModel } from '../models/question/doctor_chat_list_model';
import { ScanDoctorInfoModel } from '../models/scan/scan_doctor_info_model';
import { ScanResultModel } from '../models/scan/scan_submit_model';

export type DoctorParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const DoctorPath = {
  doctorDetail: 'patient/doctor/patientDoctorInfo',
  openRemind: 'patient/patient-order/openRemind/',
  publicQuestionList: 'patient/patient-order/publicProblem',
  orderChat: 'patient/patient-order/orderChat/',
  scanSubmit: 'patient/scan-code/scanSubmit',
  scanHome: 'patient/scan-code/scanHome',
  publishedList: 'patient/forumArticle/pageList',
  acceptPatients: 'patient/doctor/doctorAcceptPatients',
} as const;

// what a scanned code's doctor id becomes in the path, or nothing where it would name another
// path ("", "." and ".." are no segment of their own once the address is resolved)
function scanSegment(value: unknown): string | undefined {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

const readChat = (body: unknown) => readList(body, DoctorChatListModel.fromJson);

// The requests of the doctor and hospital directory.
export class DoctorRequest {
  // {"doctorId"}; without the overlay, as the doctor page asks again on every show
  static doctorDetailRequest(
    params: DoctorParams,
    onSuccess: (m: DoctorDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: DoctorPath.doctorDetail,
      query: params,
      overlay: 'none',
      read: DoctorDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // Asks the doctor to open online consultation; the id is the last path segment, nothing else goes.
  static openRemind(doctorId: number, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: `${DoctorPath.openRemind}${doctorId}`,
      form: {},
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  // {"doctorId", "current", "size"}, or {"doctorId"} alone for the count
  static publicQuestionListRequest(
    params: DoctorParams,
    onSuccess: (m: DoctorQuestionModel) => void,
    onError: OnError,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: DoctorPath.publicQuestionList,
      query: params,
      overlay: isLoading ? 'show' : 'none',
      read: DoctorQuestionModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // The conversation of one consultation order, in the order it was held.
  static getOrderChatInfoRequest(
    orderId: string,
    onSuccess: (messages: DoctorChatListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: `${DoctorPath.orderChat}${encodeURIComponent(orderId)}`,
      overlay: 'show',
      read: readChat,
      onSuccess,
      onError,
    });
  }

  // The scan check-in record (ScanSubmitModel's map) as the JSON body.
  static submitPatientInfoRequest(
    params: DoctorParams,
    onSuccess: (m: ScanResultModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: DoctorPath.scanSubmit,
      json: params,
      overlay: 'show',
      read: ScanResultModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"doctorId": the text of a scanned code}: it travels only as one path segment
  static scanInfoRequest(
    params: DoctorParams,
    onSuccess: (m: ScanDoctorInfoModel) => void,
    onError: OnError,
  ): void {
    const segment = scanSegment(params.doctorId);
    if (segment === undefined) {
      queueMicrotask(() => onError({ msg: '医生信息有误' }));
      return;
    }
    send({
      method: Method.get,
      path: `${DoctorPath.scanHome}/${segment}`,
      overlay: 'show',
      read: ScanDoctorInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"current", "size", "userId", "label", "isHomePage"}: one author's articles or posts
  static publishedListRequest(
    params: DoctorParams,
    onSuccess: (m: ArticleModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: DoctorPath.publishedList,
      json: params,
      overlay: 'show',
      read: ArticleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"currentPage", "pageSize", "doctorId"}: the patients a doctor received
  static getDoctorAcceptPatients(
    params: DoctorParams,
    onSuccess: (m: DoctorReceptionModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: DoctorPath.acceptPatients,
      query: params,
      overlay: 'show',
      read: DoctorReceptionModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // The search of hospitals and doctors; the first search of a page goes without the overlay.
  static searchDoctorRequest(
    params: DoctorParams,
    onSuccess: (m: DoctorSearchModel) => void,
    onError: OnError,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: HospitalPath.searchDoctor,
      query: params,
      overlay: isLoading ? 'show' : 'none',
      read: DoctorSearchModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"hospitalId"}
  static hospitalDetailRequest(
    params: DoctorParams,
    onSuccess: (m: HospitalDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HospitalPath.hospitalDetail,
      query: params,
      overlay: 'show',
      read: HospitalDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"hospitalId", "departmentId", "current", "size"}; without the overlay, as each tab asks alone
  static hospitalDoctorListRequest(
    params: DoctorParams,
    onSuccess: (m: HospitalDoctorModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HospitalPath.hospitalDoctorList,
      query: params,
      overlay: 'none',
      read: HospitalDoctorModel.fromJson,
      onSuccess,
      onError,
    });
  }
}

export const HospitalPath = {
  searchDoctor: 'patient/hospital/searchDoctor',
  hospitalDetail: 'patient/hospital/hospitalInfoId',
  hospitalDoctorList: 'patient/doctor/selectDoctorList',
} as const;
