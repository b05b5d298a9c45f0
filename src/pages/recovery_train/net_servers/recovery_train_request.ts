import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { send } from '@/network/send';
import {
  type RecoveryTrainTemplateListModel,
  RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel as Train,
} from '../models/recovery_train_template_model';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

const BASE = 'patient/rehabilitation_training/';

export const RecoveryTrainPath = {
  template: `${BASE}template`,
  templateDetail: (id: number) => `${BASE}template/${id}`,
  addTemplate: `${BASE}add_template`,
  myTrain: `${BASE}my_train`,
  addTrain: `${BASE}add_train`,
  updateTrain: `${BASE}update_train`,
  updateStatus: `${BASE}update_train_status`,
  remove: `${BASE}remove`,
  addActionRecord: `${BASE}add_action_record`,
} as const;

const asIs = (body: unknown): ReadResult<unknown> => body;

function readId(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'int', body === null ? 'null' : typeof body);
}

// the trainings listed after a record; a null body lists none
function readTrains(body: unknown): ReadResult<RecoveryTrainTemplateListModel[]> {
  return body === null || body === undefined ? [] : readList(body, Train.fromJson);
}

interface Call<T> {
  method: Method;
  path: string;
  query?: Params;
  json?: unknown;
  form?: Params;
  read: (body: unknown) => ReadResult<T>;
}

function call<T>(c: Call<T>, onSuccess: (value: T) => void, onError: OnError): void {
  send({ ...c, overlay: 'show', onSuccess, onError });
}

// The rehabilitation-training requests: catalogue, the user's trainings and their records.
export class RecoveryTrainRequest {
  static getRecoveryTrainTemplate(
    params: Params,
    onSuccess: (m: RecoveryTrainTemplateModel) => void,
    onError: OnError,
  ): void {
    call(
      {
        method: Method.get,
        path: RecoveryTrainPath.template,
        query: params,
        read: RecoveryTrainTemplateModel.fromJson,
      },
      onSuccess,
      onError,
    );
  }

  static getRecoveryTrainTemplateDetail(
    id: number,
    onSuccess: (m: RecoveryTrainTemplateListModel) => void,
    onError: OnError,
  ): void {
    call(
      { method: Method.get, path: RecoveryTrainPath.templateDetail(id), query: {}, read: Train.fromJson },
      onSuccess,
      onError,
    );
  }

  static addTemplateToMySelf(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    call(
      { method: Method.post, path: RecoveryTrainPath.addTemplate, form: params, read: asIs },
      onSuccess,
      onError,
    );
  }

  static getMyTrain(
    params: Params,
    onSuccess: (m: RecoveryTrainTemplateModel) => void,
    onError: OnError,
  ): void {
    call(
      {
        method: Method.get,
        path: RecoveryTrainPath.myTrain,
        query: params,
        read: RecoveryTrainTemplateModel.fromJson,
      },
      onSuccess,
      onError,
    );
  }

  static addTrainRequest(params: Params, onSuccess: (id: number) => void, onError: OnError): void {
    call(
      { method: Method.post, path: RecoveryTrainPath.addTrain, json: params, read: readId },
      onSuccess,
      onError,
    );
  }

  static updateTrainRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    call(
      { method: Method.post, path: RecoveryTrainPath.updateTrain, json: params, read: asIs },
      onSuccess,
      onError,
    );
  }

  static updateTrainStatusRequest(
    params: Params,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    call(
      { method: Method.post, path: RecoveryTrainPath.updateStatus, form: params, read: asIs },
      onSuccess,
      onError,
    );
  }

  static deleteMyTrainRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    call(
      { method: Method.delete, path: RecoveryTrainPath.remove, form: params, read: asIs },
      onSuccess,
      onError,
    );
  }

  static addActionRecordRequest(
    params: Params,
    onSuccess: (trains: RecoveryTrainTemplateListModel[]) => void,
    onError: OnError,
  ): void {
    call(
      { method: Method.post, path: RecoveryTrainPath.addActionRecord, form: params, read: readTrains },
      onSuccess,
      onError,
    );
  }
}
