// The medical case's pages, in one chunk that loads when the first of them opens.

export { MedicalAdditionalInfoPage } from './info/medical_additional_info_page';
export { MedicalTreatmentDetailPage } from './info/medical_treatment_detail_page';
export { MedicalTreatmentRecordPage } from './info/medical_treatment_record_page';
export { MedicalAppointDetailPage, MedicalAppointRecordPage } from './medical_appoint_pages';
export { MedicalCaseIndexPage } from './medical_case_index_page';
export { MedicalConsultDetailPage, MedicalConsultRecordPage } from './medical_consult_pages';
export { MedicalCaseFolderPage } from './medical_my_record_pages';
export { MedicalPhotoListPage } from './medical_photo_list_page';
export { MedicalDrugPlanPage } from './records/medical_drug_plan_page';
export { MedicalScaleQuestionPage } from './records/medical_scale_question_page';
export { MedicalSymptomListPage } from './records/medical_symptom_list_page';
export { MedicalTargetListPage } from './records/medical_target_list_page';
