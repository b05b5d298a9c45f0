// What other features may use of this one: the task row, which opens the task's own edit page, that the calendar shows.
export { TaskItemWidget, taskCardKey } from './widgets/task_item_widget';
