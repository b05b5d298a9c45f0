import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { nothing, send } from '@/network/send';
import { RegistrationCalendarModel } from './registration_calendar_model';
import { RegistrationDetailInfoModel } from './registration_detail_info_model';
import { RegistrationModel } from './registration_model';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

export const RegistrationPath = {
  order: 'patient/patient-appointment/getAppointmentOrder',
  serverList: 'patient/patient-appointment/doctorServerList',
  prepareExplain: 'patient/patient-appointment/prepareExplain',
  successExplain: 'patient/patient-appointment/successExplain',
  insert: 'patient/patient-appointment/insertAppointment',
  allow: 'patient/patient-appointment/allow',
  delete: 'patient/patient-appointment/deleteAppointment',
  records: 'patient/patient-appointment/appointmentRecord',
  cancel: 'patient/patient-appointment/appointmentOrderCancel',
} as const;

const kindOf = (v: unknown) =>
  v === null || v === undefined ? 'nothing' : Array.isArray(v) ? 'list' : typeof v;

const readDays = (body: unknown) => readList(body, RegistrationCalendarModel.fromJson);
const readId = (body: unknown): ReadResult<number> =>
  Number.isInteger(body) ? (body as number) : new ReadFailure('$', 'int', kindOf(body));
const readText = (body: unknown): ReadResult<string> =>
  typeof body === 'string' ? body : new ReadFailure('$', 'text', kindOf(body));
const asItCame = (body: unknown): ReadResult<unknown> => body;

// The appointment requests; each shows the loading overlay while it runs.
export class RegistrationRequest {
  // {"id"}
  static getRegistrationOrderRequest(
    params: Params,
    onSuccess: (m: RegistrationDetailInfoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: RegistrationPath.order,
      query: params,
      overlay: 'show',
      read: RegistrationDetailInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"hospitalId", "doctorId", "dateNum": 7 or 15}; the days in the service's order
  static doctorServerListRequest(
    params: Params,
    onSuccess: (days: RegistrationCalendarModel[]) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: RegistrationPath.serverList,
      query: params,
      overlay: 'show',
      read: readDays,
      onSuccess,
      onError,
    });
  }

  // the booking notes or the booked appointment's explanation, by the path given
  static remarkInfoRequest(path: string, onSuccess: (text: string) => void, onError: OnError): void {
    send({ method: Method.get, path, overlay: 'show', read: readText, onSuccess, onError });
  }

  // the new appointment's id
  static addRegistrationRequest(params: Params, onSuccess: (id: number) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: RegistrationPath.insert,
      json: params,
      overlay: 'show',
      read: readId,
      onSuccess,
      onError,
    });
  }

  // {"appointmentId", "allow"} as query parameters
  static lookRecordAllow(params: Params, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.put,
      path: RegistrationPath.allow,
      query: params,
      overlay: 'show',
      read: nothing,
      onSuccess,
      onError,
    });
  }

  static deleteRegistrationOrderRequest(
    params: Params,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: RegistrationPath.delete,
      json: params,
      overlay: 'show',
      read: asItCame,
      onSuccess,
      onError,
    });
  }

  // {"status": null or a status text, "current", "size"}
  static myRegistrationRecordsRequest(
    params: Params,
    onSuccess: (m: RegistrationModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: RegistrationPath.records,
      query: params,
      overlay: 'show',
      read: RegistrationModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"id", "reason"}
  static cancelRegistrationOrderRequest(
    params: Params,
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: RegistrationPath.cancel,
      json: params,
      overlay: 'show',
      read: asItCame,
      onSuccess,
      onError,
    });
  }
}
