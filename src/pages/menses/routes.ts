/*
 * Lists the routes of the menstrual-cycle pages with their arguments and binds each one to its
 * page. The pages sit behind a dynamic import, so other code can import mensesRows to navigate
 * without loading them along with it.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, flag, int, model, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { MensesHistoryItem } from './models/menses_history_models';

const page = lazyPages(() => import('./pages/index_lazy'));

// The menstrual-cycle pages.
export const mensesRows = {
  calendar: row(Subsystem.menses, 'patient/menses_calendar_page', 'MensesCalendarPage'),
  settings: row(Subsystem.menses, 'patient/menses_settings_page', 'MensesSettingsPage', [
    def(flag('isFromCalendarPage'), false),
  ]),
  historyList: row(Subsystem.menses, 'patient/menses_history_list_page', 'MensesHistoryListPage', [
    def(flag('isPushBloodPicture'), false),
  ]),
  historyDetail: row(Subsystem.menses, 'patient/menses_history_detail_page', 'MensesHistoryDetailPage', [
    model<'item', MensesHistoryItem>('item', 'MensesHistoryItem'),
    opt(int('index')),
  ]),
};

const r = mensesRows;

/**
 * Each entry takes its route and its page name from the same row, so a new page needs a row above
 * before it can be attached here.
 */
export const mensesRoutes: RouteAttachment[] = [
  attach(r.calendar, page(r.calendar.page), () => ({})),
  attach(r.settings, page(r.settings.page)),
  attach(r.historyList, page(r.historyList.page)),
  attach(r.historyDetail, page(r.historyDetail.page)),
];
