import { forumArticlePageList } from '@/domain/article_post/net_servers/article_request';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { Method } from '@/network/api_manager';
import { type CallOptions, endpoint, inModel, inPath, inPathEmptyForm, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { nothing } from '@/network/send';
import { DoctorReceptionModel } from '../models/doctor_reception_model';
import { DoctorSearchModel } from '../models/doctor_search_model';
import { HospitalDetailModel } from '../models/hospital_detail_model';
import { HospitalDoctorModel } from '../models/hospital_doctor_model';
import { ScanDoctorInfoModel } from '../models/scan/scan_doctor_info_model';
import { ScanResultModel, type ScanSubmitModel } from '../models/scan/scan_submit_model';

type OnError = (e: ErrorEntity) => void;
type Loading = { isLoading?: boolean };

const overlayOf = (isLoading: boolean): CallOptions => ({ overlay: isLoading ? 'show' : 'none' });

// without the overlay, as the doctor page asks again on every show
export const doctorDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/patientDoctorInfo',
  params: inQuery<{ doctorId: number | undefined }>(),
  read: DoctorDetailModel.fromJson,
  overlay: 'none',
});

// the id is the last path segment, nothing else goes
export const remindDoctor = endpoint({
  method: Method.post,
  path: ({ doctorId }: { doctorId: number }) => `patient/patient-order/openRemind/${doctorId}`,
  params: inPathEmptyForm<{ doctorId: number }>(),
  read: nothing,
  overlay: 'show',
});

// Asks the doctor to open online consultation.
function openRemind(doctorId: number, onSuccess: () => void, onError: OnError): void {
  remindDoctor({ doctorId }, onSuccess, onError);
}

// one page of the questions, or the doctor alone for their count
export interface PublicQuestionPage {
  doctorId: number | undefined;
  current?: number;
  size?: number;
}

export const publicQuestionList = endpoint({
  method: Method.get,
  path: 'patient/patient-order/publicProblem',
  params: inQuery<PublicQuestionPage>(),
  read: DoctorQuestionModel.fromJson,
  overlay: 'none',
});

function publicQuestionListRequest(
  params: PublicQuestionPage,
  onSuccess: (m: DoctorQuestionModel) => void,
  onError: OnError,
  { isLoading = false }: Loading = {},
): void {
  publicQuestionList(params, onSuccess, onError, overlayOf(isLoading));
}

// the scan check-in record as the JSON body
export const submitPatientInfoRequest = endpoint({
  method: Method.post,
  path: 'patient/scan-code/scanSubmit',
  params: inModel<ScanSubmitModel>(),
  read: ScanResultModel.fromJson,
  overlay: 'show',
});

// what a scanned code's doctor id becomes in the path, or nothing where it would name another
// path ("", "." and ".." are no segment of their own once the address is resolved)
function scanSegment(value: string): string | undefined {
  if (value === '' || value === '.' || value === '..') return undefined;
  return encodeURIComponent(value);
}

export const scanHome = endpoint({
  method: Method.get,
  path: ({ segment }: { segment: string }) => `patient/scan-code/scanHome/${segment}`,
  params: inPath<{ segment: string }>(),
  read: ScanDoctorInfoModel.fromJson,
  overlay: 'show',
});

// the text of a scanned code: it travels only as one path segment
function scanInfoRequest(
  { doctorId }: { doctorId: string },
  onSuccess: (m: ScanDoctorInfoModel) => void,
  onError: OnError,
): void {
  const segment = scanSegment(doctorId);
  if (segment === undefined) {
    queueMicrotask(() => onError({ msg: '医生信息有误' }));
    return;
  }
  scanHome({ segment }, onSuccess, onError);
}

// the patients a doctor received
export const getDoctorAcceptPatients = endpoint({
  method: Method.get,
  path: 'patient/doctor/doctorAcceptPatients',
  params: inQuery<{ currentPage: number; pageSize: number; doctorId: number }>(),
  read: DoctorReceptionModel.fromJson,
  overlay: 'show',
});

// the keyword and the region's codes of the directory search
export interface DoctorSearch {
  current: number;
  size: number;
  selectKeyword: string | null;
  province: string;
  city: string;
  county: string;
  // always sent, never with a value
  recommend: null;
}

export const searchDoctor = endpoint({
  method: Method.get,
  path: 'patient/hospital/searchDoctor',
  params: inQuery<DoctorSearch>(),
  read: DoctorSearchModel.fromJson,
  overlay: 'none',
});

// The search of hospitals and doctors; the first search of a page goes without the overlay.
function searchDoctorRequest(
  params: DoctorSearch,
  onSuccess: (m: DoctorSearchModel) => void,
  onError: OnError,
  { isLoading = false }: Loading = {},
): void {
  searchDoctor(params, onSuccess, onError, overlayOf(isLoading));
}

export const hospitalDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/hospital/hospitalInfoId',
  params: inQuery<{ hospitalId: number }>(),
  read: HospitalDetailModel.fromJson,
  overlay: 'show',
});

// without the overlay, as each tab asks alone
export const hospitalDoctorListRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/selectDoctorList',
  params: inQuery<{ hospitalId: number; departmentId: number; current: number; size: number }>(),
  read: HospitalDoctorModel.fromJson,
  overlay: 'none',
});

// The requests of the doctor and hospital directory.
export const DoctorRequest = {
  doctorDetailRequest,
  openRemind,
  publicQuestionListRequest,
  submitPatientInfoRequest,
  scanInfoRequest,
  // one author's articles or posts
  publishedListRequest: forumArticlePageList,
  getDoctorAcceptPatients,
  searchDoctorRequest,
  hospitalDetailRequest,
  hospitalDoctorListRequest,
};
