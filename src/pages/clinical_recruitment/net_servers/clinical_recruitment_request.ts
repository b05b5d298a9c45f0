import { ClinicalRecruitmentModel, TrailList } from '@/domain/trial/trail_list';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { ApplyListModel } from '../models/apply_list_model';
import type { ApplyModel } from '../models/apply_model';
import { MedicalRecordDetailModel, MedicalRecordModel } from '../models/medical_record_model';

export type TrailParams = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const TrailPath = {
  trailList: 'patient/dt-trail/list',
  trailDetail: 'patient/dt-trail/queryTrailDetail',
  medicalRecordList: 'patient/dtTrailMedicalRecord/list',
  medicalRecordDetail: 'patient/dtTrailMedicalRecord/detail',
  createMedicalRecord: 'patient/dtTrailMedicalRecord/createMedicalRecord',
  applyTrailRecord: 'patient/dtTrailRecord/apply',
  applyRecordList: 'patient/dtTrailRecord/pageList',
} as const;

// GET parameters go as the query, POST ones as the JSON body; every call shows the overlay.
function ask<T>(
  method: Method,
  path: string,
  params: TrailParams | undefined,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (value: T) => void,
  onError: OnError,
): void {
  const where = method === Method.post ? { json: params } : { query: params };
  send({ method, path, ...where, read, onSuccess, onError, overlay: 'show' });
}

// The one request class of the trial pages.
export class ClinicalRecruitmentRequest {
  static getTrailList(
    params: TrailParams,
    onSuccess: (page: ClinicalRecruitmentModel) => void,
    onError: OnError,
  ): void {
    ask(Method.get, TrailPath.trailList, params, ClinicalRecruitmentModel.fromJson, onSuccess, onError);
  }

  // the body is the trial itself
  static getTrailDetail(params: TrailParams, onSuccess: (trail: TrailList) => void, onError: OnError): void {
    ask(Method.get, TrailPath.trailDetail, params, TrailList.fromJson, onSuccess, onError);
  }

  static getMedicalRecordList(onSuccess: (records: MedicalRecordModel[]) => void, onError: OnError): void {
    ask(
      Method.get,
      TrailPath.medicalRecordList,
      undefined,
      (body) => readList(body, MedicalRecordModel.fromJson),
      onSuccess,
      onError,
    );
  }

  static getMedicalRecordDetail(
    params: TrailParams,
    onSuccess: (record: MedicalRecordDetailModel) => void,
    onError: OnError,
  ): void {
    ask(
      Method.get,
      TrailPath.medicalRecordDetail,
      params,
      MedicalRecordDetailModel.fromJson,
      onSuccess,
      onError,
    );
  }

  static postCreateMedicalRecord(
    record: MedicalRecordModel,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    ask(Method.post, TrailPath.createMedicalRecord, record.toJson(), asIs, onSuccess, onError);
  }

  static postApplyTrailRecord(apply: ApplyModel, onSuccess: (body: unknown) => void, onError: OnError): void {
    ask(Method.post, TrailPath.applyTrailRecord, apply.toJson(), asIs, onSuccess, onError);
  }

  static getApplyRecordList(
    params: TrailParams,
    onSuccess: (page: ApplyListModel) => void,
    onError: OnError,
  ): void {
    ask(Method.get, TrailPath.applyRecordList, params, ApplyListModel.fromJson, onSuccess, onError);
  }
}
