/*
 * Renders the empty-list placeholder at several heights and checks its box height and text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';

afterEach(() => cleanup());

// Only heights above 60 lose 60: 61 leaves 1, while 60 stays whole.
it.each([
  [400, '340px'],
  [61, '1px'],
  [60, '60px'],
  [50, '50px'],
  [undefined, ''],
])('with height %s the placeholder box is %j high', (height, css) => {
  const { container } = render(
    <EmptyWidget text="暂无数据" image="lib/assets/empty/empty_icon1.png" height={height} />,
  );
  expect((container.querySelector('.qx-empty-box') as HTMLElement).style.height).toBe(css);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
