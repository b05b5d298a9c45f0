import { attach, lazyPages } from '@/route/route_attachment';
import { opt, row, text } from '@/route/route_keys';

const page = lazyPages(() => import('./photo_view_page'));

export const kitRows = {
  photoView: row(2, 'doctor/photo_view_page', 'PhotoViewPage', [opt(text('imgUrl'))]),
};

export const kitRoutes = [attach(kitRows.photoView, page('default'))];
