import { ClinicalRecruitmentModel, TrailList } from '@/domain/trial/trail_list';
import { Method } from '@/network/api_manager';
import { endpoint, inModel, inQuery, noParams } from '@/network/endpoint';
import { listReader } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { ApplyListModel } from '../models/apply_list_model';
import type { ApplyModel } from '../models/apply_model';
import { MedicalRecordDetailModel, MedicalRecordModel } from '../models/medical_record_model';

export interface TrailListQuery {
  currentPage: number;
  pageSize: number;
  keyword?: string;
  // the filters' chosen values, comma-separated; none while a filter is "全部"
  status?: string;
  periodization?: string;
}

// Every call shows the overlay.
export const getTrailList = endpoint({
  method: Method.get,
  path: 'patient/dt-trail/list',
  params: inQuery<TrailListQuery>(),
  read: ClinicalRecruitmentModel.fromJson,
  overlay: 'show',
});

// the body is the trial itself
export const getTrailDetail = endpoint({
  method: Method.get,
  path: 'patient/dt-trail/queryTrailDetail',
  params: inQuery<{ trailCode: string | undefined }>(),
  read: TrailList.fromJson,
  overlay: 'show',
});

export const getMedicalRecordList = endpoint({
  method: Method.get,
  path: 'patient/dtTrailMedicalRecord/list',
  params: noParams,
  read: listReader(MedicalRecordModel.fromJson),
  overlay: 'show',
});

export const getMedicalRecordDetail = endpoint({
  method: Method.get,
  path: 'patient/dtTrailMedicalRecord/detail',
  params: inQuery<{ trailRecordId: number }>(),
  read: MedicalRecordDetailModel.fromJson,
  overlay: 'show',
});

// the record as it writes itself
export const postCreateMedicalRecord = endpoint({
  method: Method.post,
  path: 'patient/dtTrailMedicalRecord/createMedicalRecord',
  params: inModel<MedicalRecordModel>(),
  read: asIs,
  overlay: 'show',
});

// the application as it writes itself
export const postApplyTrailRecord = endpoint({
  method: Method.post,
  path: 'patient/dtTrailRecord/apply',
  params: inModel<ApplyModel>(),
  read: asIs,
  overlay: 'show',
});

export const getApplyRecordList = endpoint({
  method: Method.get,
  path: 'patient/dtTrailRecord/pageList',
  params: inQuery<{ current: number; size: number; sourceType: 'patient' }>(),
  read: ApplyListModel.fromJson,
  overlay: 'show',
});
