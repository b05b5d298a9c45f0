import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const PhotosViewPage = /* @__PURE__ */ lazy(() =>
  import('./pages/photos_view_page').then((m) => ({ default: m.PhotosViewPage })),
);

// The photo viewer, opened by name from the feed and from the picture lists of many features.
export const photosViewRoutes: RouteAttachment[] = [
  attach('patient/photos_view_page', PhotosViewPage, (v) => ({
    urls: v.urls as string[],
    index: v.index as number,
    showMenu: v.showMenu as boolean,
    showSave: v.showSave as boolean,
  })),
];
