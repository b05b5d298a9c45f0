import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { progressHandler, WebLoadingBar } from './web_progress';

afterEach(() => cleanup());

describe('web page handlers', () => {
  it.each([
    [0, 0],
    [37, 0.37],
    [100, 1],
  ])('progress %i%% is stored as %f', (percent, stored) => {
    const set = vi.fn();
    progressHandler(set)(percent);
    expect(set).toHaveBeenCalledWith(stored);
  });

  it.each([
    [0.99, true],
    [0, true],
    [1, false],
  ])('the loading bar at %f is shown: %s', (progress, shown) => {
    render(<WebLoadingBar progress={progress} />);
    expect(screen.queryByRole('progressbar') !== null).toBe(shown);
  });
});
