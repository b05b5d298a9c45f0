/*
 * Describes the review tip setting page as a day calendar row and attaches it to a dynamic import,
 * so the page's code stays out of this module.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/review_tip_setting_page'));

export const reviewTipSettingRows = {
  setting: row(Subsystem.dayCalendar, 'patient/review_tip_setting_page', 'ReviewTipSettingPage'),
};

export const reviewTipSettingRoutes: RouteAttachment[] = [
  attach(reviewTipSettingRows.setting, page(reviewTipSettingRows.setting.page), () => ({})),
];
