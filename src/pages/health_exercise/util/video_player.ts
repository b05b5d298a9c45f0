import { makeObservable, observable, runInAction } from 'mobx';

// A player on one address: one <video> element kept by the player, so a page can show it and
// another page can take the same element over (moved, not copied) while playback goes on.
// Background playback and audio mixing are the web view's own, not the player's.
export class VideoPlayer {
  readonly element: HTMLVideoElement;
  position = 0;
  duration = 0;
  isPlaying = false;
  isInitialized = false;
  aspectRatio = 16 / 9;
  readonly initialize: Promise<void>;
  private released = false;
  // asked to play before it was ready: it plays once it is
  private wantsPlay = false;

  constructor(readonly url: string) {
    makeObservable(this, {
      position: observable,
      duration: observable,
      isPlaying: observable,
      isInitialized: observable,
      aspectRatio: observable,
    });
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.setAttribute('data-testid', 'exercise-video');
    this.element = v;
    const sync = () =>
      runInAction(() => {
        this.position = Number.isFinite(v.currentTime) ? v.currentTime : 0;
        this.duration = Number.isFinite(v.duration) ? v.duration : 0;
        this.isPlaying = !v.paused && !v.ended;
      });
    for (const name of ['timeupdate', 'durationchange', 'play', 'pause', 'ended', 'seeked']) {
      v.addEventListener(name, sync);
    }
    this.initialize = new Promise<void>((resolve) => {
      if (!url) {
        resolve();
        return;
      }
      v.addEventListener(
        'loadedmetadata',
        () => {
          runInAction(() => {
            this.isInitialized = true;
            if (v.videoWidth > 0 && v.videoHeight > 0) this.aspectRatio = v.videoWidth / v.videoHeight;
          });
          sync();
          if (this.wantsPlay && !this.released) void v.play().catch(() => {});
          resolve();
        },
        { once: true },
      );
      // a failed player completes its set-up too, and stays uninitialised
      v.addEventListener('error', () => resolve(), { once: true });
      v.src = url;
    });
  }

  get isReleased(): boolean {
    return this.released;
  }

  play(): void {
    if (this.released) return;
    if (!this.isInitialized) {
      this.wantsPlay = true;
      return;
    }
    void this.element.play().catch(() => {});
  }

  pause(): void {
    this.element.pause();
  }

  async release(): Promise<void> {
    this.released = true;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    v.load();
    v.remove();
  }
}
