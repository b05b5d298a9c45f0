export { RecoveryTrainIndexPage } from './recovery_train_index_page';
export { RecoveryTrainTemplateDetailPage } from './recovery_train_template_detail_page';
