// What other features may use of this one: the rows of its pages, which they open by; the cycle calendar and cycle choice the health record shows.
export { MensesCalendarCore } from './models/calendar/menses_calendar_core';
export { mensesRows } from './routes';
export { MensesChoseCycle } from './widgets/menses_chose_cycle';
