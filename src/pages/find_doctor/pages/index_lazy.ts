// The doctor directory's pages, in one chunk that loads when the first of them opens.
export { DoctorDetailPage } from './doctor_detail_page';
export { DoctorReceptionPatientPage } from './doctor_reception_patient_page';
export { ManagerDetailPage } from './manager_detail_page';
export { DoctorQuestionDetailPage } from './question/doctor_question_detail_page';
export { DoctorQuestionListPage } from './question/doctor_question_list_page';
