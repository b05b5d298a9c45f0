/*
 * Runs the real start-up against a recording host, once with storage readable and once with it
 * throwing, and expects the same opening messages both times.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { start } from './app_start';
import { PageStackBridge } from './route/page_stack_bridge';
import { installHost } from './test_kit/host';

afterEach(() => {
  document.getElementById('root')?.remove();
  delete window.QXHostBridge;
  vi.unstubAllEnvs();
});

describe('start-up', () => {
  it.each([
    ['storage is allowed', false],
    // a frame of another site: the browser refuses storage as soon as the module reaches for it
    ['storage is refused', true],
  ])('sends "ready" first, then the start-up look, when %s', async (_, refused) => {
    const { sent } = installHost();
    vi.stubEnv('VITE_STANDIN_SERVICE', 'off');
    // a host is there (its messages go through the test's host)
    window.QXHostBridge = { postMessage: () => {} };
    if (refused) {
      // The getter itself is replaced, so merely reading window.localStorage throws, before any
      // item is asked for.
      vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      });
    }
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    start();
    // The status bar message is the last of the three expected, so waiting for it lets the earlier
    // ones arrive.
    await waitFor(() => expect(sent.map((m) => m.type)).toContain('statusBarStyle'));
    // Other messages may come in between, but a repeated or reordered one of these three fails.
    expect(sent.filter((m) => ['ready', 'orientation', 'statusBarStyle'].includes(m.type))).toEqual([
      { type: 'ready', protocolVersion: 1 },
      { type: 'orientation', value: 'portrait' },
      { type: 'statusBarStyle', style: 'dark' },
    ]);
    // The filter above would miss another type sent ahead of "ready"; this looks at the unfiltered
    // list.
    expect(sent[0].type).toBe('ready');
    PageStackBridge.resetForTests();
  });
});
