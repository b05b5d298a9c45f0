import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, row, TEXT, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The medical case of one doctor and the record pages behind it.
export const medicalCaseRows = {
  caseIndex: row(12, 'patient/medical_case_index_page', 'MedicalCaseIndexPage', [int('doctorId')]),
  photoList: row(12, 'patient/medical_photo_list_page', 'MedicalPhotoListPage', [
    listOf<'photoUrls', string>('photoUrls', TEXT),
    text('title'),
  ]),
};

const r = medicalCaseRows;

export const medicalCaseRoutes: RouteAttachment[] = [
  attach(r.caseIndex, page('MedicalCaseIndexPage'), undefined, { opens: [r.photoList.name] }),
  attach(r.photoList, page('MedicalPhotoListPage')),
];
