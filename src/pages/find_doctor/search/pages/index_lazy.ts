// The directory search and the hospital page, in one chunk that loads when the first opens.
export { DoctorSearchPage } from './doctor_search_page';
export { HospitalDetailPage } from './hospital_detail_page';
