// The medical case's pages, in one chunk that loads when the first of them opens.
export { MedicalCaseIndexPage } from './medical_case_index_page';
export { MedicalPhotoListPage } from './medical_photo_list_page';
