import { fileEditInfoRow } from '@/domain/identity/file_edit_row';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, model, modelKind, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { OccupationList } from './models/base_info_model';
import type { FileTagListModel } from './models/file_tag_model';

const page = lazyPages(() => import('./pages/index_lazy'));
// the health home opens the archive's edit page: a chunk of its own, so that its preload while the
// home is idle evaluates it alone, not the whole archive
const editPage = lazyPages(() => import('./pages/file_detail_edit_page'));

const tempTag = () => opt(model<'tempTagModel', FileTagListModel>('tempTagModel', 'FileTagListModel'));

// The health archive: the first-fill wizard, the archive pages and their pickers.
export const fileRows = {
  fillInfo: row(Subsystem.healthArchive, 'patient/fill_file_info_page', 'FileFillInfoPage'),
  familyDetail: row(Subsystem.healthArchive, 'patient/family_file_detail_page', 'FamilyFileDetailPage', [
    int('patientId'),
  ]),
  editInfo: fileEditInfoRow,
  pastHistory: row(Subsystem.healthArchive, 'patient/other_past_history_page', 'FileFillPastHistoryWidget', [
    tempTag(),
    opt(text('typeName')),
  ]),
  editDisease: row(Subsystem.healthArchive, 'patient/edit_disease_page', 'FileFillEditDiseasePage', [
    tempTag(),
  ]),
  treatHistory: row(Subsystem.healthArchive, 'patient/treat_history_page', 'FileFillTreatHistoryWidget', [
    tempTag(),
  ]),
  selectCareer: row(Subsystem.healthArchive, 'patient/select_career_page', 'SelectCareerPage', [
    opt(listOf<'occupationList', OccupationList>('occupationList', modelKind('OccupationList'))),
    opt(int('occupationId')),
  ]),
};

const r = fileRows;

export const fileRoutes: RouteAttachment[] = [
  attach(r.fillInfo, page(r.fillInfo.page), () => ({})),
  attach(r.selectCareer, page(r.selectCareer.page)),
  attach(r.familyDetail, page(r.familyDetail.page)),
  attach(r.editInfo, editPage(r.editInfo.page)),
  attach(r.pastHistory, page(r.pastHistory.page)),
  attach(r.editDisease, page(r.editDisease.page)),
  attach(r.treatHistory, page(r.treatHistory.page)),
];
