import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { nothing } from '@/network/send';
import type { TargetRecordListModel } from '../batch_add_target/models/target_record_list_model';
import { getTargetList, type TargetDay } from '../batch_add_target/net_servers/target_batch_request';
import { CustomTargetListModel, CustomTargetModel } from '../models/custom_index_model';
import { CustomTargetAddBody } from '../models/custom_target_add_body';
import { TargetRecognizeModel } from '../models/target_recognize_model';

type OnError = (e: ErrorEntity) => void;

// The days with records: only the text elements of the answer count.
// days of the month with records; anything else reads as none
const dayTexts = reads(kinds.any, (body: unknown) =>
  Array.isArray(body) ? body.filter((d): d is string => typeof d === 'string') : [],
);

// The requests of indicator recording.

// the day's indicators, asked beside the calendar without the overlay
export function getMyTargetList(
  params: TargetDay,
  onSuccess: (list: TargetRecordListModel[]) => void,
  onError: OnError,
): void {
  getTargetList(params, onSuccess, onError, { overlay: 'none' });
}

// "startDate", "endDate": yyyyMMdd
export const getCalendarPoints = endpoint({
  method: Method.get,
  path: 'patient/body/getCalendarPoints',
  params: inQuery({ userId: f.int().orUndefined(), startDate: f.text(), endDate: f.text() }),
  read: dayTexts,
  overlay: 'none',
});

export const getCustomTargetList = endpoint({
  method: Method.post,
  path: 'patient/healthTarget/patientList',
  params: inJson({ targetName: f.text() }),
  read: CustomTargetModel.listFromJson,
  overlay: 'show',
});

// The indicators the user records: the whole choice ("deleteAll" true clears it first).
const shownTargets = {
  deleteAll: f.bool(),
  requests: p.list({ targetId: f.int().orNull(), userId: f.int().orUndefined() }),
};
export type ShownTargets = ParamsOf<typeof shownTargets>;

export const addShowTargets = endpoint({
  method: Method.post,
  path: 'patient/body/addShowTargets',
  params: inJson(shownTargets),
  read: nothing,
  overlay: 'none',
});

// the definition as it writes itself
export const createCustomTarget = endpoint({
  method: Method.post,
  path: 'patient/body/addCustomTarget',
  params: inModel(CustomTargetAddBody),
  read: CustomTargetListModel.fromJson,
  overlay: 'show',
});

// "id": the stored report picture's id
export const recognitionAddTarget = endpoint({
  method: Method.post,
  path: 'patient/body/recognitionAddTarget',
  params: inJson({ id: f.int().orNull() }),
  read: TargetRecognizeModel.listFromJson,
  overlay: 'show',
});
