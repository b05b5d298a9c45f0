import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import * as TaskCheckRequest from '@/domain/check_in_task/task_check_request';
import type { TaskListModel } from '@/domain/check_in_task/task_list_model';
import { AnswerGuard } from '@/util/answer_guard';

export interface TaskListLoad {
  // runs before the list is shown when the answer holds no task at all
  callback?: () => void;
  isLoading?: boolean;
}

// Today's check-in tasks of the list page; none until the first answer.
export class TaskListController {
  taskModel: TaskListModel | undefined = undefined;
  private readonly answers = new AnswerGuard<'list'>();

  constructor() {
    makeObservable(this, { taskModel: observable.ref, apply: action });
  }

  onClose(): void {
    this.answers.close();
  }

  getTaskList({ callback, isLoading = true }: TaskListLoad = {}): void {
    TaskCheckRequest.getTaskList(
      { patientId: UserManager.shared.userId, date: dayjs().format('YYYY-MM-DD') },
      // a reload overtakes the one before it, so an older list never replaces a newer one
      this.answers.next('list').only((m: TaskListModel) => {
        if (m.completeTaskList.length === 0 && m.unCompleteTaskList.length === 0) callback?.();
        this.apply(m);
      }),
      // the page keeps what it showed
      () => {},
      isLoading,
    );
  }

  apply(m: TaskListModel): void {
    this.taskModel = m;
  }
}
