import { Method } from '@/network/api_manager';
import { kinds, listKind, orNoneOf, reads } from '@/network/body_kind';
import { endpoint, inJson } from '@/network/endpoint';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { f, readList } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { MemoListTitleModel, MemoModel } from '../models/memo_models';

const listOrNone = <T>(read: (json: unknown) => ReadResult<T>) =>
  reads(
    orNoneOf(listKind(read)),
    (body: unknown): ReadResult<T[]> => (body === null || body === undefined ? [] : readList(body, read)),
  );

function readTickId(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isInteger(body)
    ? body
    : new ReadFailure('$', 'int', body === null ? 'nothing' : typeof body);
}
reads(kinds.int, readTickId);

// The memo checklists: their titles, one checklist's items, and the user's ticks on them, each a
// JSON POST under the overlay. These paths begin with "/", unlike the module's others; they go as
// they stand.

// an empty body
export const getAllTitle = endpoint({
  method: Method.post,
  path: '/patient/noteListType/list',
  params: inJson({}),
  read: listOrNone(MemoListTitleModel.fromJson),
  overlay: 'show',
});

export const getMemoList = endpoint({
  method: Method.post,
  path: '/patient/noteList/patientList',
  params: inJson({ typeId: f.int() }),
  read: listOrNone(MemoModel.fromJson),
  overlay: 'show',
});

// type: the checklist's id + 1; answers the new tick's id
export const selectNote = endpoint({
  method: Method.post,
  path: '/patient/noteList/selectPatientNote',
  params: inJson({ type: f.int(), noteListId: f.int().orUndefined() }),
  read: readTickId,
  overlay: 'show',
});

// type: the checklist's id + 1
export const cancelNote = endpoint({
  method: Method.post,
  path: '/patient/noteList/cancelPatientNote',
  params: inJson({ type: f.int(), noteListRelationId: f.int().orUndefined() }),
  read: nothing,
  overlay: 'show',
});

export const selectAllNote = endpoint({
  method: Method.post,
  path: '/patient/noteList/selectAll',
  params: inJson({ typeId: f.int() }),
  read: nothing,
  overlay: 'show',
});

export const cancelAllNote = endpoint({
  method: Method.post,
  path: '/patient/noteList/cancelAll',
  params: inJson({ typeId: f.int() }),
  read: nothing,
  overlay: 'show',
});
