// What other features may use of this one: the rows of its pages, which they open by; the task row, which opens the task's own edit page, that the calendar shows.
export { taskCheckInRows } from './routes';
export { TaskItemWidget, taskCardKey } from './widgets/task_item_widget';
