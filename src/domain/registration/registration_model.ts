import { f, model, pageFields } from '@/network/model_fields';

// An appointment as the service keeps it, in the order its answers carry the keys.
export const APPOINTMENT_FIELDS = {
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  appointmentNo: f.text(),
  doctorId: f.int(),
  // the doctor's rank followed by "号"
  outpatientType: f.text(),
  patientId: f.int(),
  hospitalId: f.int(),
  amount: f.double().unit('yuan'),
  // "order", "visit" or "cancel"
  status: f.text().values({ order: 'booked, not yet visited', visit: 'visited', cancel: 'cancelled' }),
  appointmentDate: f.text(),
  withdrawalReason: f.text(),
  isAllowedHistory: f.bool(),
  delFlag: f.bool(),
  // 1 morning, 2 afternoon
  appointmentTime: f.int(),
  departmentId: f.int(),
  withdrawalDate: f.text(),
};

// The doctor and place of a listed appointment, after the appointment's own keys.
export const LISTED_APPOINTMENT_FIELDS = {
  doctorName: f.text(),
  avatarUrl: f.text(),
  // a text is expected; kept as it came
  ranks: f.any(),
  hospitalName: f.text(),
  departmentName: f.text(),
  allowedHistory: f.bool(),
};

// One appointment of the records list.
export class RegistrationListModel extends model({ ...APPOINTMENT_FIELDS, ...LISTED_APPOINTMENT_FIELDS }) {}

// One page of the user's appointments.
export class RegistrationModel extends model({
  ...pageFields,
  data: f.list(RegistrationListModel).or(() => []),
}) {}
