import { Method } from '@/network/api_manager';
import { endpoint, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { asIs, nothing } from '@/network/send';
import { OrcResultBean } from '../models/orc_result_bean';

type OnError = (e: ErrorEntity) => void;

// Text recognition of a photographed document; every request shows the overlay.

// a stored photo by its id, else one by its address; "reload" recognises it again
export type OcrAsk = { imageId: number; reload: boolean } | { imageUrl: string; reload: boolean };

export const orcImg = endpoint({
  method: Method.get,
  path: 'patient/ocr/img',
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

// the whole result as it writes itself, its "content" the edited text
export const putOrcSave = endpoint({
  method: Method.put,
  path: 'patient/ocr/save',
  params: inModel<OrcResultBean>(),
  read: nothing,
  overlay: 'show',
});
