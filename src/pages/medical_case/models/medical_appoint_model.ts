import { APPOINTMENT_FIELDS, LISTED_APPOINTMENT_FIELDS } from '@/domain/registration/registration_model';
import { f, model, omit, pageFields } from '@/network/model_fields';

// One appointment of the case's appointment records (booked or attended), every key as the service
// sends it: the records list's appointment without the withdrawal, with the doctor's visiting
// hospital, and its doctor's title read as a text.
export class MedicalAppointListModel extends model({
  ...omit(APPOINTMENT_FIELDS, 'withdrawalReason', 'withdrawalDate'),
  doctorVisitHospitalId: f.int(),
  ...LISTED_APPOINTMENT_FIELDS,
  ranks: f.text(),
}) {}

// One page of appointments; "data" stays absent when the answer has none.
export class MedicalAppointModel extends model({ ...pageFields, data: f.list(MedicalAppointListModel) }) {}
