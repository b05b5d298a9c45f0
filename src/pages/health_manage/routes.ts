import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { HealthFamilyModel } from './models/health_family_model';

const pages = () => import('./pages/index_lazy');

const HealthManagePage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthManagePage })));
const HealthMemberPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthMemberPage })));
const HealthAddMemberPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.HealthAddMemberPage })),
);
const HealthChoseMemberPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.HealthChoseMemberPage })),
);
const HealthCodePage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthCodePage })));
const HealthRecordPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthRecordPage })));
const HealthTrendPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthTrendPage })));
const HealthDetailPage = /* @__PURE__ */ lazy(() => pages().then((m) => ({ default: m.HealthDetailPage })));
const HealthIndexDetailPage = /* @__PURE__ */ lazy(() =>
  pages().then((m) => ({ default: m.HealthIndexDetailPage })),
);

export const healthManageRoutes: RouteAttachment[] = [
  attach('patient/health_manage_page', HealthManagePage, () => ({})),
  attach('patient/health_member_page', HealthMemberPage, () => ({})),
  attach('patient/health_add_member_page', HealthAddMemberPage, () => ({})),
  attach('patient/health_chose_member_page', HealthChoseMemberPage, () => ({})),
  attach('patient/health_code_page', HealthCodePage, (v) => ({
    info: v.info as HealthFamilyModel,
    relation: v.relation as number,
  })),
  attach('patient/health_record_page', HealthRecordPage, () => ({})),
  attach('patient/health_trend_page', HealthTrendPage, (v) => ({
    isFromModule: v.isFromModule as boolean | undefined,
  })),
  attach('patient/health_detail_page', HealthDetailPage, (v) => ({ date: v.date as Date })),
  attach('patient/health_index_detail_page', HealthIndexDetailPage, (v) => ({
    userId: v.userId as number | undefined,
    date: v.date as string,
    targetId: v.targetId as number,
  })),
];
