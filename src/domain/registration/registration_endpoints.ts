import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery, noParams } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs, nothing, readText, readWhole } from '@/network/send';
import { RegistrationCalendarModel } from './registration_calendar_model';
import { RegistrationDetailInfoModel } from './registration_detail_info_model';
import { RegistrationModel } from './registration_model';

type OnError = (e: ErrorEntity) => void;

const readDays = listReader(RegistrationCalendarModel.fromJson);

// The appointment requests; each shows the loading overlay while it runs.

export const getRegistrationOrderRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-appointment/getAppointmentOrder',
  params: inQuery({ id: f.int() }),
  read: RegistrationDetailInfoModel.fromJson,
  overlay: 'show',
});

// "dateNum": 7 or 15 days; the days in the service's order
export const doctorServerListRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-appointment/doctorServerList',
  params: inQuery({ hospitalId: f.int(), doctorId: f.int().orUndefined(), dateNum: f.int() }),
  read: readDays,
  overlay: 'show',
});

// the booking notes
export const prepareExplain = endpoint({
  method: Method.get,
  path: 'patient/patient-appointment/prepareExplain',
  params: noParams,
  read: readText,
  overlay: 'show',
});

// the booked appointment's explanation
export const successExplain = endpoint({
  method: Method.get,
  path: 'patient/patient-appointment/successExplain',
  params: noParams,
  read: readText,
  overlay: 'show',
});

// the booking notes or the booked appointment's explanation, by the path given
export function remarkInfoRequest(
  path: typeof prepareExplain.path | typeof successExplain.path,
  onSuccess: (text: string) => void,
  onError: OnError,
): void {
  (path === prepareExplain.path ? prepareExplain : successExplain)(onSuccess, onError);
}

// "outpatientType": the doctor's rank and "号"
const newRegistrationParams = {
  doctorId: f.int().orUndefined(),
  outpatientType: f.text(),
  patientId: f.int().orUndefined(),
  hospitalId: f.int(),
  isAllowedHistory: f.bool(),
  // yyyy-MM-dd
  appointmentDate: f.text().orUndefined(),
  // MORNING or AFTERNOON
  appointmentTime: f.int(),
};
export type NewRegistration = ParamsOf<typeof newRegistrationParams>;

// the new appointment's id
export const addRegistrationRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-appointment/insertAppointment',
  params: inJson(newRegistrationParams),
  read: readWhole,
  overlay: 'show',
});

export const lookRecordAllow = endpoint({
  method: Method.put,
  path: 'patient/patient-appointment/allow',
  params: inQuery({ appointmentId: f.int().orUndefined(), allow: f.bool() }),
  read: nothing,
  overlay: 'show',
});

export const deleteRegistrationOrderRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-appointment/deleteAppointment',
  params: inJson({ id: f.int() }),
  read: asIs,
  overlay: 'show',
});

// "status": null for all, a status text, or the statuses the medical case lists
export const myRegistrationRecordsRequest = endpoint({
  method: Method.get,
  path: 'patient/patient-appointment/appointmentRecord',
  params: inQuery({
    status: p.either(f.text(), p.listOf(f.text())).orNull(),
    current: f.int(),
    size: f.int(),
  }),
  read: RegistrationModel.fromJson,
  overlay: 'show',
});

export const cancelRegistrationOrderRequest = endpoint({
  method: Method.post,
  path: 'patient/patient-appointment/appointmentOrderCancel',
  params: inJson({ id: f.int(), reason: f.text() }),
  read: asIs,
  overlay: 'show',
});
