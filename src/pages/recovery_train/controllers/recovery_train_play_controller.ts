import { makeAutoObservable } from 'mobx';
import type { ErrorEntity } from '@/network/error_entity';
import { AnswerGuard } from '@/util/answer_guard';
import { notificationEB, UpdateRecoveryTrainMyTrainListDataEventBus } from '@/util/event_bus';
import { Log } from '@/util/log';
import { Toast } from '@/util/toast';
import { RecoveryTrainTemplateDetailAction } from '../models/recovery_train_template_detail_model';
import type { RecoveryTrainTemplateListModel } from '../models/recovery_train_template_model';
import * as RecoveryTrainRequest from '../net_servers/recovery_train_request';
import { type SpeechNotices, TrainSpeech } from '../util/train_speech';
import { formatSecondsAsHMS, groupCount, groupSeconds } from '../util/train_time';

export interface PlayDeps {
  // a monotonic clock in milliseconds; the count-down follows it, not the count of ticks
  now?: () => number;
  createSpeech?: (notices: SpeechNotices) => TrainSpeech;
  // the report was taken: the trainings the service lists next
  onReported: (trains: RecoveryTrainTemplateListModel[]) => void;
}

const SPEECH_SETUP_MS = 100;

// One play of a training: a spoken prompt for each group of each action, then its count-down.
// A group's count-down starts only when its prompt was spoken, or could not be.
export class RecoveryTrainPlayController {
  actionIndex = 0;
  groupIndex = 0;
  currentAction = new RecoveryTrainTemplateDetailAction();
  totalSeconds = 0;
  remainingSeconds = 0;
  timeText = '';
  progress = 1;
  speechText = '';
  isRunning = true;
  promptDone = false;

  private countdown: ReturnType<typeof setInterval> | undefined;
  private setup: ReturnType<typeof setTimeout> | undefined;
  private speech: TrainSpeech | undefined;
  // closed with the page: the speech may end after it went, and must start no count-down then
  private readonly answers = new AnswerGuard();
  // the running count-down: its seconds at the start, its clock at the start, ticks counted
  private run = { from: 0, at: 0, k: 0 };
  private readonly now: () => number;
  private readonly createSpeech: (notices: SpeechNotices) => TrainSpeech;
  private readonly onReported: PlayDeps['onReported'];

  constructor(
    readonly train: RecoveryTrainTemplateListModel,
    deps: PlayDeps,
  ) {
    this.now = deps.now ?? (() => performance.now());
    this.createSpeech = deps.createSpeech ?? ((n) => new TrainSpeech(n));
    this.onReported = deps.onReported;
    makeAutoObservable<this, 'countdown' | 'setup' | 'speech' | 'run' | 'answers'>(this, {
      train: false,
      answers: false,
      countdown: false,
      setup: false,
      speech: false,
      run: false,
    });
  }

  get prompt(): string {
    return `动作${this.actionIndex + 1} ${this.currentAction.actionName ?? ''} 第${this.groupIndex + 1}组`;
  }

  get hasActions(): boolean {
    return this.train.actions.length > 0;
  }

  open(): void {
    if (!this.hasActions) return;
    this.actionIndex = 0;
    this.groupIndex = 0;
    this.takeGroup(this.train.actions[0]);
    this.setup = setTimeout(() => {
      this.setup = undefined;
      this.initTts();
      void this.speak();
    }, SPEECH_SETUP_MS);
  }

  pause(): void {
    this.isRunning = false;
    this.stopTimer();
  }

  resume(): void {
    this.isRunning = true;
    this.startTimer();
  }

  // The report of a finished or ended play: once it is taken the page moves on.
  addActionRecordRequest(): void {
    RecoveryTrainRequest.addActionRecordRequest(
      { trainId: this.train.id },
      (trains) => {
        notificationEB.fire(new UpdateRecoveryTrainMyTrainListDataEventBus());
        this.stopTimer();
        this.onReported(trains);
      },
      (e: ErrorEntity) => Toast.show(e.msg ?? ''),
    );
  }

  // Catches up with the clock at once, after the page was hidden and its timer held back.
  catchUp(): void {
    if (this.countdown !== undefined) this.tick();
  }

  // the page closed
  onClose(): void {
    this.answers.close();
    this.stopTimer();
    if (this.setup !== undefined) clearTimeout(this.setup);
    void this.speech?.stop();
    Log.info('RecoveryTrainPlayPage-dispose');
  }

  private takeGroup(action: RecoveryTrainTemplateDetailAction): void {
    this.currentAction = action;
    this.totalSeconds = groupSeconds(action.duration);
    this.remainingSeconds = this.totalSeconds;
    this.speechText = this.prompt;
  }

  private initTts(): void {
    const speech = this.createSpeech({
      onStart: () => {
        Log.info('Playing');
        this.setPromptDone(false);
      },
      onComplete: () => {
        Log.info('Complete');
        this.promptEnded();
      },
      onPause: () => Log.info('Paused'),
      onContinue: () => Log.info('Continued'),
      onCancel: () => Log.info('Cancel'),
      // speech is a help, not a gate: a prompt that cannot be spoken is skipped
      onError: (message) => {
        Log.info(`error: ${message}`);
        this.promptEnded();
      },
    });
    this.speech = speech;
    void (async () => {
      await speech.setVolume(0.5);
      await speech.setSpeechRate(0.5);
      await speech.setPitch(1.0);
    })();
  }

  private promptEnded(): void {
    if (this.answers.closed) return;
    this.setPromptDone(true);
    this.startTimer();
  }

  private setPromptDone(done: boolean): void {
    this.promptDone = done;
  }

  private async speak(): Promise<void> {
    this.timeText = formatSecondsAsHMS(this.remainingSeconds);
    this.progress = this.remainingSeconds / this.totalSeconds;
    const speech = this.speech;
    if (!speech) return;
    await speech.speak(this.speechText);
    await speech.awaitSpeakCompletion(true);
  }

  private startTimer(): void {
    this.stopTimer();
    this.run = { from: this.remainingSeconds, at: this.now(), k: 0 };
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private stopTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  // k is the whole seconds since the count-down started, by the clock: ticks that a busy or
  // hidden page missed are counted all the same.
  private tick(): void {
    const k = Math.max(this.run.k, Math.round((this.now() - this.run.at) / 1000));
    if (k === this.run.k) return;
    this.run.k = k;
    this.remainingSeconds = Math.max(0, this.run.from - k);
    this.timeText = formatSecondsAsHMS(this.remainingSeconds);
    this.progress = this.remainingSeconds / this.totalSeconds;
    if (this.remainingSeconds > 0) return;
    this.promptDone = false;
    this.stopTimer();
    const last = this.actionIndex === this.train.actions.length - 1;
    if (this.groupIndex + 1 >= groupCount(this.currentAction.number)) {
      if (last) {
        this.isRunning = false;
        this.addActionRecordRequest();
        return;
      }
      this.actionIndex += 1;
      this.groupIndex = 0;
    } else {
      this.groupIndex += 1;
    }
    this.takeGroup(this.train.actions[this.actionIndex]);
    void this.speak();
  }
}
