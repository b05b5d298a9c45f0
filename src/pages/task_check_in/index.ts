// What other features may use of this one: the check-in records, request and task row that the calendar shows.
export type { TaskListModel } from './models/task_list_model';
export { TaskCheckRequest } from './net_servers/task_check_request';
export { TaskItemWidget, taskCardKey } from './widgets/task_item_widget';
