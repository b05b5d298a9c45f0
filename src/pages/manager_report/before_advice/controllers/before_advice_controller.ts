/*
 * Loads one pre-visit advice and sorts its items for display. getAdviceInfo sends the signed-in
 * user's id with adviceId, which must be set first, and passes the answer to take, which replaces
 * the advice and all three lists in one action.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { BeforeAdviceDetailModel, type BeforeAdviceDetailSubModel } from '../models/before_advice_models';
import * as BeforeAdviceRequest from '../net_servers/before_advice_request';

// The pre-visit advice, its items sorted into the page's three lists in the server's order.
export class BeforeAdviceController {
  adviceId = 0;
  detail = new BeforeAdviceDetailModel();
  memoItems: BeforeAdviceDetailSubModel[] = [];
  keyQuestions: BeforeAdviceDetailSubModel[] = [];
  doctorQuestions: BeforeAdviceDetailSubModel[] = [];
  private readonly guard = new AnswerGuard();

  constructor() {
    makeObservable(this, {
      detail: observable.ref,
      memoItems: observable.ref,
      keyQuestions: observable.ref,
      doctorQuestions: observable.ref,
      take: action,
    });
  }

  getAdviceInfo(): void {
    // Without a user id, null is passed on, which the request's patientId allows.
    BeforeAdviceRequest.getBeforeAdvice(
      { patientId: UserManager.shared.userId ?? null, adviceId: this.adviceId },
      this.guard.whileOpen((m) => this.take(m)),
      this.guard.whileOpen(failureToast),
    );
  }

  take(m: BeforeAdviceDetailModel): void {
    this.detail = m;
    // An advice without items empties all three lists, so nothing of an earlier one remains. An
    // item of any other type lands in no list.
    const subs = m.subs ?? [];
    this.memoItems = subs.filter((s) => s.type === '清单');
    this.keyQuestions = subs.filter((s) => s.type === '重点问题');
    this.doctorQuestions = subs.filter((s) => s.type === '关注问题');
  }

  onClose(): void {
    this.guard.close();
  }
}
