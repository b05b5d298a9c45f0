import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import type { ClotList, MensesDetailBean2, TamponLst } from '../models/menses_detail_bean2';
import * as MensesRequest from '../net_servers/menses_request';

const failed = (e: ErrorEntity) => Toast.show(e.msg ?? '');

// The pictorial blood-loss chart of one past period: the service computes every score, so the
// chart is asked for again after each save.
export class MensesPbacController {
  detail: MensesDetailBean2 | undefined = undefined;
  // the lost-amount question: 1 estimates it from clots, else a share of the total
  useClotFlag = 1;
  // the page closing drops the chart still on its way
  private readonly answers = new AnswerGuard();

  constructor(private readonly id: number | undefined) {
    makeObservable<MensesPbacController, 'take'>(this, {
      detail: observable.ref,
      useClotFlag: observable,
      setUseClotFlag: action,
      take: action,
    });
  }

  load(): void {
    const id = this.id;
    if (id === undefined) return;
    MensesRequest.getMenstruationHistoryDetail2(
      id,
      this.answers.whileOpen((chart: MensesDetailBean2) => this.take(chart)),
      failed,
    );
  }

  private take(chart: MensesDetailBean2): void {
    this.detail = chart;
    this.useClotFlag = chart.storedClotFlag;
  }

  setUseClotFlag(flag: number): void {
    this.useClotFlag = flag;
  }

  saveTampon(row: TamponLst, tamponOne: number, tamponThree: number, tamponFour: number): void {
    MensesRequest.postMenstruationPbacUpdate(
      {
        userId: userId(),
        historyId: this.id,
        tamponOne,
        tamponThree,
        tamponFour,
        id: row.id,
        recordDate: row.recordDate,
      },
      () => this.load(),
      failed,
    );
  }

  saveClot(row: ClotList, clotSmall: number, clotBig: number): void {
    MensesRequest.postMenstruationPbacUpdate(
      { userId: userId(), historyId: this.id, clotSmall, clotBig, id: row.id, recordDate: row.recordDate },
      () => this.load(),
      failed,
    );
  }

  // by clots the two counts go, else the share typed, with the question's answer
  saveLost(lostSmall: number, lostBig: number, lostCust: number, flag: number): void {
    const id = this.id;
    MensesRequest.postMenstruationPbacLost(
      flag === 1 ? { id, lostSmall, lostBig, useClotFlag: 1 } : { id, lostCust, useClotFlag: flag },
      () => this.load(),
      failed,
    );
  }

  onClose(): void {
    this.answers.close();
  }
}

function userId(): number | null {
  return UserManager.shared.userId ?? null;
}
