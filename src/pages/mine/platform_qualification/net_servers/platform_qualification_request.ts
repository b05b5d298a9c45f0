import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { PlatformQualificationModel } from '../models/platform_qualification_model';

export const getQualificationListRequest = endpoint({
  method: Method.get,
  path: 'patient/sys-platform-qualifications/page',
  params: inQuery({ current: f.int(), size: f.int() }),
  read: PlatformQualificationModel.fromJson,
  overlay: 'show',
});
