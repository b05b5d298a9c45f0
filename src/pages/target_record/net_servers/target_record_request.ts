import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { TargetRecordListModel } from '@/pages/batch_add_target/models/target_record_list_model';
import { CustomTargetListModel, CustomTargetModel } from '../models/custom_index_model';
import { TargetRecognizeModel } from '../models/target_recognize_model';
import { asIs, nothing, type RequestMap, send } from './request_call';

type OnError = (e: ErrorEntity) => void;

export const TargetRecordPath = {
  dayRecord: 'patient/body/dayRecord',
  calendarPoints: 'patient/body/getCalendarPoints',
  edit: 'patient/body/edit',
  catalogue: 'patient/healthTarget/patientList',
  addShowTargets: 'patient/body/addShowTargets',
  addCustomTarget: 'patient/body/addCustomTarget',
  recognitionAddTarget: 'patient/body/recognitionAddTarget',
} as const;

// The days with records: only the text elements of the answer count.
const dayTexts = (body: unknown) =>
  Array.isArray(body) ? body.filter((d): d is string => typeof d === 'string') : [];

// The requests of indicator recording.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class TargetRecordRequest {
  // {"queryUserId", "date" yyyyMMdd, "onlyCustom", "onlyDefault"}
  static getMyTargetList(
    params: RequestMap,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetRecordPath.dayRecord,
      map: params,
      read: TargetRecordListModel.listFromJson,
      onSuccess,
      onError,
      overlay: false,
    });
  }

  // {"userId", "startDate", "endDate"}, both yyyyMMdd
  static getCalendarPoints(params: RequestMap, onSuccess: (days: string[]) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: TargetRecordPath.calendarPoints,
      map: params,
      read: dayTexts,
      onSuccess,
      onError,
      overlay: false,
    });
  }

  // {"userId", "date" yyyyMMdd, "targetList": [{"record", "targetId"}]}
  static editTarget(body: RequestMap, onSuccess: (answer: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TargetRecordPath.edit,
      map: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"targetName"}
  static getCustomTargetList(
    body: RequestMap,
    onSuccess: (groups: CustomTargetModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.catalogue,
      map: body,
      read: CustomTargetModel.listFromJson,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"deleteAll", "requests": [{"targetId", "userId"}]}
  static addShowTargets(body: RequestMap, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TargetRecordPath.addShowTargets,
      map: body,
      read: nothing,
      onSuccess,
      onError,
      overlay: false,
    });
  }

  static createCustomTarget(
    body: RequestMap,
    onSuccess: (created: CustomTargetListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.addCustomTarget,
      map: body,
      read: CustomTargetListModel.fromJson,
      onSuccess,
      onError,
      overlay: true,
    });
  }

  // {"id": the stored report picture's id}
  static recognitionAddTarget(
    body: RequestMap,
    onSuccess: (groups: TargetRecognizeModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.recognitionAddTarget,
      map: body,
      read: TargetRecognizeModel.listFromJson,
      onSuccess,
      onError,
      overlay: true,
    });
  }
}
