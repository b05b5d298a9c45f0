import { dayRecord, editIndex } from '@/domain/health/health_net';
import { move2Folder } from '@/domain/plan/plan_request';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery, readAs } from '@/network/endpoint';
import { TargetReportModel } from '@/pages/target_record/models/target_report_model';
import { TargetRecordListModel } from '../models/target_record_list_model';

export const TargetBatchPath = {
  folderImages: 'patient/patient-folder/queryFolderImagesByFolderName',
  recognitionTarget: 'patient/body/recognitionTarget',
} as const;

// A recognition that found nothing may answer with no body at all.
const recognised = reads(kinds.orNone(kinds.list(kinds.model(TargetRecordListModel))), (body: unknown) =>
  body === null || body === undefined ? [] : TargetRecordListModel.listFromJson(body),
);

// The requests of batch entry and of the report pictures; every one shows the overlay.

// A day of the user's indicators ("date" yyyyMMdd): only the user's own ones, only the built-in
// ones, or (both null) all of them.
export interface TargetDay {
  queryUserId: number | undefined;
  date: string;
  onlyCustom: boolean | null;
  onlyDefault: boolean | null;
}

// the day the health pages read, into the indicator records' own records
export const getTargetList = readAs<TargetDay, unknown, TargetRecordListModel[]>(
  dayRecord,
  TargetRecordListModel.listFromJson,
);

export const getCheckReportList = endpoint({
  method: Method.get,
  path: TargetBatchPath.folderImages,
  params: inQuery<{ folderName: string; current: number; size: number }>(),
  read: TargetReportModel.fromJson,
  overlay: 'show',
});

// "id": the chosen picture's id
export const recognitionTarget = endpoint({
  method: Method.post,
  path: TargetBatchPath.recognitionTarget,
  params: inJson<{ id: number | null }>(),
  read: recognised,
  overlay: 'show',
});

export const TargetBatchRequest = {
  getTargetList,
  // a day's values, as the health pages save theirs
  editCustomTarget: editIndex,
  getCheckReportList,
  recognitionTarget,
  // the picture into the folder named, with the report's date where known
  movePictureToFolder: move2Folder,
};
