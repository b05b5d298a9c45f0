// What other features may use of this one: the rows of its pages, which they open by.
export { consultRows } from './consult_routes';
export { findDoctorRows } from './routes';
export { scanRows } from './scan_routes';
export { doctorSearchRows } from './search_routes';
