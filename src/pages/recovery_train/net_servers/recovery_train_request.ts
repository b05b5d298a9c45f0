import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inForm, inModel, inPath, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { f, readList } from '@/network/model_fields';
import { asIs } from '@/network/send';
import {
  RecoveryTrainTemplateListModel,
  RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel as Train,
} from '../models/recovery_train_template_model';

const pageParams = {
  current: f.int(),
  size: f.int(),
};

// the training a change is about
const trainRefParams = {
  trainId: f.int().orUndefined(),
};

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
  params: inQuery(pageParams),
  read: RecoveryTrainTemplateModel.fromJson,
  overlay: 'show',
});

export const templateDetail = endpoint({
  method: Method.get,
  path: ({ id }: { id: number }) => `patient/rehabilitation_training/template/${id}`,
  params: inPath({ id: f.int() }),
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
  params: inForm({ templateId: f.int() }),
  read: asIs,
  overlay: 'show',
});

export const getMyTrain = endpoint({
  method: Method.get,
  path: 'patient/rehabilitation_training/my_train',
  // only the trainings of today, or all of them
  params: inQuery({ ...pageParams, onlyToday: f.bool() }),
  read: RecoveryTrainTemplateModel.fromJson,
  overlay: 'show',
});

// the answer is the new training's id
export const addTrainRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/add_train',
  params: inModel(RecoveryTrainTemplateListModel),
  read: readId,
  overlay: 'show',
});

export const updateTrainRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/update_train',
  params: inModel(RecoveryTrainTemplateListModel),
  read: asIs,
  overlay: 'show',
});

export const updateTrainStatusRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/update_train_status',
  // "Active" or "Inactive"
  params: inForm({ ...trainRefParams, status: f.text() }),
  read: asIs,
  overlay: 'show',
});

export const deleteMyTrainRequest = endpoint({
  method: Method.delete,
  path: 'patient/rehabilitation_training/remove',
  params: inForm(trainRefParams),
  read: asIs,
  overlay: 'show',
});

export const addActionRecordRequest = endpoint({
  method: Method.post,
  path: 'patient/rehabilitation_training/add_action_record',
  params: inForm(trainRefParams),
  read: readTrains,
  overlay: 'show',
});
