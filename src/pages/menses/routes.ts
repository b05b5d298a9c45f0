import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import { MensesRouteName } from './models/menses_route_name';

const pages = () => import('./pages/index_lazy');

const MensesCalendarPage = lazy(() => pages().then((m) => ({ default: m.MensesCalendarPage })));

// The menstrual-cycle pages.
export const mensesRoutes: RouteAttachment[] = [
  attach(MensesRouteName.calendar, MensesCalendarPage, () => ({})),
];
