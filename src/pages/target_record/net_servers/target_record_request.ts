import { editIndex } from '@/domain/health/health_net';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { nothing } from '@/network/send';
import {
  getTargetList,
  type TargetDay,
  type TargetRecordListModel,
} from '@/pages/target_record/batch_add_target';
import { CustomTargetListModel, CustomTargetModel } from '../models/custom_index_model';
import type { CustomTargetAddBody } from '../models/custom_target_add_body';
import { TargetRecognizeModel } from '../models/target_recognize_model';

export const TargetRecordPath = {
  calendarPoints: 'patient/body/getCalendarPoints',
  catalogue: 'patient/healthTarget/patientList',
  addShowTargets: 'patient/body/addShowTargets',
  addCustomTarget: 'patient/body/addCustomTarget',
  recognitionAddTarget: 'patient/body/recognitionAddTarget',
} as const;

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
  path: TargetRecordPath.calendarPoints,
  params: inQuery<{ userId: number | undefined; startDate: string; endDate: string }>(),
  read: dayTexts,
  overlay: 'none',
});

export const getCustomTargetList = endpoint({
  method: Method.post,
  path: TargetRecordPath.catalogue,
  params: inJson<{ targetName: string }>(),
  read: CustomTargetModel.listFromJson,
  overlay: 'show',
});

// The indicators the user records: the whole choice ("deleteAll" true clears it first).
export interface ShownTargets {
  deleteAll: boolean;
  requests: { targetId: number | null; userId: number | undefined }[];
}

export const addShowTargets = endpoint({
  method: Method.post,
  path: TargetRecordPath.addShowTargets,
  params: inJson<ShownTargets>(),
  read: nothing,
  overlay: 'none',
});

// the definition as it writes itself
export const createCustomTarget = endpoint({
  method: Method.post,
  path: TargetRecordPath.addCustomTarget,
  params: inModel<CustomTargetAddBody>(),
  read: CustomTargetListModel.fromJson,
  overlay: 'show',
});

// "id": the stored report picture's id
export const recognitionAddTarget = endpoint({
  method: Method.post,
  path: TargetRecordPath.recognitionAddTarget,
  params: inJson<{ id: number | null }>(),
  read: TargetRecognizeModel.listFromJson,
  overlay: 'show',
});

export const TargetRecordRequest = {
  getMyTargetList,
  getCalendarPoints,
  // a day's values, as the health pages save theirs
  editTarget: editIndex,
  getCustomTargetList,
  addShowTargets,
  createCustomTarget,
  recognitionAddTarget,
};
