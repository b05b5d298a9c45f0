import { isReadFailure } from '@/network/json_read';
import { HealthFamilyModel } from './models/health_family_model';
import { HealthIndexInfoModel } from './models/health_index_info_model';

export function person(json: Record<string, unknown>): HealthFamilyModel {
  const m = HealthFamilyModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

export function record(json: Record<string, unknown>): HealthIndexInfoModel {
  const m = HealthIndexInfoModel.fromJson({ recordTime: '', ...json });
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}
