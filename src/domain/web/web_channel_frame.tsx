import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Log } from '@/util/log';
import { type ModuleMessage, readFrameMessage } from './web_channel';
import { isWebHostOrigin, webAddressOrigin } from './web_view_url_core';
import './web_channel_frame.css';

// A service page in a frame, and the one gate its messages pass: a message counts only when it
// comes from this frame's window, at the origin of the address the frame was opened with, and that
// origin is one of the configured web hosts. Nothing is ever sent to any other origin.

export interface WebFrameHandle {
  // runs a function of the page by name, with its arguments as data
  callPageFunction(name: string, args?: unknown[]): void;
  // one step back in the page's own history
  goBack(): void;
  readonly canGoBack: boolean;
}

export interface WebChannelFrameProps {
  url: string;
  // what assistive technology names the frame
  label: string;
  channels: Readonly<Record<string, (message: string) => void>>;
  handlers?: Readonly<Record<string, (args: unknown[]) => unknown>>;
  onProgress?: (percent: number) => void;
  // false cancels a navigation the page asked about
  onNavigationRequest?: (address: string) => boolean;
  // a navigation the page made without asking first (the first page excluded)
  onNavigated?: (address: string) => void;
  // a document shown in place of a page that did not load
  errorDocument?: string;
  handle?: Ref<WebFrameHandle>;
}

// A browser tells nothing about a cross-origin frame's load: the page announces itself after its
// load event, and one that stays silent this long counts as not loaded.
export const LOAD_REPORT_MS = 4000;
// shown from the start of a load until the frame's load event
const STARTED_PERCENT = 10;

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

export function WebChannelFrame({
  url,
  label,
  channels,
  handlers,
  onProgress,
  onNavigationRequest,
  onNavigated,
  errorDocument,
  handle,
}: WebChannelFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = webAddressOrigin(url);
  const trusted = origin !== undefined && isWebHostOrigin(origin);
  const depth = useRef(0);
  const heard = useRef(false);
  const [failed, setFailed] = useState(false);
  const loadTimer = useRef<number | undefined>(undefined);
  const latest = useRef({ channels, handlers, onProgress, onNavigationRequest, onNavigated });
  latest.current = { channels, handlers, onProgress, onNavigationRequest, onNavigated };

  const post = (message: ModuleMessage) => {
    const target = frame.current?.contentWindow;
    if (!trusted || !origin || !target) return;
    // the browser drops it if the frame shows another origin by now
    target.postMessage(message, origin);
  };

  useImperativeHandle(handle, () => ({
    callPageFunction: (name, args = []) => post({ fn: name, args }),
    goBack: () => post({ command: 'back' }),
    get canGoBack() {
      return depth.current > 0;
    },
  }));

  useEffect(() => {
    if (origin === undefined) Log.warn('not a web address; nothing is loaded');
    else if (!trusted) Log.warn('page outside the web hosts: its channels are not answered', origin);
  }, [origin, trusted]);

  // a new address, even in the same origin, starts the frame over
  // biome-ignore lint/correctness/useExhaustiveDependencies: url restarts the frame's state
  useEffect(() => {
    depth.current = 0;
    heard.current = false;
    loadTimer.current = undefined;
    setFailed(false);
    if (origin !== undefined) latest.current.onProgress?.(STARTED_PERCENT);
    if (!trusted) return;
    const reply = (message: ModuleMessage) => {
      const target = frame.current?.contentWindow;
      if (target) target.postMessage(message, origin);
    };
    const onMessage = (e: MessageEvent) => {
      if (e.source === null || e.source !== frame.current?.contentWindow) return;
      if (e.origin !== origin) return;
      const message = readFrameMessage(e.data);
      if (!message) return;
      heard.current = true;
      const now = latest.current;
      switch (message.kind) {
        case 'channel': {
          const channel = Object.hasOwn(now.channels, message.channel)
            ? now.channels[message.channel]
            : undefined;
          if (channel) channel(message.data);
          else Log.warn('unknown channel', message.channel);
          return;
        }
        case 'request': {
          const handler =
            now.handlers && Object.hasOwn(now.handlers, message.handler)
              ? now.handlers[message.handler]
              : undefined;
          if (!handler) {
            reply({ reply: message.id, error: `no handler ${message.handler}` });
            return;
          }
          Promise.resolve()
            .then(() => handler(message.args))
            .then(
              (value) => reply({ reply: message.id, value: value ?? null }),
              (error: unknown) => {
                Log.warn('handler failed', message.handler, error);
                reply({ reply: message.id, error: 'handler failed' });
              },
            );
          return;
        }
        case 'navigate':
          reply({ reply: message.id, value: now.onNavigationRequest?.(message.address) ?? true });
          return;
        case 'history': {
          const before = depth.current;
          depth.current = message.depth;
          if (message.depth > before) now.onNavigated?.(message.address);
          return;
        }
        case 'progress':
          now.onProgress?.(message.percent);
          return;
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      window.clearTimeout(loadTimer.current);
    };
  }, [url, origin, trusted]);

  // Only the first load is judged: later documents in the frame are the page's own affair.
  const onLoad = () => {
    latest.current.onProgress?.(100);
    if (!trusted || errorDocument === undefined || loadTimer.current !== undefined) return;
    loadTimer.current = window.setTimeout(() => {
      if (!heard.current) setFailed(true);
    }, LOAD_REPORT_MS);
  };

  if (origin === undefined) return <div className="qx-web-frame" title={label} />;
  if (failed && errorDocument !== undefined) {
    // our own constant text, in a frame that may run nothing
    return <iframe className="qx-web-frame" title={label} sandbox="" srcDoc={errorDocument} />;
  }
  return (
    <iframe
      key={url}
      ref={frame}
      className="qx-web-frame"
      title={label}
      src={url}
      sandbox={SANDBOX}
      allow="fullscreen"
      onLoad={onLoad}
    />
  );
}
