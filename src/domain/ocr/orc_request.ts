import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { nothing, send } from '@/network/send';
import { OrcResultBean } from './orc_result_bean';

type OnError = (e: ErrorEntity) => void;

export const OrcPath = {
  img: 'patient/ocr/img',
  info: 'patient/ocr/info',
  save: 'patient/ocr/save',
} as const;

// Text recognition of a photographed document; every request shows the overlay.
export class OrcRequest {
  // {"imageId", "reload"} for a stored photo, else {"imageUrl", "reload"}. An answer without a
  // result object is a failed recognition: the page says so rather than showing nothing.
  static getOrcImg(
    params: Record<string, unknown>,
    onSuccess: (result: OrcResultBean) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: OrcPath.img,
      query: params,
      read: (body) => body,
      onSuccess: (body) => {
        const result = OrcResultBean.fromJson(body);
        if (isReadFailure(result)) onError({});
        else onSuccess(result);
      },
      onError,
      overlay: 'show',
    });
  }

  // {"imageUrl"}: whether the photo already has a recognition result.
  static getOrcInfo(
    params: Record<string, unknown>,
    onSuccess: (exists: boolean) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: OrcPath.info,
      query: params,
      read: (body) => body !== null && body !== undefined,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // the whole result, its "content" the edited text
  static putOrcSave(body: Record<string, unknown>, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.put,
      path: OrcPath.save,
      json: body,
      read: nothing,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }
}
