import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { listOf, row, TEXT, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The medical case of one doctor and the record pages behind it.
export const medicalCaseRows = {
  photoList: row(12, 'patient/medical_photo_list_page', 'MedicalPhotoListPage', [
    listOf<'photoUrls', string>('photoUrls', TEXT),
    text('title'),
  ]),
};

const r = medicalCaseRows;

export const medicalCaseRoutes: RouteAttachment[] = [attach(r.photoList, page('MedicalPhotoListPage'))];
