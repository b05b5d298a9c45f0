import { Method } from '@/network/api_manager';
import { endpoint, inForm, inModel, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { asIs, nothing } from '@/network/send';
import { CreateTaskModel } from '../models/create_task_model';

// One check-in task: reading it, creating, changing and stopping it, checking in and cancelling.
// A date is yyyy-MM-dd.

export const getTaskDetail = endpoint({
  method: Method.get,
  path: 'patient/qx-check-in-task/getTask',
  params: inQuery({ id: f.int() }),
  read: CreateTaskModel.fromJson,
  overlay: 'none',
});

// the task as it writes itself
export const postCreateTask = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-task/createTask',
  params: inModel(CreateTaskModel),
  read: asIs,
  overlay: 'show',
});

// the task as it writes itself, its "id" the task's
export const postUpdateTask = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-task/updateTask',
  params: inModel(CreateTaskModel),
  read: asIs,
  overlay: 'show',
});

export const deleteTask = endpoint({
  method: Method.delete,
  path: 'patient/qx-check-in-task/deleteTask',
  params: inForm({ id: f.int() }),
  read: asIs,
  overlay: 'show',
});

// the service decides the day
export const postCheckIn = endpoint({
  method: Method.post,
  path: 'patient/qx-check-in-log/checkIn',
  params: inForm({ taskId: f.int().orUndefined() }),
  read: nothing,
  overlay: 'none',
});

// "date": the card's day
export const cancelCheckIn = endpoint({
  method: Method.put,
  path: 'patient/qx-check-in-log/cancelCheckIn',
  params: inForm({ taskId: f.int().orUndefined(), date: f.text() }),
  read: nothing,
  overlay: 'none',
});
