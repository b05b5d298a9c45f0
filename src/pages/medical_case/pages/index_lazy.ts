// The medical case's pages, in one chunk that loads when the first of them opens.

export { MedicalAdditionalInfoPage } from './info/medical_additional_info_page';
export { MedicalTreatmentDetailPage } from './info/medical_treatment_detail_page';
export { MedicalTreatmentRecordPage } from './info/medical_treatment_record_page';
export { MedicalCaseIndexPage } from './medical_case_index_page';
export { MedicalPhotoListPage } from './medical_photo_list_page';
