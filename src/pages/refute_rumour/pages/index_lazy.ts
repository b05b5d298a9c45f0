export { DailyRefuteHistoryListPage } from './daily_refute_history_list_page';
export { DailyRefuteRumour } from './daily_refute_rumour';
