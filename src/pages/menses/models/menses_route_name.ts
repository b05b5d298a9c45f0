/**
 * Keeps the route paths of the four period pages as literal types.
 */
export const MensesRouteName = {
  calendar: 'patient/menses_calendar_page',
  settings: 'patient/menses_settings_page',
  historyList: 'patient/menses_history_list_page',
  historyDetail: 'patient/menses_history_detail_page',
} as const;
