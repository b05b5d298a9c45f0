/*
 * Shows the user's tasks for today and keeps them fresh. A TaskListController made for the page
 * loads the list when the page opens, and the page redraws when a new model arrives. Changes on a
 * card and the closing of the editor both lead to another load, not to a local edit of the lists.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { TaskItem, TaskListModel } from '@/domain/check_in_task/task_list_model';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { AppColors, argb } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TaskListController } from '../controllers/task_list_controller';
import { TaskItemWidget, taskCardKey } from '../widgets/task_item_widget';
import { NewCheckInTaskPage } from './new_check_in_task_page';
import './task_check_in_index_page.css';

/**
 * The index passed to the key is the task's place within its own part, open or completed, not
 * within the whole page.
 */
const cards = (list: TaskListModel, tasks: TaskItem[], reload: () => void) =>
  tasks.map((task, i) => <TaskItemWidget key={taskCardKey(list, task, i)} task={task} onChange={reload} />);

// Today's check-in tasks: the open ones, then the completed ones under "已完成".
export const TaskCheckInIndexPage = observer(function TaskCheckInIndexPage() {
  const c = usePageController(() => new TaskListController());
  useEffect(() => c.getTaskList({ callback: () => {} }), [c]);
  const m = c.taskModel;
  const reload = () => c.getTaskList();
  // Also true before the first answer, so the placeholder shows until then.
  const empty = !m || (m.completeTaskList.length === 0 && m.unCompleteTaskList.length === 0);
  // The reload runs whatever the editor hands back, even if no task was created, and leaves the
  // loading overlay out.
  const newTask = () =>
    RouterManager.shared.pushPage(NewCheckInTaskPage, { mode: 0 }, () => c.getTaskList({ isLoading: false }));
  return (
    <div className="tc-index-page">
      <CustomAppbar
        title="打卡"
        backgroundColor={0x00ffffff}
        rightWidget={
          <button
            type="button"
            className="tc-appbar-text"
            style={{ color: argb(AppColors.brand) }}
            onClick={newTask}
          >
            新建打卡
          </button>
        }
      />
      <div className="tc-index-body">
        {empty || !m ? (
          <EmptyWidget text="暂无记录" image="lib/assets/empty/empty_icon9.png" />
        ) : (
          <>
            {cards(m, m.unCompleteTaskList, reload)}
            {m.completeTaskList.length > 0 && <h3 className="tc-index-heading">已完成</h3>}
            {cards(m, m.completeTaskList, reload)}
          </>
        )}
      </div>
    </div>
  );
});
