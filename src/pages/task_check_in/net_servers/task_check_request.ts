import { Method } from '@/network/api_manager';
import { endpoint, inForm, inModel, inQuery } from '@/network/endpoint';
import { asIs, nothing } from '@/network/send';
import { CreateTaskModel } from '../models/create_task_model';

// One check-in task: reading it, creating, changing and stopping it, checking in and cancelling.
// A date is yyyy-MM-dd.

export const getTaskDetail = endpoint({
  method: Method.get,
  path: 'patient/qx-check-in-task/getTask',
  params: inQuery<{ id: number }>(),
  read: CreateTaskModel.fromJson,
  overlay: 'none',
});

// the task as it writes itself
export const postCreateTask = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-task/createTask',
  params: inModel<CreateTaskModel>(),
  read: asIs,
  overlay: 'show',
});

// the task as it writes itself, its "id" the task's
export const postUpdateTask = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-task/updateTask',
  params: inModel<CreateTaskModel>(),
  read: asIs,
  overlay: 'show',
});

export const deleteTask = endpoint({
  method: Method.delete,
  path: 'patient/qx-check-in-task/deleteTask',
  params: inForm<{ id: number }>(),
  read: asIs,
  overlay: 'show',
});

// the service decides the day
export const postCheckIn = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-log/checkIn',
  params: inForm<{ taskId: number | undefined }>(),
  read: nothing,
  overlay: 'none',
});

// "date": the card's day
export const cancelCheckIn = endpoint({
  method: Method.put,
  path: 'patient/qx-check-in-log/cancelCheckIn',
  params: inForm<{ taskId: number | undefined; date: string }>(),
  read: nothing,
  overlay: 'none',
});
