/*
 * Drives the frame component from both sides: message events are dispatched on the window as if
 * the page had posted them, and a spy on the frame window's postMessage records what goes back.
 * The first cases cover which messages are accepted, by window, origin and web host. The later
 * ones cover replies, navigation and history, then progress and the error document, which depend
 * on the load event and a timer.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LOAD_REPORT_MS,
  WebChannelFrame,
  type WebChannelFrameProps,
  type WebFrameHandle,
} from './web_channel_frame';

// The test build's production phone host (see .env), the web base of the default environment.
const WEB = 'https://h5.qxhealth.example';
const URL_ = `${WEB}/#/article/detail?type=patient&articleId=1`;

// Some cases switch to fake timers; real ones must be back before the next case, since the reply
// test waits in real time.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the frame with two channel spies and lets a case override any prop. When the address is
 * refused there is no iframe, so win is null and posted is a plain spy that nothing calls.
 */
function mount(props: Partial<WebChannelFrameProps> = {}) {
  const handle = createRef<WebFrameHandle>();
  const channels = { getToken: vi.fn(), sendTitle: vi.fn() };
  const view = render(
    <WebChannelFrame url={URL_} label="网页" channels={channels} handle={handle} {...props} />,
  );
  const iframe = view.container.querySelector('iframe');
  const win = iframe?.contentWindow ?? null;
  const posted = win ? vi.spyOn(win, 'postMessage').mockImplementation(() => {}) : vi.fn();
  // Passing undefined as the source picks this frame's own window, while null stays null and
  // stands for a message without a source.
  const fromFrame = (data: unknown, source: Window | null = win, origin = WEB) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { view, iframe, handle, channels, posted, fromFrame };
}

