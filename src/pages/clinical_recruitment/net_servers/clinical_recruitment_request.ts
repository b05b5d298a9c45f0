/*
 * Declares the calls for trials, medical records and applications, each tying a method and path to
 * the parameters it sends and the reader for its answer. The reads send query values or nothing,
 * and the two posts send a whole model. Answers go through the models' own `fromJson`, except for
 * the posts, whose answer is taken as it is.
 */
import { ClinicalRecruitmentModel, TrailList } from '@/domain/trial/trail_list';
import { Method } from '@/network/api_manager';
import { endpoint, inModel, inQuery, noParams } from '@/network/endpoint';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { ApplyListModel } from '../models/apply_list_model';
import { ApplyModel } from '../models/apply_model';
import { MedicalRecordDetailModel, MedicalRecordModel } from '../models/medical_record_model';

/**
 * The paging names belong to this call: the application list below sends `current` and `size`
 * instead. With no keyword or filter set, the query holds just currentPage and pageSize.
 */
const trailListQueryParams = {
  currentPage: f.int(),
  pageSize: f.int(),
  keyword: f.text().optional(),
  // the filters' chosen values, comma-separated; none while a filter is "全部"
  status: f.text().optional(),
  periodization: f.text().optional(),
};
export type TrailListQuery = ParamsOf<typeof trailListQueryParams>;

// Every call shows the overlay.
export const getTrailList = endpoint({
  method: Method.get,
  path: 'patient/dt-trail/list',
  params: inQuery(trailListQueryParams),
  read: ClinicalRecruitmentModel.fromJson,
  overlay: 'show',
});

// the body is the trial itself
export const getTrailDetail = endpoint({
  method: Method.get,
  path: 'patient/dt-trail/queryTrailDetail',
  params: inQuery({ trailCode: f.text().orUndefined() }),
  read: TrailList.fromJson,
  overlay: 'show',
});

/**
 * The answer is a plain array of records without page counts, hence listReader instead of a page
 * model.
 */
export const getMedicalRecordList = endpoint({
  method: Method.get,
  path: 'patient/dtTrailMedicalRecord/list',
  params: noParams,
  read: listReader(MedicalRecordModel.fromJson),
  overlay: 'show',
});

/**
 * Takes the record id an application carries as trailRecordId, not the id of the application
 * itself.
 */
export const getMedicalRecordDetail = endpoint({
  method: Method.get,
  path: 'patient/dtTrailMedicalRecord/detail',
  params: inQuery({ trailRecordId: f.int() }),
  read: MedicalRecordDetailModel.fromJson,
  overlay: 'show',
});

// the record as it writes itself
export const postCreateMedicalRecord = endpoint({
  method: Method.post,
  path: 'patient/dtTrailMedicalRecord/createMedicalRecord',
  params: inModel(MedicalRecordModel),
  read: asIs,
  overlay: 'show',
});

// the application as it writes itself
export const postApplyTrailRecord = endpoint({
  method: Method.post,
  path: 'patient/dtTrailRecord/apply',
  params: inModel(ApplyModel),
  read: asIs,
  overlay: 'show',
});

export const getApplyRecordList = endpoint({
  method: Method.get,
  path: 'patient/dtTrailRecord/pageList',
  params: inQuery({ current: f.int(), size: f.int(), sourceType: f.text().oneOf('patient') }),
  read: ApplyListModel.fromJson,
  overlay: 'show',
});
