import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const ReviewTipSettingPage = /* @__PURE__ */ lazy(() =>
  import('./pages/review_tip_setting_page').then((m) => ({ default: m.ReviewTipSettingPage })),
);

export const reviewTipSettingRoutes: RouteAttachment[] = [
  attach('patient/review_tip_setting_page', ReviewTipSettingPage, () => ({})),
];
