/*
 * Fetches one reminder by id and holds its text and day as observable state for a page. `onClose`
 * closes the answer guard, after which a late answer neither changes the state nor raises a toast.
 */
import { makeAutoObservable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { failureToast } from '@/util/request_callbacks';
import * as PlanRequest from '../net_servers/plan_request';

// The follow-up reminder page's content and visit day.
export class RichTextRemindController {
  content = '';
  // the visit day, "yyyy-MM-dd" when the service sends a date and time
  date = '';
  private readonly answers = new AnswerGuard();

  constructor() {
    // The guard is left out of the observable state; `autoBind` lets the methods be passed on as
    // bare callbacks.
    makeAutoObservable<RichTextRemindController, 'answers'>(this, { answers: false }, { autoBind: true });
  }

  onClose(): void {
    this.answers.close();
  }

  getReferralremindById(id: number): void {
    PlanRequest.GetReferralremindById(
      { id },
      (remind) => {
        if (this.answers.closed) return;
        // The answer comes after the calling action has ended, so the write goes through a method
        // that is an action of its own.
        this.setRemind(remind.context ?? '', remind.remindDate ?? '');
      },
      (e) => {
        if (!this.answers.closed) failureToast(e);
      },
    );
  }

  private setRemind(content: string, date: string): void {
    this.content = content;
    // "2024-05-01 08:30:00" becomes "2024-05-01"; ten characters or fewer, the empty text
    // included, stay as they are.
    this.date = date.length > 10 ? date.slice(0, 10) : date;
  }
}
