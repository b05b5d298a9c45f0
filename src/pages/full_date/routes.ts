import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const FullDatePage = /* @__PURE__ */ lazy(() =>
  import('./pages/full_date_page').then((m) => ({ default: m.FullDatePage })),
);

export const fullDateRoutes: RouteAttachment[] = [attach('patient/full_date_page', FullDatePage, () => ({}))];
