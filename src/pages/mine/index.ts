// What other features may use of this one: the rows of its pages, which they open by.
export { consultationRecordRows } from './consultation_record/routes';
export { myDoctorRows } from './my_doctor/routes';
export { orderRows } from './order/routes';
export { registrationRows } from './registration/routes';
export { mineRows } from './routes';
