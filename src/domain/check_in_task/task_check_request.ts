import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { f } from '@/network/model_fields';
import { TaskListModel } from './task_list_model';

type OnError = (e: ErrorEntity) => void;

// The check-in tasks of a date (yyyy-MM-dd), the completed apart from the open ones: the task list
// and the day calendar both show them.

export const taskList = endpoint({
  method: Method.get,
  path: 'patient/qx-check-in-task/getTaskList',
  params: inQuery({ patientId: f.int().orUndefined(), date: f.text() }),
  read: TaskListModel.fromJson,
  overlay: 'none',
});

export function getTaskList(
  params: { patientId: number | undefined; date: string },
  onSuccess: (m: TaskListModel) => void,
  onError: OnError,
  isLoading = false,
): void {
  taskList(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
}
