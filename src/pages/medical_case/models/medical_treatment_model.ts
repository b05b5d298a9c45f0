import { f, model, pageFields } from '@/network/model_fields';

// The user's role value for a doctor; any other (or none) is a research assistant.
export const DOCTOR_ROLE = 1;

// One visit in the user's list of visits.
export class MedicalTreatmentListModel extends model({
  id: f.int(),
  doctorId: f.int(),
  patientId: f.int(),
  remark: f.text(),
  consultationTime: f.text(),
  doctorName: f.text(),
  doctorHospitalName: f.text(),
  doctorDepartmentName: f.text(),
  doctorRankName: f.text(),
  doctorAvatarUrl: f.text(),
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
}) {}

// One page of the visits; nothing received yet has neither records nor a total.
export class MedicalTreatmentModel extends model({
  ...pageFields,
  data: f.list(MedicalTreatmentListModel),
}) {}
