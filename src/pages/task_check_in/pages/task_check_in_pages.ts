export { NewCheckInTaskPage } from './new_check_in_task_page';
export { TaskCheckInIndexPage } from './task_check_in_index_page';
