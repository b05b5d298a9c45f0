import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  type RecoveryTrainTemplateListModel,
  type RecoveryTrainTemplateModel,
  RecoveryTrainTemplateListModel as TemplateRecord,
} from '../models/recovery_train_template_model';
import {
  getMyTrain,
  getRecoveryTrainTemplate,
  getRecoveryTrainTemplateDetail,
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

  onClose(): void {
    this.list.onClose();
  }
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
