import { photosViewRow } from '@/domain/web/web_rows';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';

const page = lazyPages(() => import('./pages/photos_view_page'));

export const photosViewRows = {
  photos: photosViewRow,
};

// The photo viewer, opened by name from the feed and from the picture lists of many features.
export const photosViewRoutes: RouteAttachment[] = [
  attach(photosViewRows.photos, page(photosViewRows.photos.page)),
];
