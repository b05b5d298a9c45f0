import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, nothing, send } from '@/network/send';
import { TargetRecordListModel } from '@/pages/target_record/batch_add_target';
import { CustomTargetListModel, CustomTargetModel } from '../models/custom_index_model';
import { TargetRecognizeModel } from '../models/target_recognize_model';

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
export class TargetRecordRequest {
  // {"queryUserId", "date" yyyyMMdd, "onlyCustom", "onlyDefault"}
  static getMyTargetList(
    params: Record<string, unknown>,
    onSuccess: (list: TargetRecordListModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetRecordPath.dayRecord,
      query: params,
      read: TargetRecordListModel.listFromJson,
      onSuccess,
      onError,
      overlay: 'none',
    });
  }

  // {"userId", "startDate", "endDate"}, both yyyyMMdd
  static getCalendarPoints(
    params: Record<string, unknown>,
    onSuccess: (days: string[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: TargetRecordPath.calendarPoints,
      query: params,
      read: dayTexts,
      onSuccess,
      onError,
      overlay: 'none',
    });
  }

  // {"userId", "date" yyyyMMdd, "targetList": [{"record", "targetId"}]}
  static editTarget(
    body: Record<string, unknown>,
    onSuccess: (answer: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.edit,
      json: body,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"targetName"}
  static getCustomTargetList(
    body: Record<string, unknown>,
    onSuccess: (groups: CustomTargetModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.catalogue,
      json: body,
      read: CustomTargetModel.listFromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"deleteAll", "requests": [{"targetId", "userId"}]}
  static addShowTargets(body: Record<string, unknown>, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TargetRecordPath.addShowTargets,
      json: body,
      read: nothing,
      onSuccess,
      onError,
      overlay: 'none',
    });
  }

  static createCustomTarget(
    body: Record<string, unknown>,
    onSuccess: (created: CustomTargetListModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.addCustomTarget,
      json: body,
      read: CustomTargetListModel.fromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"id": the stored report picture's id}
  static recognitionAddTarget(
    body: Record<string, unknown>,
    onSuccess: (groups: TargetRecognizeModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: TargetRecordPath.recognitionAddTarget,
      json: body,
      read: TargetRecognizeModel.listFromJson,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }
}
