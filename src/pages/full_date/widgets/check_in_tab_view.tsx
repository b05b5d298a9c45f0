import type { TaskListModel } from '@/domain/check_in_task/task_list_model';
import { TaskItemWidget, taskCardKey } from '@/pages/task_check_in';
import { EmptyLine, SectionBox } from './day_sections';

const TITLES = ['进行中', '已完成'] as const;

// The day's check-in tasks under two chips; the chosen chip is the page's, so it survives rebuilds.
export function CheckInTabView({
  taskList,
  day,
  onChange,
  tab,
  onTab,
}: {
  taskList: TaskListModel | undefined;
  // the day of the list, yyyy-MM-dd
  day: string;
  onChange: () => void;
  tab: number;
  onTab: (index: number) => void;
}) {
  if (!taskList) return <div />;
  const tasks = tab === 0 ? taskList.unCompleteTaskList : taskList.completeTaskList;
  return (
    <div data-testid="check-in-tab">
      <div className="tc-tabs" role="tablist">
        {TITLES.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={i === tab ? 'tc-chip tc-chip-on' : 'tc-chip'}
            onClick={() => onTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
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
