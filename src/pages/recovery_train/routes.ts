import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { RecoveryTrainTemplateListModel } from './models/recovery_train_template_model';

const pages = () => import('./pages/index_lazy');

const RecoveryTrainIndexPage = lazy(() => pages().then((m) => ({ default: m.RecoveryTrainIndexPage })));
const RecoveryTrainTemplateDetailPage = lazy(() =>
  pages().then((m) => ({ default: m.RecoveryTrainTemplateDetailPage })),
);

export const recoveryTrainRoutes: RouteAttachment[] = [
  attach('patient/recovery_train_page', RecoveryTrainIndexPage, () => ({})),
  attach('patient/recovery_train_template_detail_page', RecoveryTrainTemplateDetailPage, (v) => ({
    templateId: v.templateId as number,
    listModel: v.listModel as RecoveryTrainTemplateListModel,
  })),
];
