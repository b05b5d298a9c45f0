// The pages of indicator recording and report recognition, loaded together as one chunk.
export { TargetBatchRecordPage } from '@/pages/target_record/batch_add_target';
export { PhotoOcrPage } from '@/pages/target_record/ocr';
export { TargetCustomAddPage } from './target_custom_add_page';
export { TargetCustomCreatePage } from './target_custom_create_page';
export { TargetRecognizeReportPage } from './target_recognize_report_page';
export { TargetRecordPage } from './target_record_page';
export { TargetSelectReportPage } from './target_select_report_page';
