import { lazy } from 'react';
import { attach } from '@/route/route_attachment';

const PhotoViewPage = /* @__PURE__ */ lazy(() => import('./photo_view_page'));

export const kitRoutes = [
  attach('doctor/photo_view_page', PhotoViewPage, (v) => ({ imgUrl: v.imgUrl as string | undefined })),
];
