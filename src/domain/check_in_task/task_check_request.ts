import { Method } from '@/network/api_manager';
import { endpoint, inForm, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, nothing } from '@/network/send';
import { CreateTaskModel } from './create_task_model';
import { TaskListModel } from './task_list_model';

type OnError = (e: ErrorEntity) => void;

export const TaskPath = {
  getTaskList: 'patient/qx-check-in-task/getTaskList',
  getTask: 'patient/qx-check-in-task/getTask',
  createTask: 'patient/qx-check-in-task/createTask',
  updateTask: 'patient/qx-check-in-task/updateTask',
  deleteTask: 'patient/qx-check-in-task/deleteTask',
  checkIn: 'patient/qx-check-in-log/checkIn',
  cancelCheckIn: 'patient/qx-check-in-log/cancelCheckIn',
};

// The check-in tasks: the list of a date, one task, creating, changing and stopping a task,
// checking in and cancelling. A date is yyyy-MM-dd.

export const taskList = endpoint({
  method: Method.get,
  path: TaskPath.getTaskList,
  params: inQuery<{ patientId: number | undefined; date: string }>(),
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

export const getTaskDetail = endpoint({
  method: Method.get,
  path: TaskPath.getTask,
  params: inQuery<{ id: number }>(),
  read: CreateTaskModel.fromJson,
  overlay: 'none',
});

// the task as it writes itself
export const postCreateTask = endpoint({
  method: Method.post,
  path: TaskPath.createTask,
  params: inModel<CreateTaskModel>(),
  read: asIs,
  overlay: 'show',
});

// the task as it writes itself, its "id" the task's
export const postUpdateTask = endpoint({
  method: Method.post,
  path: TaskPath.updateTask,
  params: inModel<CreateTaskModel>(),
  read: asIs,
  overlay: 'show',
});

export const deleteTask = endpoint({
  method: Method.delete,
  path: TaskPath.deleteTask,
  params: inForm<{ id: number }>(),
  read: asIs,
  overlay: 'show',
});

// the service decides the day
export const postCheckIn = endpoint({
  method: Method.post,
  path: TaskPath.checkIn,
  params: inForm<{ taskId: number | undefined }>(),
  read: nothing,
  overlay: 'none',
});

// "date": the card's day
export const cancelCheckIn = endpoint({
  method: Method.put,
  path: TaskPath.cancelCheckIn,
  params: inForm<{ taskId: number | undefined; date: string }>(),
  read: nothing,
  overlay: 'none',
});

export const TaskCheckRequest = {
  getTaskList,
  getTaskDetail,
  postCreateTask,
  postUpdateTask,
  deleteTask,
  postCheckIn,
  cancelCheckIn,
};
