import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { TargetReportModel } from '@/pages/target_record/models/target_report_model';
import { asIs, type RequestMap, send } from '@/pages/target_record/net_servers/request_call';
import { TargetRecordListModel } from '../models/target_record_list_model';

type OnError = (e: ErrorEntity) => void;

export const TargetBatchPath = {
  dayRecord: 'patient/body/dayRecord',
  edit: 'patient/body/edit',
  folderImages: 'patient/patient-folder/queryFolderImagesByFolderName',
  recognitionTarget: 'patient/body/recognitionTarget',
  move2Folder: 'patient/patient-folder/move2Folder',
} as const;

// A recognition that found nothing may answer with no body at all.
const recognised = (body: unknown) =>
  body === null || body === undefined ? [] : TargetRecordListModel.listFromJson(body);

// The requests of batch entry and of the report pictures; every one shows the overlay.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class TargetBatchRequest {
  // {"queryUserId", "date" yyyyMMdd, "onlyCustom": true, "onlyDefault": null}
  static getTargetList(
    params: RequestMap,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetBatchPath.dayRecord,
      map: params,
      read: TargetRecordListModel.listFromJson,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"userId", "date" yyyyMMdd, "targetList": [{"targetId", "record"}]}
  static editCustomTarget(body: RequestMap, onSuccess: (answer: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TargetBatchPath.edit,
      map: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"folderName", "current", "size"}
  static getCheckReportList(
    params: RequestMap,
    onSuccess: (page: TargetReportModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetBatchPath.folderImages,
      map: params,
      read: TargetReportModel.fromJson,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"id": the chosen picture's id}
  static recognitionTarget(
    body: RequestMap,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetBatchPath.recognitionTarget,
      map: body,
      read: recognised,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"patientId", "folderName", "imageId", "confirmedDiseaseData"?}
  static movePictureToFolder(body: RequestMap, onSuccess: (answer: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TargetBatchPath.move2Folder,
      map: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: true,
    });
  }
}
