import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inForm, inModel, inPath, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs } from '@/network/send';
import {
  type RecoveryTrainTemplateListModel,
  RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel as Train,
} from '../models/recovery_train_template_model';

interface Page {
  current: number;
  size: number;
}

// the training a change is about
interface TrainRef {
  trainId: number | undefined;
}

function readId(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'int', body === null ? 'null' : typeof body);
}
reads(kinds.int, readId);

// the trainings listed after a record; a null body lists none
function readTrains(body: unknown): ReadResult<RecoveryTrainTemplateListModel[]> {
  return body === null || body === undefined ? [] : readList(body, Train.fromJson);
}
reads(kinds.orNone(kinds.list(kinds.model(Train))), readTrains);

// The rehabilitation-training requests: catalogue, the user's trainings and their records. Each
// shows the overlay.
export const getRecoveryTrainTemplate = endpoint({
  method: Method.get,
  path: 'patient/rehabilitation_training/template',
  params: inQuery<Page>(),
  read: RecoveryTrainTemplateModel.fromJson,
  overlay: 'show',
});

export const templateDetail = endpoint({
  method: Method.get,
  path: ({ id }: { id: number }) => `patient/rehabilitation_training/template/${id}`,
  params: inPath<{ id: number }>(),
  read: Train.fromJson,
  overlay: 'show',
});

export function getRecoveryTrainTemplateDetail(
  id: number,
  onSuccess: (m: RecoveryTrainTemplateListModel) => void,
  onError: (e: ErrorEntity) => void,
): void {
  templateDetail({ id }, onSuccess, onError);
}

export const addTemplateToMySelf = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/add_template',
  params: inForm<{ templateId: number }>(),
  read: asIs,
  overlay: 'show',
});

export const getMyTrain = endpoint({
  method: Method.get,
  path: 'patient/rehabilitation_training/my_train',
  // only the trainings of today, or all of them
  params: inQuery<Page & { onlyToday: boolean }>(),
  read: RecoveryTrainTemplateModel.fromJson,
  overlay: 'show',
});

// the answer is the new training's id
export const addTrainRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/add_train',
  params: inModel<RecoveryTrainTemplateListModel>(),
  read: readId,
  overlay: 'show',
});

export const updateTrainRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/update_train',
  params: inModel<RecoveryTrainTemplateListModel>(),
  read: asIs,
  overlay: 'show',
});

export const updateTrainStatusRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/update_train_status',
  // "Active" or "Inactive"
  params: inForm<TrainRef & { status: string }>(),
  read: asIs,
  overlay: 'show',
});

export const deleteMyTrainRequest = endpoint({
  method: Method.delete,
  path: 'patient/rehabilitation_training/remove',
  params: inForm<TrainRef>(),
  read: asIs,
  overlay: 'show',
});

export const addActionRecordRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/add_action_record',
  params: inForm<TrainRef>(),
  read: readTrains,
  overlay: 'show',
});
