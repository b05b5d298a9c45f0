import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { TargetReportPictureModel } from './target_report_picture_model';

// no body: the picture was stored without a proposal
function readSavedPicture(body: unknown): ReadResult<TargetReportPictureModel | null> {
  return body === null || body === undefined ? null : TargetReportPictureModel.fromJson(body);
}
reads(kinds.orNone(kinds.model(TargetReportPictureModel)), readSavedPicture);

// Pictures into the patient's folders: an indicator report picture ("imgType" "picture"), for
// which the service proposes a folder, or plan photos into the folder named (none: by date).
const savedImages = {
  imgType: f.text().optional(),
  folderId: f.text().optional(),
  images: p.list({ imageUrl: f.text() }),
};
export type SavedImages = ParamsOf<typeof savedImages>;

export const saveImages = endpoint({
  method: Method.post,
  path: 'patient/patient-folder/saveImages',
  params: inJson(savedImages),
  read: readSavedPicture,
  overlay: 'show',
});
