import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, model, modelKind, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { RecoveryTrainTemplateListModel } from './models/recovery_train_template_model';

const page = lazyPages(() => import('./pages/index_lazy'));

const TRAIN = 'RecoveryTrainTemplateListModel';

export const recoveryTrainRows = {
  index: row(Subsystem.exerciseTraining, 'patient/recovery_train_page', 'RecoveryTrainIndexPage'),
  templateDetail: row(
    Subsystem.exerciseTraining,
    'patient/recovery_train_template_detail_page',
    'RecoveryTrainTemplateDetailPage',
    [int('templateId'), model<'listModel', RecoveryTrainTemplateListModel>('listModel', TRAIN)],
  ),
  // without an argument object the page adds a new training
  addEdit: row(
    Subsystem.exerciseTraining,
    'patient/recovery_train_add_edit_train_page',
    'RecoveryTrainAddEditTrainPage',
    [opt(model<'editModel', RecoveryTrainTemplateListModel>('editModel', TRAIN))],
    { argsMayBeAbsent: true },
  ),
  play: row(Subsystem.exerciseTraining, 'patient/recovery_train_play_page', 'RecoveryTrainPlayPage', [
    model<'listModel', RecoveryTrainTemplateListModel>('listModel', TRAIN),
  ]),
  complete: row(
    Subsystem.exerciseTraining,
    'patient/recovery_train_play_complete_page',
    'RecoveryTrainPlayCompletePage',
    [listOf<'listModels', RecoveryTrainTemplateListModel>('listModels', modelKind(TRAIN))],
  ),
};

const r = recoveryTrainRows;

export const recoveryTrainRoutes: RouteAttachment[] = [
  attach(r.index, page(r.index.page), () => ({}), { opens: [r.addEdit.name] }),
  attach(r.templateDetail, page(r.templateDetail.page)),
  attach(r.addEdit, page(r.addEdit.page), undefined, { opens: [r.play.name] }),
  attach(r.play, page(r.play.page), ({ listModel }) => ({ listModel }), {
    opens: [r.complete.name],
  }),
  attach(r.complete, page(r.complete.page), undefined, { opens: [r.play.name] }),
];
