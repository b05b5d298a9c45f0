import { Method } from '@/network/api_manager';
import { either, endpoint, inModel, inQuery, type ShapeOf } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { isReadFailure } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import { OrcResultBean } from '../models/orc_result_bean';

type OnError = (e: ErrorEntity) => void;

// Text recognition of a photographed document; every request shows the overlay.

// a stored photo by its id, else one by its address; "reload" recognises it again
const ocrAsk = either({ imageId: f.int(), reload: f.bool() }, { imageUrl: f.text(), reload: f.bool() });
export type OcrAsk = ShapeOf<typeof ocrAsk>;

export const orcImg = endpoint({
  method: Method.get,
  path: 'patient/ocr/img',
  params: inQuery(ocrAsk),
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
  params: inModel(OrcResultBean),
  read: nothing,
  overlay: 'show',
});
