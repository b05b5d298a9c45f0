/*
 * Declares the day calendar's route, which takes no parameters, and attaches it to a page module
 * that is imported only on demand.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/full_date_page'));

export const fullDateRows = {
  fullDate: row(Subsystem.dayCalendar, 'patient/full_date_page', 'FullDatePage'),
};

export const fullDateRoutes: RouteAttachment[] = [
  attach(fullDateRows.fullDate, page(fullDateRows.fullDate.page), () => ({})),
];
