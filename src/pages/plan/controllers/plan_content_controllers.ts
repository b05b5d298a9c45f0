import { action, makeObservable, observable } from 'mobx';
import type { FoodDetail } from '@/domain/plan/plan_detail_model';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { RichRemindModel } from '../models/rich_remind_model';
import * as PlanRequest from '../net_servers/plan_request';

// One record a content page shows, asked for by its id; none until it came. An answer to an id
// asked for before the latest is dropped, and so is its failure.
class OneRecord<T> {
  value: T | undefined = undefined;
  private readonly answers = new AnswerGuard<'record'>();

  constructor(
    private readonly ask: (onSuccess: (value: T) => void, onError: (e: ErrorEntity) => void) => void,
  ) {
    makeObservable<OneRecord<T>, 'take'>(this, { value: observable.ref, take: action });
  }

  load(): void {
    const ticket = this.answers.next('record');
    this.ask(
      ticket.only((value: T) => this.take(value)),
      ticket.only((e: ErrorEntity) => failureToast(e)),
    );
  }

  private take(value: T): void {
    this.value = value;
  }

  onClose(): void {
    this.answers.close();
  }
}

// A food card in full.
export class FoodBankDetailController extends OneRecord<FoodDetail> {
  constructor(id: number) {
    super((onSuccess, onError) => PlanRequest.getFoodDetail({ id }, onSuccess, onError));
  }
}

// One picture-and-text reminder.
export class PlanTextImageController extends OneRecord<RichRemindModel> {
  constructor(id: number | undefined) {
    super((onSuccess, onError) => PlanRequest.getRichRemind({ id: id ?? null }, onSuccess, onError));
  }
}

// Saving a diary entry: a new one for its day, or the text of an existing one, one save at a time.
export class PlanRecordAddDiaryController {
  // a second tap while the first save is on its way would write the entry twice
  private saving = false;

  constructor(
    private readonly recordDate: string,
    private readonly diaryId: number | undefined,
  ) {}

  get isAdd(): boolean {
    return this.diaryId === undefined || this.diaryId === 0;
  }

  // `saved` runs once the service took it
  save(text: string, saved: () => void): void {
    if (text === '') {
      Toast.show('日记内容不能为空！');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const done = (message: string) => () => {
      this.saving = false;
      Toast.show(message);
      saved();
    };
    const failed = (e: ErrorEntity) => {
      this.saving = false;
      failureToast(e);
    };
    if (this.isAdd)
      PlanRequest.addDiary({ diary: text, recordDate: this.recordDate }, done('保存成功！'), failed);
    else PlanRequest.updateDiary({ diary: text, id: this.diaryId }, done('修改成功！'), failed);
  }
}
