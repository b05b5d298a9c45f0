import { AnswerGuard } from '@/util/answer_guard';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';

// The payment-status wait every sale runs after the host's payment screen: the overlay goes up,
// the order's status is asked 2, 4 and 6 seconds after the start, and at 8 seconds the wait gives
// up. Each page fills in its own points.

export const WAIT_TICK_MS = 2000;
const LAST_CHECK_S = 6;

export const STILL_CONFIRMING = '支付结果确认中，请稍后再试';

export interface PayWaitPoints {
  // The page's status query, without an overlay: hands on the status found. A failed query
  // shows its own message and hands on nothing.
  query(found: (status: string | undefined) => void): void;
  paidValue: string;
  // after the overlay went down and "支付成功" was shown
  onPaid(): void;
  // no paid status in three checks
  onEnd(): void;
  // Answers that come after the wait ended: 'apply' runs the paid steps still (a page that stays
  // open and shows the order), 'drop' ignores them (a page that leaves when the wait ends).
  lateAnswers: 'apply' | 'drop';
}

export interface StartOptions {
  // started from a pay button while an earlier payment may yet be confirmed: ending unpaid also
  // says so
  confirming?: boolean;
}

export class PayWait {
  private timer: ReturnType<typeof setInterval> | undefined;
  private elapsed = 0;
  private confirming = false;
  // checks are numbered; once one is found paid, the answers of those sent before it are spent
  private sentChecks = 0;
  private spentChecks = 0;
  // closed with the page: no more starts, and answers still on their way change nothing
  private readonly answers = new AnswerGuard();

  constructor(private readonly points: PayWaitPoints) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  // A start while the wait runs changes nothing: the foreground notice and the host's report
  // come close together, and the second must not push the wait's end further away.
  start({ confirming = false }: StartOptions = {}): void {
    if (this.answers.closed || this.running) return;
    Loading.shared.show();
    this.elapsed = 0;
    this.confirming = confirming;
    this.timer = setInterval(() => this.tick(), WAIT_TICK_MS);
  }

  // One check with no overlay and no end, after a report that nothing was paid: only a paid
  // status it finds changes anything. Nothing while the wait runs, which checks already.
  checkOnce(): void {
    if (this.answers.closed || this.running) return;
    this.check(true);
  }

  // The page is gone: no more ticks, and answers still on their way change nothing.
  dispose(): void {
    if (this.answers.closed) return;
    this.answers.close();
    if (this.running) Loading.shared.dismiss();
    this.stopTimer();
  }

  private tick(): void {
    this.elapsed += WAIT_TICK_MS / 1000;
    if (this.elapsed <= LAST_CHECK_S) {
      this.check();
      return;
    }
    this.stopTimer();
    Loading.shared.dismiss();
    if (this.confirming) Toast.show(STILL_CONFIRMING);
    this.points.onEnd();
  }

  // A background check's answer counts while the page is there; a wait's after the wait only
  // where the page stays open.
  private check(background = false): void {
    this.sentChecks += 1;
    const id = this.sentChecks;
    this.points.query(
      this.answers.whileOpen((status: string | undefined) => {
        if (status !== this.points.paidValue || id <= this.spentChecks) return;
        const running = this.running;
        if (!running && !background && this.points.lateAnswers === 'drop') return;
        this.spentChecks = this.sentChecks;
        if (running) {
          this.stopTimer();
          Loading.shared.dismiss();
        }
        Toast.show('支付成功');
        this.points.onPaid();
      }),
    );
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export function inquireOrderStatus(points: PayWaitPoints): PayWait {
  return new PayWait(points);
}
