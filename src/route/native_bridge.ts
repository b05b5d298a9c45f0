import { Log } from '@/util/log';

// The module's side of the host protocol (docs/host-protocol.md): JSON texts to and from the
// host, over the web view's interface or, with the stand-in host, window.postMessage.

export type Message = { type: string } & Record<string, unknown>;

export interface Transport {
  send(text: string): void;
  listen(onText: (text: string) => void): void;
}

interface AndroidInterface {
  postMessage(text: string): void;
}
interface WebkitHandlers {
  messageHandlers?: { qxHost?: { postMessage(text: string): void } };
}
declare global {
  interface Window {
    QXHostBridge?: AndroidInterface;
    webkit?: WebkitHandlers;
    __qxReceive?: (text: string) => void;
  }
}

// A real host evaluates window.__qxReceive(text) in our document; only it can do that.
class WebViewTransport implements Transport {
  constructor(private readonly post: (text: string) => void) {}
  send(text: string): void {
    this.post(text);
  }
  listen(onText: (text: string) => void): void {
    window.__qxReceive = (text: string) => onText(text);
  }
}

// The stand-in host embeds us in a frame. Only its window, at its origin, is listened to.
export class ParentFrameTransport implements Transport {
  constructor(
    private readonly parent: Window,
    private readonly hostOrigin: string,
  ) {}
  send(text: string): void {
    this.parent.postMessage(text, this.hostOrigin);
  }
  listen(onText: (text: string) => void): void {
    window.addEventListener('message', (e: MessageEvent) => {
      if (e.source !== this.parent || e.origin !== this.hostOrigin) return;
      if (typeof e.data === 'string') onText(e.data);
    });
  }
}

// Without any host (the module opened alone) nothing goes anywhere.
class DetachedTransport implements Transport {
  send(): void {}
  listen(): void {}
}

export function hostOrigin(): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN as string | undefined;
  return configured && configured.length > 0 ? configured : window.location.origin;
}

function pickTransport(): Transport {
  const android = window.QXHostBridge;
  if (android && typeof android.postMessage === 'function') {
    return new WebViewTransport((t) => android.postMessage(t));
  }
  const ios = window.webkit?.messageHandlers?.qxHost;
  if (ios) return new WebViewTransport((t) => ios.postMessage(t));
  if (window.parent !== window) return new ParentFrameTransport(window.parent, hostOrigin());
  return new DetachedTransport();
}

type Handler = (msg: Message) => void;

export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export class NativeBridge {
  private static instance: NativeBridge | undefined;
  private readonly handlers = new Map<string, Set<Handler>>();
  private nextId = 1;
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: unknown): void }>();

  static get shared(): NativeBridge {
    NativeBridge.instance ??= new NativeBridge(pickTransport());
    return NativeBridge.instance;
  }

  // Tests and the stand-in wiring put their own transport in place.
  static install(transport: Transport): NativeBridge {
    NativeBridge.instance = new NativeBridge(transport);
    return NativeBridge.instance;
  }

  private constructor(private readonly transport: Transport) {
    transport.listen((text) => this.receive(text));
  }

  send(msg: Message): void {
    this.transport.send(JSON.stringify(msg));
  }

  on(type: string, handler: Handler): () => void {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  // A call on the method channel; the answer resolves, an error answer rejects with PlatformError.
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.send({ type: 'methodCall', channel, id, method, arguments: args ?? null });
    });
  }

  private receive(text: string): void {
    let msg: unknown;
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return;
    const m = msg as Message;
    if (typeof m.type !== 'string') return;
    if (m.type === 'methodResult' && typeof m.id === 'number' && this.pending.has(m.id)) {
      const p = this.pending.get(m.id);
      this.pending.delete(m.id);
      if (m.ok === true) p?.resolve(m.result ?? null);
      else {
        const err = (m.error ?? {}) as { code?: unknown; message?: unknown };
        p?.reject(new PlatformError(String(err.code ?? 'error'), String(err.message ?? '')));
      }
      return;
    }
    for (const h of [...(this.handlers.get(m.type) ?? [])]) {
      try {
        h(m);
      } catch (e) {
        Log.error('host message handler failed', m.type, e);
      }
    }
  }
}
