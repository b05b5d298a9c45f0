import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, model, row } from '@/route/route_keys';
import type { RecoveryTrainTemplateListModel } from './models/recovery_train_template_model';

const page = lazyPages(() => import('./pages/index_lazy'));

export const recoveryTrainRows = {
  index: row(20, 'patient/recovery_train_page', 'RecoveryTrainIndexPage'),
  templateDetail: row(20, 'patient/recovery_train_template_detail_page', 'RecoveryTrainTemplateDetailPage', [
    int('templateId'),
    model<'listModel', RecoveryTrainTemplateListModel>('listModel', 'RecoveryTrainTemplateListModel'),
  ]),
};

export const recoveryTrainRoutes: RouteAttachment[] = [
  attach(recoveryTrainRows.index, page('RecoveryTrainIndexPage'), () => ({})),
  attach(recoveryTrainRows.templateDetail, page('RecoveryTrainTemplateDetailPage')),
];
