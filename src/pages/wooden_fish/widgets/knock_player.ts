import { assetUrl } from '@/util/assets';
import { Log } from '@/util/log';

type AudioCtx = AudioContext;

// The knock sounds, fetched and decoded once when the page opens, so a knock plays at once. A
// new knock cuts off the one still sounding. Where the web view allows no sound before a first
// tap, the first knock wakes the sound up; where there is no Web Audio, a plain audio element
// plays instead.
export class KnockPlayer {
  private ctx: AudioCtx | undefined;
  private readonly buffers = new Map<number, Promise<AudioBuffer | null>>();
  private playing: AudioBufferSourceNode | HTMLAudioElement | undefined;
  private closed = false;

  constructor(private readonly paths: readonly string[]) {
    const Ctx = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
    if (!Ctx) return;
    try {
      this.ctx = new Ctx();
    } catch (e) {
      Log.warn('no sound', e);
      return;
    }
    paths.forEach((path, i) => {
      const ctx = this.ctx as AudioCtx;
      this.buffers.set(
        i,
        fetch(assetUrl(path))
          .then((r) => r.arrayBuffer())
          .then((bytes) => ctx.decodeAudioData(bytes))
          .catch((e) => {
            Log.warn('the knock sound did not load', path, e);
            return null;
          }),
      );
    });
  }

  play(index: number): void {
    if (this.closed) return;
    const path = this.paths[index];
    if (path === undefined) {
      Log.warn('no knock sound', index);
      return;
    }
    this.stop();
    const ctx = this.ctx;
    if (!ctx) {
      const audio = new Audio(assetUrl(path));
      this.playing = audio;
      try {
        void audio.play()?.catch((e) => Log.warn('the knock did not play', e));
      } catch (e) {
        Log.warn('the knock did not play', e);
      }
      return;
    }
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    void this.buffers.get(index)?.then((buffer) => {
      if (!buffer || this.closed) return;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start();
      this.playing = source;
    });
  }

  private stop(): void {
    const p = this.playing;
    this.playing = undefined;
    try {
      if (p instanceof HTMLAudioElement) p.pause();
      else p?.stop();
    } catch {
      // already ended
    }
  }

  close(): void {
    this.closed = true;
    this.stop();
    void this.ctx?.close().catch(() => {});
  }
}

// One vibration where the device has it; without, only the vibration is lost.
export function vibrateOnce(): void {
  try {
    navigator.vibrate?.(15);
  } catch (e) {
    Log.warn('震动异常:', e);
  }
}
