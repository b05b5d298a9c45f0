import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';
import type { MensesHistoryItem } from './models/menses_history_models';
import { MensesRouteName } from './models/menses_route_name';

const pages = () => import('./pages/index_lazy');

const MensesCalendarPage = lazy(() => pages().then((m) => ({ default: m.MensesCalendarPage })));
const MensesHistoryListPage = lazy(() => pages().then((m) => ({ default: m.MensesHistoryListPage })));
const MensesSettingsPage = lazy(() => pages().then((m) => ({ default: m.MensesSettingsPage })));
const MensesHistoryDetailPage = lazy(() => pages().then((m) => ({ default: m.MensesHistoryDetailPage })));

// The menstrual-cycle pages.
export const mensesRoutes: RouteAttachment[] = [
  attach(MensesRouteName.calendar, MensesCalendarPage, () => ({})),
  attach(MensesRouteName.settings, MensesSettingsPage, (v) => ({
    isFromCalendarPage: v.isFromCalendarPage as boolean,
  })),
  attach(MensesRouteName.historyList, MensesHistoryListPage, (v) => ({
    isPushBloodPicture: v.isPushBloodPicture as boolean,
  })),
  attach(MensesRouteName.historyDetail, MensesHistoryDetailPage, (v) => ({
    item: v.item as MensesHistoryItem,
    index: v.index as number | undefined,
  })),
];
