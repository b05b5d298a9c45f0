export { MensesCalendarPage } from './menses_calendar_page';
