import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, nothing, send } from '@/network/send';
import { CreateTaskModel } from './create_task_model';
import { TaskListModel } from './task_list_model';

type Params = Record<string, unknown>;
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
// checking in and cancelling.
export class TaskCheckRequest {
  // {"patientId", "date" yyyy-MM-dd}
  static getTaskList(
    params: Params,
    onSuccess: (m: TaskListModel) => void,
    onError: OnError,
    isLoading = false,
  ): void {
    send({
      method: Method.get,
      path: TaskPath.getTaskList,
      query: params,
      read: TaskListModel.fromJson,
      onSuccess,
      onError,
      overlay: isLoading ? 'show' : 'none',
    });
  }

  // {"id"}; no overlay
  static getTaskDetail(params: Params, onSuccess: (m: CreateTaskModel) => void, onError: OnError): void {
    send({
      method: Method.get,
      path: TaskPath.getTask,
      query: params,
      read: CreateTaskModel.fromJson,
      onSuccess,
      onError,
      overlay: 'none',
    });
  }

  // the JSON of a CreateTaskModel
  static postCreateTask(json: unknown, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TaskPath.createTask,
      json,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // the JSON of a CreateTaskModel, its "id" the task's
  static postUpdateTask(json: unknown, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TaskPath.updateTask,
      json,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"id"} as a form body
  static deleteTask(params: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.delete,
      path: TaskPath.deleteTask,
      form: params,
      read: asIs,
      onSuccess,
      onError,
      overlay: 'show',
    });
  }

  // {"taskId"} as a form body; the service decides the day
  static postCheckIn(params: Params, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.post,
      path: TaskPath.checkIn,
      form: params,
      read: nothing,
      onSuccess: () => onSuccess(),
      onError,
      overlay: 'none',
    });
  }

  // {"taskId", "date": the card's day yyyy-MM-dd} as a form body
  static cancelCheckIn(params: Params, onSuccess: () => void, onError: OnError): void {
    send({
      method: Method.put,
      path: TaskPath.cancelCheckIn,
      form: params,
      read: nothing,
      onSuccess: () => onSuccess(),
      onError,
      overlay: 'none',
    });
  }
}
