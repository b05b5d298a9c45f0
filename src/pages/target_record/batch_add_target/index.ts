// What other features may use of this one: the batch record page the target pages open, its records and its record row.

export { TargetRecordListModel, withEnteredValue } from './models/target_record_list_model';
export { TargetBatchRecordPage } from './pages/target_batch_record_page';
export { NO_VALUE, TargetBatchRecordItem } from './widgets/target_batch_record_item';
