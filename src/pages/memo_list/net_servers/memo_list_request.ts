import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { MemoListTitleModel, MemoModel } from '../models/memo_models';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

// These paths begin with "/", unlike the module's others; they go as they stand.
export const MemoPath = {
  allTitle: '/patient/noteListType/list',
  memoList: '/patient/noteList/patientList',
  selectNote: '/patient/noteList/selectPatientNote',
  cancelNote: '/patient/noteList/cancelPatientNote',
  selectAll: '/patient/noteList/selectAll',
  cancelAll: '/patient/noteList/cancelAll',
};

const listOrNone =
  <T>(read: (json: unknown) => ReadResult<T>) =>
  (body: unknown): ReadResult<T[]> =>
    body === null || body === undefined ? [] : readList(body, read);

function readTickId(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isInteger(body)
    ? body
    : new ReadFailure('$', 'int', body === null ? 'nothing' : typeof body);
}

function post<T>(
  path: string,
  params: Params,
  read: (body: unknown) => ReadResult<T>,
  onSuccess: (v: T) => void,
  onError: OnError,
): void {
  send({ method: Method.post, path, json: params, read, onSuccess, onError, overlay: 'show' });
}

// The memo checklists: their titles, one checklist's items, and the user's ticks on them.
export class MemoListRequest {
  static getAllTitle(
    params: Params,
    onSuccess: (list: MemoListTitleModel[]) => void,
    onError: OnError,
  ): void {
    post(MemoPath.allTitle, params, listOrNone(MemoListTitleModel.fromJson), onSuccess, onError);
  }

  // {"typeId"}
  static getMemoList(params: Params, onSuccess: (list: MemoModel[]) => void, onError: OnError): void {
    post(MemoPath.memoList, params, listOrNone(MemoModel.fromJson), onSuccess, onError);
  }

  // {"type": the checklist's id + 1, "noteListId"}; answers the new tick's id
  static selectNote(params: Params, onSuccess: (tickId: number) => void, onError: OnError): void {
    post(MemoPath.selectNote, params, readTickId, onSuccess, onError);
  }

  // {"type": the checklist's id + 1, "noteListRelationId"}
  static cancelNote(params: Params, onSuccess: () => void, onError: OnError): void {
    post(MemoPath.cancelNote, params, nothing, () => onSuccess(), onError);
  }

  // {"typeId"}
  static selectAllNote(params: Params, onSuccess: () => void, onError: OnError): void {
    post(MemoPath.selectAll, params, nothing, () => onSuccess(), onError);
  }

  // {"typeId"}
  static cancelAllNote(params: Params, onSuccess: () => void, onError: OnError): void {
    post(MemoPath.cancelAll, params, nothing, () => onSuccess(), onError);
  }
}
