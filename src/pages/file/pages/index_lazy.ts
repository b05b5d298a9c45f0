// The pages of the health archive but its edit page, loaded together as one chunk.

export { FamilyFileDetailPage } from './family_file_detail_page';
export { FileFillEditDiseasePage } from './file_fill_edit_disease_page';
export { FileFillInfoPage } from './file_fill_info_page';
export { FileFillPastHistoryWidget } from './file_fill_past_history_widget';
export { FileFillTreatHistoryWidget } from './file_fill_treat_history_widget';
export { SelectCareerPage } from './select_career_page';
