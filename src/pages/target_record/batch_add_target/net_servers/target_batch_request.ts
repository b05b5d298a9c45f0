import { dayRecord } from '@/domain/health/health_net';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery, readAs } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { TargetReportModel } from '../../models/target_report_model';
import { TargetRecordListModel } from '../models/target_record_list_model';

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
  path: 'patient/patient-folder/queryFolderImagesByFolderName',
  params: inQuery({ folderName: f.text(), current: f.int(), size: f.int() }),
  read: TargetReportModel.fromJson,
  overlay: 'show',
});

// "id": the chosen picture's id
export const recognitionTarget = endpoint({
  method: Method.post,
  path: 'patient/body/recognitionTarget',
  params: inJson({ id: f.int().orNull() }),
  read: recognised,
  overlay: 'show',
});
