import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { OccupationList } from './models/base_info_model';
import type { FileTagListModel } from './models/file_tag_model';

const pages = () => import('./pages/index_lazy');

const FileFillInfoPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.FileFillInfoPage })));
const SelectCareerPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.SelectCareerPage })));
const FamilyFileDetailPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.FamilyFileDetailPage })),
);
const FileDetailEditPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.FileDetailEditPage })),
);
const FileFillPastHistoryWidget = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.FileFillPastHistoryWidget })),
);
const FileFillEditDiseasePage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.FileFillEditDiseasePage })),
);
const FileFillTreatHistoryWidget = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.FileFillTreatHistoryWidget })),
);
const tagOf = (v: Record<string, unknown>) => v.tempTagModel as FileTagListModel | undefined;

export const fileRoutes: RouteAttachment[] = [
  attach('patient/fill_file_info_page', FileFillInfoPage, () => ({})),
  attach('patient/select_career_page', SelectCareerPage, (v) => ({
    occupationList: v.occupationList as OccupationList[] | undefined,
    occupationId: v.occupationId as number | undefined,
  })),
  attach('patient/family_file_detail_page', FamilyFileDetailPage, (v) => ({
    patientId: v.patientId as number,
  })),
  attach('patient/file_edit_info_page', FileDetailEditPage, (v) => ({
    jumpToDisease: v.jumpToDisease as boolean | undefined,
    jumpToLivingHabit: v.jumpToLivingHabit as boolean | undefined,
    jumpToHealthHistory: v.jumpToHealthHistory as boolean | undefined,
  })),
  attach('patient/other_past_history_page', FileFillPastHistoryWidget, (v) => ({
    tempTagModel: tagOf(v),
    typeName: v.typeName as string | undefined,
  })),
  attach('patient/edit_disease_page', FileFillEditDiseasePage, (v) => ({ tempTagModel: tagOf(v) })),
  attach('patient/treat_history_page', FileFillTreatHistoryWidget, (v) => ({ tempTagModel: tagOf(v) })),
];
