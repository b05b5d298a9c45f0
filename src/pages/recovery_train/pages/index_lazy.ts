export { RecoveryTrainAddEditTrainPage } from './recovery_train_add_edit_train_page';
export { RecoveryTrainIndexPage } from './recovery_train_index_page';
export { RecoveryTrainPlayCompletePage } from './recovery_train_play_complete_page';
export { RecoveryTrainPlayPage } from './recovery_train_play_page';
export { RecoveryTrainTemplateDetailPage } from './recovery_train_template_detail_page';
