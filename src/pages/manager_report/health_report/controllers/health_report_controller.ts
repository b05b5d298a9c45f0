/*
 * Loads a weekly health report and the current user's profile, and holds both as observable state
 * for a page. open() starts the two requests without waiting for either, and loadReport() can run
 * again alone for a retry. The callbacks are wrapped by the guard, which onClose() closes.
 */
import { action, makeObservable, observable } from 'mobx';
import { PublicRequest } from '@/domain/account/public_request';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import { type HealthReportModel, type Symptom, shownSymptoms } from '../models/health_report_model';
import { getHealthReportById } from '../net_servers/health_report_request';

export type ReportView =
  | { kind: 'waiting' }
  | { kind: 'empty' }
  | { kind: 'failed'; error: ErrorEntity }
  | { kind: 'report'; report: HealthReportModel; symptoms: Symptom[] };

// One weekly report and the patient it is about; only the newest report asked for is shown.
export class HealthReportController {
  profile = new UserInfoModel();
  view: ReportView = { kind: 'waiting' };
  private readonly guard = new AnswerGuard();

  constructor(private readonly adviceId: number | undefined) {
    // observable.ref tracks replacement only, so changing a field inside the profile or view would
    // not redraw anything. The private names are listed as a type argument because TypeScript
    // accepts only public keys otherwise.
    makeObservable<HealthReportController, 'takeProfile' | 'show'>(this, {
      profile: observable.ref,
      view: observable.ref,
      takeProfile: action,
      show: action,
    });
  }

  // the patient's card, then the report
  open(): void {
    PublicRequest.getUserInfoWithUserId(
      { userId: UserManager.shared.userId ?? null },
      this.guard.whileOpen((p: UserInfoModel) => this.takeProfile(p)),
      this.guard.whileOpen(failureToast),
    );
    this.loadReport();
  }

  loadReport(): void {
    const ticket = this.guard.next('report');
    // Clears an earlier failure or report from view while the new request runs.
    this.show({ kind: 'waiting' });
    getHealthReportById(
      // an absent advice goes as the bare key
      { adviceId: this.adviceId ?? null },
      ticket.only((m) => {
        // For a report, shownSymptoms also writes symptomNames onto it, which has to happen before
        // the view is shown.
        if (m === null) this.show({ kind: 'empty' });
        else this.show({ kind: 'report', report: m, symptoms: shownSymptoms(m) });
      }),
      ticket.only((error: ErrorEntity) => this.show({ kind: 'failed', error })),
    );
  }

  onClose(): void {
    this.guard.close();
  }

  private takeProfile(p: UserInfoModel): void {
    this.profile = p;
  }

  private show(view: ReportView): void {
    this.view = view;
  }
}