describe('the frame gate', () => {
  it('hands a channel call of its own frame, at the origin it was opened with, to that channel', () => {
    const { channels, fromFrame } = mount();
    fromFrame({ channel: 'sendTitle', data: '{"title":"文章详情"}' });
    fromFrame({ channel: 'getToken' });
    expect(channels.sendTitle).toHaveBeenCalledWith('{"title":"文章详情"}');
    expect(channels.getToken).toHaveBeenCalledWith('');
  });

  // Each case breaks one condition and keeps the other right: the first has the correct origin but
  // the wrong window, the next two the reverse.
  it.each([
    ['another window', 'window', WEB],
    ['another origin', 'frame', 'https://evil.example'],
    ['the same host over http', 'frame', 'http://h5.qxhealth.example'],
    ['no source at all', 'none', WEB],
  ] as const)('drops a message from %s', (_, source, origin) => {
    const { channels, fromFrame, iframe } = mount();
    const from = source === 'window' ? window : source === 'none' ? null : (iframe?.contentWindow ?? null);
    fromFrame({ channel: 'getToken' }, from, origin);
    expect(channels.getToken).not.toHaveBeenCalled();
  });

  it('answers nothing and sends nothing to a page outside the web hosts, even from its own frame', () => {
    const url = 'https://evil.example/#/article/detail?articleId=1';
    const { channels, fromFrame, handle, posted } = mount({ url });
    // Window and origin both match the opened address here, so only the list of web hosts can stop
    // the message.
    fromFrame({ channel: 'getToken' }, undefined, 'https://evil.example');
    fromFrame({ request: 'postMessage', id: 1 }, undefined, 'https://evil.example');
    handle.current?.callPageFunction('sendToken', ['secret']);
    expect(channels.getToken).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>1</script>', 'not an address'])(
    'loads nothing for %s',
    (url) => {
      const { iframe } = mount({ url });
      // Without a web origin the component renders an empty div, so no iframe exists that could
      // load the address.
      expect(iframe).toBeNull();
    },
  );

  it('runs page functions as messages to the frame origin only', () => {
    const { handle, posted } = mount();
    handle.current?.callPageFunction('sendToken', ['t-1']);
    // Arguments left out are sent as an empty list, so the page can count on an array.
    handle.current?.callPageFunction('setShare');
    expect(posted.mock.calls).toEqual([
      [{ fn: 'sendToken', args: ['t-1'] }, WEB],
      [{ fn: 'setShare', args: [] }, WEB],
    ]);
  });

  it('replies to a handler with its return value, and with an error when there is none or it fails', async () => {
    const handlers = {
      postMessage: () => 'token-9',
      broken: () => {
        throw new Error('x');
      },
    };
    const { fromFrame, posted } = mount({ handlers });
    fromFrame({ request: 'postMessage', id: 'a', args: ['hi'] });
    fromFrame({ request: 'missing', id: 2 });
    fromFrame({ request: 'broken', id: 3 });
    // Handlers run in a promise chain, so their replies come after fromFrame has returned. The
    // reply for the missing handler is posted at once and overtakes the others, which is why the
    // order is not compared below.
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(3));
    expect(posted.mock.calls).toEqual(
      expect.arrayContaining([
        [{ reply: 'a', value: 'token-9' }, WEB],
        [{ reply: 2, error: 'no handler missing' }, WEB],
        [{ reply: 3, error: 'handler failed' }, WEB],
      ]),
    );
  });

  it('lets the page ask before it navigates, and follows its history for back', () => {
    const onNavigationRequest = vi.fn((address: string) => !address.includes('stop'));
    const onNavigated = vi.fn();
    const { fromFrame, posted, handle } = mount({ onNavigationRequest, onNavigated });
    fromFrame({ navigate: `${WEB}/#/stop`, id: 1 });
    fromFrame({ navigate: `${WEB}/#/go`, id: 2 });
    expect(posted.mock.calls).toEqual([
      [{ reply: 1, value: false }, WEB],
      [{ reply: 2, value: true }, WEB],
    ]);
    // The frame starts at depth 0 and onNavigated runs only when the depth grows: 0 to 0 is
    // silent, 0 to 1 reports the second address, 1 to 0 is silent again.
    fromFrame({ history: 0, address: `${WEB}/#/a` });
    expect(handle.current?.canGoBack).toBe(false);
    fromFrame({ history: 1, address: `${WEB}/#/b` });
    expect(handle.current?.canGoBack).toBe(true);
    fromFrame({ history: 0, address: `${WEB}/#/a` });
    // the first page and going back are no new navigations
    expect(onNavigated.mock.calls).toEqual([[`${WEB}/#/b`]]);
    handle.current?.goBack();
    expect(posted).toHaveBeenLastCalledWith({ command: 'back' }, WEB);
  });

  // The last case is valid JSON but still a string: messages are read as structured data and are
  // not parsed. The first has a known channel, yet its data is neither text nor missing.
  it.each([
    [{ channel: 'getToken', data: 5 }],
    [{ request: 'postMessage', id: { x: 1 } }],
    [{ navigate: 7, id: 1 }],
    [{ history: -1 }],
    ['{"channel":"getToken"}'],
  ])('drops the malformed %j', (data) => {
    const { channels, fromFrame, posted } = mount();
    fromFrame(data);
    expect(channels.getToken).not.toHaveBeenCalled();
    expect(posted).not.toHaveBeenCalled();
  });

  it('reports progress from the start of the load to the load event', () => {
    const onProgress = vi.fn();
    const { iframe, fromFrame } = mount({ onProgress });
    fromFrame({ progress: 55 });
    if (iframe) fireEvent.load(iframe);
    // 10 comes from the effect that runs on mount, 55 is the page's own report passed through, and
    // 100 comes from the load event.
    expect(onProgress.mock.calls.map(([p]) => p)).toEqual([10, 55, 100]);
  });

  it('puts the error document in place of a page that stays silent after its load', () => {
    // The clock must be faked before the load event, because that event starts the timer.
    vi.useFakeTimers();
    const { iframe, view } = mount({ errorDocument: '<title>x</title>' });
    if (iframe) fireEvent.load(iframe);
    act(() => vi.advanceTimersByTime(LOAD_REPORT_MS));
    // The frame is queried again because the error document is rendered in a new iframe element.
    // Its empty sandbox attribute applies every restriction, so the document runs no scripts.
    const shown = view.container.querySelector('iframe');
    expect(shown?.getAttribute('srcdoc')).toBe('<title>x</title>');
    expect(shown?.getAttribute('sandbox')).toBe('');
  });

  it('keeps a page that announced itself', () => {
    vi.useFakeTimers();
    const { iframe, view, fromFrame } = mount({ errorDocument: '<title>x</title>' });
    // Any well-formed message counts as a sign of life, and it may come before the load event. The
    // timer still runs out afterwards but finds that the page was heard.
    fromFrame({ history: 0, address: URL_ });
    if (iframe) fireEvent.load(iframe);
    act(() => vi.advanceTimersByTime(LOAD_REPORT_MS * 2));
    expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe(URL_);
  });
});
