// What other features may use of this one: the cycle calendar and cycle choice the health record shows.
export { MensesCalendarCore } from './models/calendar/menses_calendar_core';
export { MensesChoseCycle } from './widgets/menses_chose_cycle';
