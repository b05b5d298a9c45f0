import { action, makeObservable, observable } from 'mobx';
import { ReadFailure } from '@/network/json_read';
import { openInstead } from '@/route/open';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { Toast } from '@/util/toast';
import { RecoveryTrainTemplateDetailAction } from '../models/recovery_train_template_detail_model';
import { ACTIVE, INACTIVE, RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import * as RecoveryTrainRequest from '../net_servers/recovery_train_request';
import { recoveryTrainRows } from '../routes';
import { cycleTypeOf, trainProblem } from '../util/train_check';

const MAX_ACTIONS = 20;

export type ActionField = 'actionName' | 'duration' | 'number';

function emptyAction(): RecoveryTrainTemplateDetailAction {
  return Object.assign(new RecoveryTrainTemplateDetailAction(), { duration: '', number: '' });
}

// A new training, or a copy of the one given that nothing done here reaches until it is saved.
function workingCopy(editModel: RecoveryTrainTemplateListModel | undefined): RecoveryTrainTemplateListModel {
  const read = editModel && RecoveryTrainTemplateListModel.fromJson(editModel.toJson());
  const copy =
    read && !(read instanceof ReadFailure)
      ? read
      : Object.assign(new RecoveryTrainTemplateListModel(), { times: '', actions: [] });
  if (copy.actions.length === 0) copy.actions.push(emptyAction());
  return copy;
}

function changed(): void {
  notificationEB.fire(new UpdateRecoveryTrainMyTrainListDataEventBus());
}

const failed = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// The training being added or edited: its fields as typed, its checks and its four requests.
// Each edit puts a new value in place, so the page draws what it holds.
export class RecoveryTrainEditController {
  readonly isEdit: boolean;
  name: string;
  weekValue: string | undefined;
  times: string;
  status: string | undefined;
  actions: readonly RecoveryTrainTemplateDetailAction[];
  // the copy the fields are written into as it is sent, with what the page does not edit
  private readonly working: RecoveryTrainTemplateListModel;

  constructor(
    editModel: RecoveryTrainTemplateListModel | undefined,
    // the training was saved or deleted: the page closes
    private readonly onDone: () => void,
  ) {
    this.isEdit = editModel !== undefined;
    this.working = workingCopy(editModel);
    this.name = this.working.name ?? '';
    this.weekValue = this.working.weekValue;
    this.times = this.working.times;
    this.status = this.working.status;
    this.actions = [...this.working.actions];
    makeObservable<RecoveryTrainEditController, 'setStatus'>(this, {
      name: observable,
      weekValue: observable,
      times: observable,
      status: observable,
      actions: observable.ref,
      setName: action,
      setWeekValue: action,
      setTimes: action,
      editAction: action,
      addAfter: action,
      remove: action,
      setStatus: action,
    });
  }

  setName(text: string): void {
    this.name = text;
  }

  setWeekValue(value: string): void {
    this.weekValue = value;
  }

  setTimes(text: string): void {
    this.times = text;
  }

  editAction(index: number, field: ActionField, text: string): void {
    const next = Object.assign(new RecoveryTrainTemplateDetailAction(), this.actions[index], {
      [field]: text,
    });
    this.actions = this.actions.map((a, i) => (i === index ? next : a));
  }

  addAfter(index: number): void {
    if (this.actions.length >= MAX_ACTIONS) {
      Toast.show('最多添加20个动作');
      return;
    }
    this.actions = [...this.actions.slice(0, index + 1), emptyAction(), ...this.actions.slice(index + 1)];
  }

  remove(index: number): void {
    this.actions = this.actions.filter((_, i) => i !== index);
  }

  // A new training plays as soon as it is saved.
  addTrainRequest(): void {
    const train = this.checked();
    if (!train) return;
    RecoveryTrainRequest.addTrainRequest(
      train,
      (id) => {
        changed();
        train.id = id;
        openInstead(recoveryTrainRows.play, { listModel: train });
      },
      failed,
    );
  }

  updateTrainRequest(): void {
    const train = this.checked();
    if (!train) return;
    RecoveryTrainRequest.updateTrainRequest(
      train,
      () => {
        Toast.show('已保存');
        changed();
        this.onDone();
      },
      failed,
    );
  }

  updateTrainStatusRequest(): void {
    const wasActive = this.status === ACTIVE;
    RecoveryTrainRequest.updateTrainStatusRequest(
      { trainId: this.working.id, status: wasActive ? INACTIVE : ACTIVE },
      () => {
        this.setStatus(wasActive ? INACTIVE : ACTIVE);
        Toast.show(wasActive ? '已停止训练' : '已开始训练');
        changed();
      },
      failed,
    );
  }

  deleteTrainRequest(): void {
    RecoveryTrainRequest.deleteMyTrainRequest(
      { trainId: this.working.id },
      () => {
        Toast.show('已删除');
        changed();
        this.onDone();
      },
      failed,
    );
  }

  private setStatus(status: string): void {
    this.status = status;
  }

  // the fields written into the working copy, or nothing when a check refuses them
  private checked(): RecoveryTrainTemplateListModel | undefined {
    const train = this.working;
    Object.assign(train, {
      name: this.name,
      weekValue: this.weekValue,
      times: this.times,
      status: this.status,
      actions: [...this.actions],
    });
    const problem = trainProblem(train);
    if (problem !== undefined) {
      Toast.show(problem);
      return undefined;
    }
    train.cycleType = cycleTypeOf(train.weekValue);
    return train;
  }
}
