import { Log } from '@/util/log';

export interface SpeechNotices {
  onStart(): void;
  onComplete(): void;
  onPause(): void;
  onContinue(): void;
  onCancel(): void;
  onError(message: string): void;
}

// What the layer needs of the browser's speech synthesis.
export interface SynthLike {
  speak(u: SpeechSynthesisUtterance): void;
  cancel(): void;
}
export type UtteranceClass = new (text: string) => SpeechSynthesisUtterance;

// The engine stopping an utterance on request reports it as one of these errors.
const CANCELLED = new Set(['canceled', 'interrupted']);

// The prompts' text-to-speech engine over the browser's speechSynthesis, with the settings and
// notices the training player asks for. Without speech synthesis (some web views have none), and
// after the engine failed once (a web view without a voice), every prompt starts and completes at
// once, so a training still plays, silently. There is no
// audio category to choose in a browser: mixing with other sound is the web view's.
export class TrainSpeech {
  private volume = 1;
  private rate = 1;
  private pitch = 1;
  private awaitCompletion = false;
  private stopped = false;
  private failed = false;
  // held so that the engine cannot drop it (and its notices) before it ends
  private current: SpeechSynthesisUtterance | undefined;

  constructor(
    private readonly notices: SpeechNotices,
    private readonly synth: SynthLike | undefined = globalThis.speechSynthesis,
    private readonly Utterance: UtteranceClass | undefined = globalThis.SpeechSynthesisUtterance,
  ) {}

  setVolume(v: number): Promise<void> {
    this.volume = v;
    return Promise.resolve();
  }

  setSpeechRate(v: number): Promise<void> {
    this.rate = v;
    return Promise.resolve();
  }

  setPitch(v: number): Promise<void> {
    this.pitch = v;
    return Promise.resolve();
  }

  awaitSpeakCompletion(on: boolean): Promise<void> {
    this.awaitCompletion = on;
    return Promise.resolve();
  }

  // Resolves once the engine took the text, or, with completion awaited, once it was spoken.
  speak(text: string): Promise<void> {
    this.stopped = false;
    const { synth, Utterance } = this;
    if (!synth || !Utterance || this.failed) return this.speakSilently();
    return new Promise((resolve) => {
      const u = new Utterance(text);
      u.volume = this.volume;
      u.rate = this.rate;
      u.pitch = this.pitch;
      const mine = (fn: () => void) => () => {
        if (this.current === u) fn();
      };
      u.onstart = mine(() => this.notices.onStart());
      u.onpause = mine(() => this.notices.onPause());
      u.onresume = mine(() => this.notices.onContinue());
      u.onend = mine(() => {
        this.current = undefined;
        resolve();
        this.notices.onComplete();
      });
      u.onerror = (e: SpeechSynthesisErrorEvent) => {
        if (this.current !== u) return;
        this.current = undefined;
        resolve();
        if (CANCELLED.has(e.error)) this.notices.onCancel();
        else this.fail(e.error);
      };
      this.current = u;
      try {
        synth.speak(u);
      } catch (error) {
        this.current = undefined;
        this.fail(String(error));
        resolve();
        return;
      }
      if (!this.awaitCompletion) resolve();
    });
  }

  stop(): Promise<void> {
    this.stopped = true;
    const u = this.current;
    if (u && this.synth) {
      try {
        this.synth.cancel();
      } catch (error) {
        Log.warn('speech cancel failed', String(error));
      }
    }
    return Promise.resolve();
  }

  private fail(message: string): void {
    this.failed = true;
    this.notices.onError(message);
  }

  private speakSilently(): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        if (this.stopped) return resolve();
        this.notices.onStart();
        this.notices.onComplete();
        resolve();
      }, 0);
    });
  }
}
