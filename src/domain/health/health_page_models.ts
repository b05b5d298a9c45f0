import { f, model, pageFields } from '@/network/model_fields';
import { HealthFamilyModel } from './health_family_model';
import { HealthIndexInfoModel } from './health_index_info_model';

// The health pages' lists: the paging fields, then the items under "data", which are read but
// never written.

// One page of people found by search.
export class HealthFamilyModelPage extends model({
  ...pageFields,
  data: f
    .listOf(HealthFamilyModel.fromJson)
    .or(() => [])
    .readOnly(),
}) {}

// One page of an indicator's stored records.
export class HealthIndexListModel extends model({
  ...pageFields,
  data: f
    .listOf(HealthIndexInfoModel.fromJson)
    .or(() => [])
    .readOnly(),
}) {}

// One page of day-score records; `data` stays absent until an answer brings it.
export class HealthTrendListModel extends model({
  ...pageFields,
  // any number, as the server counts it
  total: f.double(),
  data: f.listOf(HealthIndexInfoModel.fromJson).readOnly(),
}) {}
