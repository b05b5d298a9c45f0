import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';
import { TargetReportModel } from '@/pages/target_record/models/target_report_model';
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
export class TargetBatchRequest {
  // {"queryUserId", "date" yyyyMMdd, "onlyCustom": true, "onlyDefault": null}
  static getTargetList(
    params: Record<string, unknown>,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetBatchPath.dayRecord,
      query: params,
      read: TargetRecordListModel.listFromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"userId", "date" yyyyMMdd, "targetList": [{"targetId", "record"}]}
  static editCustomTarget(
    body: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetBatchPath.edit,
      json: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"folderName", "current", "size"}
  static getCheckReportList(
    params: Record<string, unknown>,
    onSuccess: (page: TargetReportModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetBatchPath.folderImages,
      query: params,
      read: TargetReportModel.fromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"id": the chosen picture's id}
  static recognitionTarget(
    body: Record<string, unknown>,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetBatchPath.recognitionTarget,
      json: body,
      read: recognised,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"patientId", "folderName", "imageId", "confirmedDiseaseData"?}
  static movePictureToFolder(
    body: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetBatchPath.move2Folder,
      json: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }
}
