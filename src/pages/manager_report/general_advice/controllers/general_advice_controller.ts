/*
 * Fetches one routine advice and holds it for the page's widgets. The caller sets adviceId and
 * then calls getAdviceInfo; an answer goes through the guard into take, which replaces the detail
 * and the drug list, and a failure goes to a toast.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import {
  GeneralAdviceDetailModel,
  GeneralAdviceDrugModel,
  listInText,
} from '../models/general_advice_models';
import * as GeneralAdviceRequest from '../net_servers/general_advice_request';

// The routine advice page's state: the advice and its decoded drug records.
export class GeneralAdviceController {
  adviceId = 0;
  detail = new GeneralAdviceDetailModel();
  // unset until the advice arrives
  drugList: GeneralAdviceDrugModel[] | undefined = undefined;
  private readonly guard = new AnswerGuard();

  constructor() {
    makeObservable(this, { detail: observable.ref, drugList: observable.ref, take: action });
  }

  getAdviceInfo(): void {
    GeneralAdviceRequest.getAdviceInfo(
      { patientId: UserManager.shared.userId ?? null, adviceId: this.adviceId },
      this.guard.whileOpen((m) => this.take(m)),
      this.guard.whileOpen(failureToast),
    );
  }

  /**
   * Being an action, it changes both fields in one batch, so observers never draw a new detail
   * beside the previous drug list.
   */
  take(m: GeneralAdviceDetailModel): void {
    this.detail = m;
    this.drugList = listInText(m.medicineHistory, GeneralAdviceDrugModel.fromJson);
  }

  onClose(): void {
    this.guard.close();
  }
}
