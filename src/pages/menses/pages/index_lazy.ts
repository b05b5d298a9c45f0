export { MensesCalendarPage } from './menses_calendar_page';
export { MensesHistoryDetailPage } from './menses_history_detail_page';
export { MensesHistoryListPage } from './menses_history_list_page';
export { MensesSettingsPage } from './menses_settings_page';
