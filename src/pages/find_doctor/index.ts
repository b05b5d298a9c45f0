// What other features may use of this one: the rows of its pages, which they open by.
export { consultRows } from './consult';
export { findDoctorRows } from './routes';
export { scanRows } from './scan';
export { doctorSearchRows } from './search';
