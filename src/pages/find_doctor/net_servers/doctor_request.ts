import { forumArticlePageList } from '@/domain/article_post/net_servers/article_request';
import { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { DoctorQuestionModel } from '@/domain/doctor/doctor_question_model';
import { Method } from '@/network/api_manager';
import { type CallOptions, endpoint, inPathEmptyForm, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { DoctorReceptionModel } from '../models/doctor_reception_model';

type OnError = (e: ErrorEntity) => void;
type Loading = { isLoading?: boolean };

const overlayOf = (isLoading: boolean): CallOptions => ({ overlay: isLoading ? 'show' : 'none' });

// without the overlay, as the doctor page asks again on every show
export const doctorDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/doctor/patientDoctorInfo',
  params: inQuery({ doctorId: f.int().orUndefined() }),
  read: DoctorDetailModel.fromJson,
  overlay: 'none',
});

// the id is the last path segment, nothing else goes
export const remindDoctor = endpoint({
  method: Method.post,
  path: ({ doctorId }: { doctorId: number }) => `patient/patient-order/openRemind/${doctorId}`,
  params: inPathEmptyForm({ doctorId: f.int() }),
  read: nothing,
  overlay: 'show',
});

// Asks the doctor to open online consultation.
export function openRemind(doctorId: number, onSuccess: () => void, onError: OnError): void {
  remindDoctor({ doctorId }, onSuccess, onError);
}

// one page of the questions, or the doctor alone for their count
const publicQuestionPageParams = {
  doctorId: f.int().orUndefined(),
  current: f.int().optional(),
  size: f.int().optional(),
};
export type PublicQuestionPage = ParamsOf<typeof publicQuestionPageParams>;

export const publicQuestionList = endpoint({
  method: Method.get,
  path: 'patient/patient-order/publicProblem',
  params: inQuery(publicQuestionPageParams),
  read: DoctorQuestionModel.fromJson,
  overlay: 'none',
});

export function publicQuestionListRequest(
  params: PublicQuestionPage,
  onSuccess: (m: DoctorQuestionModel) => void,
  onError: OnError,
  { isLoading = false }: Loading = {},
): void {
  publicQuestionList(params, onSuccess, onError, overlayOf(isLoading));
}

// the patients a doctor received
export const getDoctorAcceptPatients = endpoint({
  method: Method.get,
  path: 'patient/doctor/doctorAcceptPatients',
  params: inQuery({ currentPage: f.int(), pageSize: f.int(), doctorId: f.int() }),
  read: DoctorReceptionModel.fromJson,
  overlay: 'show',
});

// one author's articles or posts
export { forumArticlePageList as publishedListRequest };
