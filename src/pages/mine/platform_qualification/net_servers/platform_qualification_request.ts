import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { PlatformQualificationModel } from '../models/platform_qualification_model';

export class PlatformQualificationRequest {
  // params: {"current", "size"}
  static getQualificationListRequest(
    params: Record<string, unknown>,
    onSuccess: (m: PlatformQualificationModel) => void,
    onError: (e: ErrorEntity) => void,
  ): void {
    send({
      method: Method.get,
      path: 'patient/sys-platform-qualifications/page',
      query: params,
      overlay: 'show',
      read: PlatformQualificationModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
