// The pages of the health archive but its edit page, loaded together as one chunk.

export { FileFillEditDiseasePage } from '../widgets/fill_info/file_fill_edit_disease_page';
export { FileFillPastHistoryWidget } from '../widgets/fill_info/file_fill_past_history_widget';
export { FileFillTreatHistoryWidget } from '../widgets/fill_info/file_fill_treat_history_widget';
export { SelectCareerPage } from '../widgets/fill_info/select_career_page';
export { FamilyFileDetailPage } from './family_file_detail_page';
export { FileFillInfoPage } from './file_fill_info_page';
