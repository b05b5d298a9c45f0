/*
 * Shows one of two lists of a day's check-in tasks, picked by the chip that the caller's tabs
 * state marks as shown, or a line of text when that list is empty.
 */
import type { TaskListModel } from '@/domain/check_in_task/task_list_model';
import { TaskItemWidget, taskCardKey } from '@/pages/task_check_in';
import { TabButtons, type Tabs } from '@/widgets/tab_panes';
import { EmptyLine, SectionBox } from './day_sections';

/**
 * The positions matter: index 0 selects the uncompleted tasks below, and the page sizes its tabs
 * by this length.
 */
export const CHECK_IN_TITLES = ['进行中', '已完成'] as const;

// The day's check-in tasks under two chips, the chip chosen kept by the page.
export function CheckInTabView({
  taskList,
  day,
  onChange,
  tabs,
}: {
  taskList: TaskListModel | undefined;
  // the day of the list, yyyy-MM-dd
  day: string;
  onChange: () => void;
  tabs: Tabs;
}) {
  // Without a list not even the chips are drawn.
  if (!taskList) return <div />;
  const tab = tabs.shown;
  const tasks = tab === 0 ? taskList.unCompleteTaskList : taskList.completeTaskList;
  return (
    <div data-testid="check-in-tab">
      <TabButtons
        tabs={tabs}
        titles={CHECK_IN_TITLES}
        className="tc-tabs"
        tabClassName="tc-chip"
        onClassName="tc-chip-on"
      />
      {tasks.length === 0 ? (
        <SectionBox>
          <EmptyLine text={tab === 0 ? '暂无进行中的打卡任务' : '暂无已完成的打卡任务'} />
        </SectionBox>
      ) : (
        tasks.map((task, i) => (
          <TaskItemWidget key={taskCardKey(taskList, task, i)} task={task} day={day} onChange={onChange} />
        ))
      )}
    </div>
  );
}
