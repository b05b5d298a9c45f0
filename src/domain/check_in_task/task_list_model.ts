import dayjs from 'dayjs';
import { f, model } from '@/network/model_fields';

// One check-in task as the list of a date reports it.
export class TaskItem extends model<TaskItem>()({
  id: f.int(),
  userId: f.int(),
  taskName: f.text(),
  remindTime: f.text(),
  // ISO 8601 date texts
  startDate: f.text(),
  endDate: f.text(),
  times: f.int(),
  status: f.text(),
  completeTimes: f.int(),
  isComplete: f.bool(),
  day: f.int(),
}) {
  // a date-only text is a local day, not midnight UTC
  static dayOf(text: string | undefined): dayjs.Dayjs | undefined {
    if (!text) return undefined;
    const d = dayjs(text);
    return d.isValid() ? d : undefined;
  }

  get start(): dayjs.Dayjs | undefined {
    return TaskItem.dayOf(this.startDate);
  }

  get end(): dayjs.Dayjs | undefined {
    return TaskItem.dayOf(this.endDate);
  }
}

// The tasks of one date, completed and not.
export class TaskListModel extends model({
  completeTaskList: f.list(TaskItem).or(() => []),
  unCompleteTaskList: f.list(TaskItem).or(() => []),
}) {}
