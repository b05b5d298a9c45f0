import { CircleGroupModel } from '@/domain/circle/circle_group_model';
import { ClinicalRecruitmentModel } from '@/domain/trial/trail_list';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';
import { Drug, DrugInfoModel } from '../models/drug_info_model';
import { PatientHealthModel } from '../models/patient_health_model';
import { RecommendationList, RecommendationModel } from '../models/recommendation_model';

export type ProgrammeParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

// The programme's paths start with "/"; the request operation joins both forms alike.
export const ProgrammePath = {
  healthManagement: '/patient/healthManagement/getHealthManagement',
  recommendationPage: '/patient/healthManagement/healthManagementRecommendationPage',
  recommendationDetail: '/patient/healthManagement/healthManagementRecommendationDetail',
  drugList: '/patient/healthManagement/getDrugList',
  // trials and patient groups alike, told apart by "relEnum"
  otherPage: '/patient/healthManagement/getOtherPage',
  drugByCategory: '/patient/healthManagement/getDrugByCateId',
} as const;

// every call is a GET with the map as its query, under the loading overlay
function get<T>(
  path: string,
  params: ProgrammeParams,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (value: T) => void,
  onError: OnError,
): void {
  send({ method: Method.get, path, query: params, read, onSuccess, onError, overlay: 'show' });
}

// a null body is a category without drugs
export function readDrugs(body: unknown): ReadResult<Drug[]> {
  return body === null || body === undefined ? [] : readList(body, Drug.fromJson);
}

export class HealthProgrammeRequest {
  static getHealthManagement(
    params: ProgrammeParams,
    onSuccess: (m: PatientHealthModel) => void,
    onError: OnError,
  ): void {
    get(ProgrammePath.healthManagement, params, PatientHealthModel.fromJson, onSuccess, onError);
  }

  static getRecommendationList(
    params: ProgrammeParams,
    onSuccess: (m: RecommendationModel) => void,
    onError: OnError,
  ): void {
    get(ProgrammePath.recommendationPage, params, RecommendationModel.fromJson, onSuccess, onError);
  }

  static getRecommendationDetail(
    params: ProgrammeParams,
    onSuccess: (m: RecommendationList) => void,
    onError: OnError,
  ): void {
    get(ProgrammePath.recommendationDetail, params, RecommendationList.fromJson, onSuccess, onError);
  }

  static getDrugList(params: ProgrammeParams, onSuccess: (m: DrugInfoModel) => void, onError: OnError): void {
    get(ProgrammePath.drugList, params, DrugInfoModel.fromJson, onSuccess, onError);
  }

  static getTrailPage(
    params: ProgrammeParams,
    onSuccess: (m: ClinicalRecruitmentModel) => void,
    onError: OnError,
  ): void {
    get(
      ProgrammePath.otherPage,
      { ...params, relEnum: 'TRAIL' },
      ClinicalRecruitmentModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static getPatientGroupPage(
    params: ProgrammeParams,
    onSuccess: (m: CircleGroupModel) => void,
    onError: OnError,
  ): void {
    get(
      ProgrammePath.otherPage,
      { ...params, relEnum: 'GROUP' },
      CircleGroupModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static drugCategoryDetailByPageRequest(
    params: ProgrammeParams,
    onSuccess: (drugs: Drug[]) => void,
    onError: OnError,
  ): void {
    get(ProgrammePath.drugByCategory, params, readDrugs, onSuccess, onError);
  }
}
