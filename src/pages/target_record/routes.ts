import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, dropped, flag, int, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// Indicator recording, custom indicators, batch entry, report recognition and the photo text page.
export const targetRecordRows = {
  record: row(Subsystem.indicatorRecording, 'patient/target_record_page', 'TargetRecordPage'),
  // the opener's day ("dateTime") is not used by the page
  customAdd: row(Subsystem.indicatorRecording, 'patient/plan_index_add_page', 'TargetCustomAddPage', [
    dropped(text('dateTime')),
  ]),
  customCreate: row(Subsystem.indicatorRecording, 'patient/plan_index_create_page', 'TargetCustomCreatePage'),
  batchRecord: row(Subsystem.indicatorRecording, 'patient/target_batch_record_page', 'TargetBatchRecordPage'),
  selectReport: row(
    Subsystem.indicatorRecording,
    'patient/target_select_report_page',
    'TargetSelectReportPage',
  ),
  recognizeReport: row(
    Subsystem.indicatorRecording,
    'patient/target_recognize_report_page',
    'TargetRecognizeReportPage',
  ),
  photoOcr: row(Subsystem.indicatorRecording, 'patient/photo_ocr_page', 'PhotoOcrPage', [
    text('url'),
    opt(int('id')),
    def(flag('reload'), false),
  ]),
};

const r = targetRecordRows;
const none = () => ({});

export const targetRecordRoutes: RouteAttachment[] = [
  attach(r.record, page(r.record.page), none),
  attach(r.customAdd, page(r.customAdd.page), none),
  attach(r.customCreate, page(r.customCreate.page), none),
  attach(r.batchRecord, page(r.batchRecord.page), none),
  attach(r.selectReport, page(r.selectReport.page), none),
  attach(r.recognizeReport, page(r.recognizeReport.page), none),
  attach(r.photoOcr, page(r.photoOcr.page)),
];
