// The trial pages, in one chunk that loads when the first of them opens.
export { ClinicalRecruitmentDetailPage } from './clinical_recruitment_detail_page';
export { ClinicalRecruitmentIndexPage } from './clinical_recruitment_index_page';
export { MyClinicalApplyPage } from './my_clinical_apply_page';
