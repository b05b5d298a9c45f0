import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  ACTIVE,
  type RecoveryTrainTemplateListModel,
  type RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel as TemplateRecord,
} from '../models/recovery_train_template_model';
import {
  addTemplateToMySelf,
  getMyTrain,
  getRecoveryTrainTemplate,
  getRecoveryTrainTemplateDetail,
  updateTrainStatusRequest,
} from '../net_servers/recovery_train_request';

type TrainList = PagedList<
  RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel,
  RecoveryTrainTemplateModel | undefined
>;

// The user's trainings, today's or all, twenty a page.
export class RecoveryTrainMyTrainListController {
  readonly list: TrainList;

  constructor(onlyToday: boolean) {
    this.list = new PagedList(
      (params, onSuccess, onError) => getMyTrain({ ...params, onlyToday }, onSuccess, onError),
      () => undefined,
    );
  }

  // A stopped training started again: the list holds a running copy of its record in its place;
  // no event goes out.
  restart(train: RecoveryTrainTemplateListModel): void {
    updateTrainStatusRequest(
      { trainId: train.id, status: ACTIVE },
      () =>
        this.list.replace(
          train,
          Object.assign(Object.create(Object.getPrototypeOf(train)), train, { status: ACTIVE }),
        ),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}

// A template put into the user's trainings, from its list or its detail; the lists of them
// reload after, and `onAdded` runs.
export function addTemplateToMine(template: RecoveryTrainTemplateListModel, onAdded: () => void): void {
  addTemplateToMySelf(
    { templateId: template.id ?? 0 },
    () => {
      Toast.show('已添加');
      notificationEB.fire(new UpdateRecoveryTrainMyTrainListDataEventBus());
      onAdded();
    },
    (e) => Toast.show(e.msg ?? ''),
  );
}

// The service's training templates, twenty a page.
export class RecoveryTrainTemplateController {
  readonly list: TrainList = new PagedList(
    (params, onSuccess, onError) => getRecoveryTrainTemplate(params, onSuccess, onError),
    () => undefined,
  );

  onClose(): void {
    this.list.onClose();
  }
}

// One template's detail, shown empty until it came.
export class RecoveryTrainTemplateDetailController {
  shown: RecoveryTrainTemplateListModel = new TemplateRecord();
  private readonly guard = new AnswerGuard();

  constructor(private readonly templateId: number) {
    makeObservable<RecoveryTrainTemplateDetailController, 'took'>(this, {
      shown: observable.ref,
      took: action,
    });
  }

  load(): void {
    getRecoveryTrainTemplateDetail(
      this.templateId,
      this.guard.whileOpen((m: RecoveryTrainTemplateListModel) => this.took(m)),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private took(m: RecoveryTrainTemplateListModel): void {
    this.shown = m;
  }
}
