/*
 * Declares the programme's requests as endpoints, each joining a path and typed query parameters
 * to the reader for its answer. A caller passes the parameters, if there are any, then a success
 * and an error callback, and receives a model instead of raw JSON. Trials and patient groups share
 * one path, so getOtherPage passes its body on as it is and two variants read it as their own
 * model. The wrappers at the end set relEnum to match the variant they call.
 */
import { CircleGroupModel } from '@/domain/circle/circle_group_model';
import { ClinicalRecruitmentModel } from '@/domain/trial/trail_list';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inQuery, noParams, readAs } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf, readList } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { Drug, DrugInfoModel } from '../models/drug_info_model';
import { PatientHealthModel } from '../models/patient_health_model';
import { RecommendationList, RecommendationModel } from '../models/recommendation_model';

type OnError = (e: ErrorEntity) => void;

// a null body is a category without drugs
export function readDrugs(body: unknown): ReadResult<Drug[]> {
  // Only null and undefined count as no drugs. Any other body goes to readList, so {} is a read
  // failure and is not mistaken for an empty category.
  return body === null || body === undefined ? [] : readList(body, Drug.fromJson);
}
// Describes the body readDrugs accepts, nothing or a list of Drug; change the two together.
reads(kinds.orNone(kinds.list(kinds.model(Drug))), readDrugs);

// one page of a programme's list
const programmePageQueryParams = {
  current: f.int(),
  size: f.int(),
  healthManagementId: f.int(),
};
/**
 * Derived from the field table, so a field added there reaches both this type and the query. It
 * has no relEnum, which leaves that choice to the wrappers below.
 */
export type ProgrammePageQuery = ParamsOf<typeof programmePageQueryParams>;

// The programme's paths start with "/"; the request operation joins both forms alike. Every
// call is a GET with its parameters as the query, under the loading overlay.
export const getHealthManagement = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/getHealthManagement',
  params: noParams,
  read: PatientHealthModel.fromJson,
  overlay: 'show',
});

export const getRecommendationList = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/healthManagementRecommendationPage',
  params: inQuery(programmePageQueryParams),
  read: RecommendationModel.fromJson,
  overlay: 'show',
});

/**
 * The parameter is the id of one piece of advice, not of the programme.
 */
export const getRecommendationDetail = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/healthManagementRecommendationDetail',
  params: inQuery({ healthManagementRecommendationId: f.int() }),
  read: RecommendationList.fromJson,
  overlay: 'show',
});

/**
 * Takes no current or size: both kinds of drugs come in a single answer.
 */
export const getDrugList = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/getDrugList',
  params: inQuery({ healthManagementId: f.int() }),
  read: DrugInfoModel.fromJson,
  overlay: 'show',
});

// trials and patient groups alike, told apart by "relEnum"; each reads its answer as its own list
export const getOtherPage = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/getOtherPage',
  params: inQuery({ ...programmePageQueryParams, relEnum: f.text().oneOf('TRAIL', 'GROUP') }),
  read: asIs,
  overlay: 'show',
});

/**
 * The reader is fixed here but relEnum is not: a direct call with 'GROUP' would read groups as
 * trials. Going through getTrailPage keeps the two matched.
 */
export const trailPage = readAs(getOtherPage, ClinicalRecruitmentModel.fromJson);
export const groupPage = readAs(getOtherPage, CircleGroupModel.fromJson);

export const drugCategoryDetailByPageRequest = endpoint({
  method: Method.get,
  path: '/patient/healthManagement/getDrugByCateId',
  params: inQuery({ cateId: f.int() }),
  read: readDrugs,
  overlay: 'show',
});

export function getTrailPage(
  params: ProgrammePageQuery,
  onSuccess: (m: ClinicalRecruitmentModel) => void,
  onError: OnError,
): void {
  // relEnum comes after the spread, so it wins even if params carries one at run time.
  trailPage({ ...params, relEnum: 'TRAIL' }, onSuccess, onError);
}

export function getPatientGroupPage(
  params: ProgrammePageQuery,
  onSuccess: (m: CircleGroupModel) => void,
  onError: OnError,
): void {
  groupPage({ ...params, relEnum: 'GROUP' }, onSuccess, onError);
}
