import { f, model, omit } from '@/network/model_fields';
import { APPOINTMENT_FIELDS } from './registration_model';

// One appointment in detail: the appointment without its "isAllowedHistory", then its doctor, place
// and people.
export class RegistrationDetailInfoModel extends model({
  ...omit(APPOINTMENT_FIELDS, 'isAllowedHistory'),
  doctorName: f.text(),
  ranksName: f.text(),
  avatarUrl: f.text(),
  appointmentHospitalName: f.text(),
  appointmentDepartmentName: f.text(),
  field: f.text(),
  patientName: f.text(),
  doctorImAccId: f.text(),
  patientImAccId: f.text(),
  allowedHistory: f.bool().or(false),
  appointmentHospitalAddress: f.text(),
}) {}
