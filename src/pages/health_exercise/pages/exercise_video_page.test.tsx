import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePages, renderPage } from '@/test_kit/page';
import { Split } from '../models/video_models';
import { ExerciseVideoPage } from './exercise_video_page';

// jsdom has no media playback: play and pause only flip the element's state and say so
function stubPlayback() {
  const state = (v: HTMLMediaElement, paused: boolean, event: string) => {
    Object.defineProperty(v, 'paused', { value: paused, configurable: true });
    v.dispatchEvent(new Event(event));
  };
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    state(this, true, 'pause');
  });
  return vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    state(this, false, 'play');
    return Promise.resolve();
  });
}

beforeEach(() => vi.useFakeTimers());

afterEach(async () => {
  vi.useRealTimers();
  await closePages();
  vi.restoreAllMocks();
});

describe('ExerciseVideoPage', () => {
  it('starts the clip after the count-down, a pause holds until the user resumes, the last clip repeats', async () => {
    const play = stubPlayback();
    const clip = Split.fromJson({ id: 1, videoUrl: 'https://cdn.qxhealth.example/clip.mp4' });
    if (!(clip instanceof Split)) throw new Error('bad fixture');
    renderPage(<ExerciseVideoPage splits={[clip]} />);
    const video = screen.getByTestId('exercise-video') as HTMLVideoElement;
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    await act(async () => void vi.advanceTimersByTime(5000));
    expect([play.mock.calls.length, video.paused]).toEqual([1, false]);
    fireEvent.click(video.parentElement as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(video.paused).toBe(true);
    await act(async () => void vi.advanceTimersByTime(3000));
    expect([play.mock.calls.length, video.paused]).toEqual([1, true]);
    fireEvent.click(video.parentElement as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect([play.mock.calls.length, video.paused]).toEqual([2, false]);
    // the last clip at its end starts again at the next tick
    Object.defineProperty(video, 'ended', { value: true, configurable: true });
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(play.mock.calls.length).toBe(3);
  });
});
