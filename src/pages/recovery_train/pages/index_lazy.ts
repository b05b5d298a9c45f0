export { RecoveryTrainIndexPage } from './recovery_train_index_page';
