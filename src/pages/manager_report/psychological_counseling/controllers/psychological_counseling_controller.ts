/*
 * Fetches one counselling record by its advice id and holds it for an observing page: load sends
 * the request, take swaps the answer in, and onClose shuts the guard that both callbacks pass
 * through.
 */
import { action, makeObservable, observable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { PsychologicalCounselingDetailModel } from '../models/psychological_counseling_models';
import { psyDetailInfoRequest } from '../net_servers/psychological_counseling_request';

// One counselling record; an answer after the page closed is dropped.
export class PsychologicalCounselingController {
  record = new PsychologicalCounselingDetailModel();
  private readonly guard = new AnswerGuard();

  constructor(private readonly adviceId: number) {
    // The private take has to be named in the type argument to be annotated. With observable.ref
    // only replacing record is tracked, so changing a field in place redraws nothing.
    makeObservable<PsychologicalCounselingController, 'take'>(this, { record: observable.ref, take: action });
  }

  load(): void {
    psyDetailInfoRequest(
      { patientId: UserManager.shared.userId ?? null, adviceId: this.adviceId },
      this.guard.whileOpen((m: PsychologicalCounselingDetailModel) => this.take(m)),
      this.guard.whileOpen(failureToast),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private take(m: PsychologicalCounselingDetailModel): void {
    this.record = m;
  }
}
