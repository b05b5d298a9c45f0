import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { listReader } from '@/network/model_fields';
import { nothing } from '@/network/send';
import { RegistrationCalendarModel } from './registration_calendar_model';
import { RegistrationDetailInfoModel } from './registration_detail_info_model';
import { RegistrationModel } from './registration_model';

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

const readDays = listReader(RegistrationCalendarModel.fromJson);
const readId = reads(
  kinds.int,
  (body: unknown): ReadResult<number> =>
    Number.isInteger(body) ? (body as number) : new ReadFailure('$', 'int', kindOf(body)),
);
const readText = reads(
  kinds.text,
  (body: unknown): ReadResult<string> =>
    typeof body === 'string' ? body : new ReadFailure('$', 'text', kindOf(body)),
);
const asItCame = reads(kinds.any, (body: unknown): ReadResult<unknown> => body);

// The appointment requests; each shows the loading overlay while it runs.

export const getRegistrationOrderRequest = endpoint({
  method: Method.get,
  path: RegistrationPath.order,
  params: inQuery<{ id: number }>(),
  read: RegistrationDetailInfoModel.fromJson,
  overlay: 'show',
});

// "dateNum": 7 or 15 days; the days in the service's order
export const doctorServerListRequest = endpoint({
  method: Method.get,
  path: RegistrationPath.serverList,
  params: inQuery<{ hospitalId: number; doctorId: number | undefined; dateNum: number }>(),
  read: readDays,
  overlay: 'show',
});

// the booking notes
export const prepareExplain = endpoint({
  method: Method.get,
  path: RegistrationPath.prepareExplain,
  params: noParams,
  read: readText,
  overlay: 'show',
});

// the booked appointment's explanation
export const successExplain = endpoint({
  method: Method.get,
  path: RegistrationPath.successExplain,
  params: noParams,
  read: readText,
  overlay: 'show',
});

// the booking notes or the booked appointment's explanation, by the path given
export function remarkInfoRequest(
  path: typeof RegistrationPath.prepareExplain | typeof RegistrationPath.successExplain,
  onSuccess: (text: string) => void,
  onError: OnError,
): void {
  (path === RegistrationPath.prepareExplain ? prepareExplain : successExplain)(onSuccess, onError);
}

// "outpatientType": the doctor's rank and "号"
export interface NewRegistration {
  doctorId: number | undefined;
  outpatientType: string;
  patientId: number | undefined;
  hospitalId: number;
  isAllowedHistory: boolean;
  // yyyy-MM-dd
  appointmentDate: string | undefined;
  // MORNING or AFTERNOON
  appointmentTime: number;
}

// the new appointment's id
export const addRegistrationRequest = endpoint({
  method: Method.post,
  path: RegistrationPath.insert,
  params: inJson<NewRegistration>(),
  read: readId,
  overlay: 'show',
});

export const lookRecordAllow = endpoint({
  method: Method.put,
  path: RegistrationPath.allow,
  params: inQuery<{ appointmentId: number | undefined; allow: boolean }>(),
  read: nothing,
  overlay: 'show',
});

export const deleteRegistrationOrderRequest = endpoint({
  method: Method.post,
  path: RegistrationPath.delete,
  params: inJson<{ id: number }>(),
  read: asItCame,
  overlay: 'show',
});

// "status": null for all, a status text, or the statuses the medical case lists
export const myRegistrationRecordsRequest = endpoint({
  method: Method.get,
  path: RegistrationPath.records,
  params: inQuery<{ status: string | readonly string[] | null; current: number; size: number }>(),
  read: RegistrationModel.fromJson,
  overlay: 'show',
});

export const cancelRegistrationOrderRequest = endpoint({
  method: Method.post,
  path: RegistrationPath.cancel,
  params: inJson<{ id: number; reason: string }>(),
  read: asItCame,
  overlay: 'show',
});

export const RegistrationRequest = {
  getRegistrationOrderRequest,
  doctorServerListRequest,
  remarkInfoRequest,
  addRegistrationRequest,
  lookRecordAllow,
  deleteRegistrationOrderRequest,
  myRegistrationRecordsRequest,
  cancelRegistrationOrderRequest,
};
