/*
 * Changes the shared loading state from outside React and reads what the mounted host draws from
 * it. The state outlives a test's render, so it is dismissed after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOADING_TEXT, Loading } from '@/util/loading';
import { LoadingHost } from './loading_host';

afterEach(() => {
  // Comes before the unmount, so a host still on the page re-renders; `act` flushes that update.
  act(() => Loading.shared.dismiss());
  cleanup();
});

describe('LoadingHost', () => {
  it('draws its spinner in the same commit that shows it, without waiting for a chunk', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => Loading.shared.show());
    const overlay = screen.getByTestId('loading-overlay');
    // no Suspense fallback in between: the spinner's arc is there at once
    expect(overlay.querySelector('.qx-loading-spinner svg circle')).not.toBeNull();
    expect(overlay.textContent).toBe(LOADING_TEXT);
  });

  it('shows the latest text, takes every tap while up and goes with one dismiss', () => {
    const tap = vi.fn();
    render(
      <div onClick={tap}>
        <LoadingHost />
      </div>,
    );
    act(() => Loading.shared.show('提交中'));
    act(() => Loading.shared.show('上传中'));
    fireEvent.click(screen.getByText('上传中'));
    // The wrapper listens in the bubble phase; the overlay stops the click while capturing, before
    // it gets there.
    expect(tap).not.toHaveBeenCalled();
    // Two shows need one dismiss: they are not counted.
    act(() => Loading.shared.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
