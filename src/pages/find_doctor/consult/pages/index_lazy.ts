// The paid consultation's form and pay page, in one chunk that loads when the first opens.
export { DoctorConsultPage } from './doctor_consult_page';
export { DoctorPayPage } from './doctor_pay_page';
