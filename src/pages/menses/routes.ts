import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { def, flag, int, model, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { MensesHistoryItem } from './models/menses_history_models';
import { MensesRouteName } from './models/menses_route_name';

const page = lazyPages(() => import('./pages/index_lazy'));

// The menstrual-cycle pages.
export const mensesRows = {
  calendar: row(Subsystem.menses, MensesRouteName.calendar, 'MensesCalendarPage'),
  settings: row(Subsystem.menses, MensesRouteName.settings, 'MensesSettingsPage', [
    def(flag('isFromCalendarPage'), false),
  ]),
  historyList: row(Subsystem.menses, MensesRouteName.historyList, 'MensesHistoryListPage', [
    def(flag('isPushBloodPicture'), false),
  ]),
  historyDetail: row(Subsystem.menses, MensesRouteName.historyDetail, 'MensesHistoryDetailPage', [
    model<'item', MensesHistoryItem>('item', 'MensesHistoryItem'),
    opt(int('index')),
  ]),
};

const r = mensesRows;

export const mensesRoutes: RouteAttachment[] = [
  attach(r.calendar, page(r.calendar.page), () => ({})),
  attach(r.settings, page(r.settings.page)),
  attach(r.historyList, page(r.historyList.page)),
  attach(r.historyDetail, page(r.historyDetail.page)),
];
