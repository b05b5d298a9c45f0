import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/task_check_in_pages'));

export const taskCheckInRows = {
  index: row(Subsystem.dayCalendar, 'patient/task_check_in_index_page', 'TaskCheckInIndexPage'),
  // opened by name it is a new task, which after saving gives way to the task list
  newTask: row(Subsystem.dayCalendar, 'patient/new_check_in_task_page', 'NewCheckInTaskPage', [], {
    conversion: 'newCheckInTask',
  }),
};

export const taskCheckInRoutes: RouteAttachment[] = [
  attach(taskCheckInRows.index, page(taskCheckInRows.index.page), () => ({})),
  attach(taskCheckInRows.newTask, page(taskCheckInRows.newTask.page), () => ({ mode: 1 }), {
    opens: [taskCheckInRows.index.name],
  }),
];
