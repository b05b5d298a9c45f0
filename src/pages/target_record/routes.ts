import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const pages = () => import('./pages/index_lazy');

const TargetRecordPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.TargetRecordPage })));
const TargetCustomAddPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.TargetCustomAddPage })),
);
const TargetCustomCreatePage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.TargetCustomCreatePage })),
);
const TargetBatchRecordPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.TargetBatchRecordPage })),
);
const TargetSelectReportPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.TargetSelectReportPage })),
);
const TargetRecognizeReportPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.TargetRecognizeReportPage })),
);
const PhotoOcrPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.PhotoOcrPage })));

const none = () => ({});

// Indicator recording, custom indicators, batch entry, report recognition and the photo text page.
export const targetRecordRoutes: RouteAttachment[] = [
  attach('patient/target_record_page', TargetRecordPage, none),
  // the opener's day ("dateTime") is not used by the page
  attach('patient/plan_index_add_page', TargetCustomAddPage, none),
  attach('patient/plan_index_create_page', TargetCustomCreatePage, none),
  attach('patient/target_batch_record_page', TargetBatchRecordPage, none),
  attach('patient/target_select_report_page', TargetSelectReportPage, none),
  attach('patient/target_recognize_report_page', TargetRecognizeReportPage, none),
  attach('patient/photo_ocr_page', PhotoOcrPage, (v) => ({
    url: v.url as string,
    id: v.id as number | undefined,
    reload: v.reload as boolean,
  })),
];
