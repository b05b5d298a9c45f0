// What other features may use of this one: the rows of its pages, which they open by.
export { consultationRecordRows } from './consultation_record';
export { myDoctorRows } from './my_doctor';
export { orderRows } from './order';
export { registrationRows } from './registration';
export { mineRows } from './routes';
export { openUserPage } from './util/open_user_page';
