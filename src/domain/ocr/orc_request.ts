import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { asIs, nothing } from '@/network/send';
import { OrcResultBean } from './orc_result_bean';

type OnError = (e: ErrorEntity) => void;

export const OrcPath = {
  img: 'patient/ocr/img',
  info: 'patient/ocr/info',
  save: 'patient/ocr/save',
} as const;

// Text recognition of a photographed document; every request shows the overlay.

// a stored photo by its id, else one by its address; "reload" recognises it again
export type OcrAsk = { imageId: number; reload: boolean } | { imageUrl: string; reload: boolean };

export const orcImg = endpoint({
  method: Method.get,
  path: OrcPath.img,
  params: inQuery<OcrAsk>(),
  read: asIs,
  overlay: 'show',
});

// An answer without a result object is a failed recognition: the page says so rather than
// showing nothing.
export function getOrcImg(
  params: OcrAsk,
  onSuccess: (result: OrcResultBean) => void,
  onError: OnError,
): void {
  orcImg(
    params,
    (body) => {
      const result = OrcResultBean.fromJson(body);
      if (isReadFailure(result)) onError({});
      else onSuccess(result);
    },
    onError,
  );
}

// whether the photo already has a recognition result
export const getOrcInfo = endpoint({
  method: Method.get,
  path: OrcPath.info,
  params: inQuery<{ imageUrl: string }>(),
  read: reads(kinds.any, (body) => body !== null && body !== undefined),
  overlay: 'show',
});

// the whole result as it writes itself, its "content" the edited text
export const putOrcSave = endpoint({
  method: Method.put,
  path: OrcPath.save,
  params: inModel<OrcResultBean>(),
  read: nothing,
  overlay: 'show',
});

export const OrcRequest = { getOrcImg, getOrcInfo, putOrcSave };
