import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTwoPages } from '@/test_kit/page';
import { toastStore } from '@/util/toast';
import { VideoPlayPage } from '../pages/video_play_page';
import { isVideoAddress } from './video_widget';

let fixture: ReturnType<typeof openTwoPages>;

beforeEach(() => {
  fixture = openTwoPages();
  toastStore.items = [];
  // jsdom has no media playback
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('VideoPlayPage', () => {
  it.each([
    ['https://cdn.qxhealth.example/v.mp4', true],
    ['http://cdn.qxhealth.example/v.mp4?t=1', true],
    ['HTTPS://CDN.QXHEALTH.EXAMPLE/v.mp4', true],
    ['rtmp://live.example/stream', false],
    ['视频地址 http://a', false],
    ['file:///sdcard/v.mp4', false],
    ['blob:https://h5.qxhealth.example/1b2c', false],
    ['data:video/mp4;base64,AAAA', false],
    ['javascript:alert(1)//https://cdn.qxhealth.example/v.mp4', false],
    ['ftp://files.example/v.mp4', false],
    ['', false],
    ['stretch.mp4', false],
    ['://no-scheme', false],
    ['1http//x', false],
  ])('takes %j as a video address: %s', (url, ok) => {
    expect(isVideoAddress(url)).toBe(ok);
  });

  it.each(['stretch.mp4', 'file:///sdcard/v.mp4', 'javascript:alert(1)//https://cdn.qxhealth.example/v.mp4'])(
    'closes with the toast for %j, making no player',
    (url) => {
      const { container } = render(fixture.wrap(<VideoPlayPage url={url} />));
      expect(toastStore.items.map((t) => t.message)).toEqual(['当前视频格式不正确！']);
      expect(fixture.onResult).toHaveBeenCalledTimes(1);
      expect(container.querySelector('video')).toBeNull();
    },
  );

  it('stays black until the video can play, then plays it, and a tap pauses and resumes it', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      Object.defineProperty(this, 'paused', { value: false, configurable: true });
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { value: true, configurable: true });
      this.dispatchEvent(new Event('pause'));
    });
    const { container, unmount } = render(
      fixture.wrap(<VideoPlayPage url="https://cdn.qxhealth.example/v.mp4" />),
    );
    const box = container.querySelector('.qx-video-box') as HTMLElement;
    const video = container.querySelector('video') as HTMLVideoElement;
    expect(box.className).toContain('qx-video-box-waiting');
    act(() => void fireEvent.canPlay(video));
    expect(play).toHaveBeenCalledTimes(1);
    expect(box.className).not.toContain('waiting');
    expect(container.querySelector('.qx-video-icon')).toBeNull();
    act(() => void fireEvent.click(box));
    expect(container.querySelector('.qx-video-icon')).not.toBeNull();
    act(() => void fireEvent.click(box));
    expect(container.querySelector('.qx-video-icon')).toBeNull();
    unmount();
    // leaving the page lets the video go
    expect(video.getAttribute('src')).toBeNull();
  });

  it('fills the bar by the played share, and shows it empty while the length is unknown', () => {
    const { container } = render(fixture.wrap(<VideoPlayPage url="https://cdn.qxhealth.example/v.mp4" />));
    const video = container.querySelector('video') as HTMLVideoElement;
    const bar = () => container.querySelector('.qx-video-progress')?.getAttribute('aria-valuenow');
    Object.defineProperty(video, 'duration', { value: Number.NaN, configurable: true });
    act(() => void fireEvent.timeUpdate(video));
    expect(bar()).toBe('0');
    Object.defineProperty(video, 'duration', { value: 8, configurable: true });
    Object.defineProperty(video, 'currentTime', { value: 2, configurable: true });
    act(() => void fireEvent.timeUpdate(video));
    expect(bar()).toBe('0.25');
  });
});
