import { type Message, NativeBridge } from './native_bridge';

export interface MethodCall {
  method: string;
  arguments: unknown;
}

// A channel-level error answer for the host.
export class MethodCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type CallHandler = (call: MethodCall) => unknown | Promise<unknown>;

// One listener per bridge hands each call to the handler of its channel, so that a call on a
// channel nobody handles is answered too (with an error) instead of left waiting.
const handlers = new Map<string, CallHandler>();
const served = new WeakSet<NativeBridge>();

function serve(bridge: NativeBridge): void {
  if (served.has(bridge)) return;
  served.add(bridge);
  bridge.on('methodCall', (m: Message) => {
    const answer = (ok: boolean, extra: Record<string, unknown>) =>
      bridge.send({ type: 'methodResult', id: m.id, ok, ...extra });
    const fail = (code: string, message: string) => answer(false, { error: { code, message } });
    const handler = typeof m.channel === 'string' ? handlers.get(m.channel) : undefined;
    if (!handler) {
      fail('unknown-channel', `no channel ${String(m.channel)}`);
      return;
    }
    if (typeof m.method !== 'string') {
      fail('bad-call', 'method must be text');
      return;
    }
    const call = { method: m.method, arguments: m.arguments };
    Promise.resolve()
      .then(() => handler(call))
      .then(
        (result) => answer(true, { result: result ?? null }),
        (e: unknown) =>
          fail(e instanceof MethodCallError ? e.code : 'error', e instanceof Error ? e.message : String(e)),
      );
  });
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return NativeBridge.shared.invokeMethod(this.name, method, args);
  }

  // The handler's return (or throw) becomes the answer to the host; one handler per channel.
  setMethodCallHandler(handler: CallHandler): () => void {
    handlers.set(this.name, handler);
    serve(NativeBridge.shared);
    return () => {
      if (handlers.get(this.name) === handler) handlers.delete(this.name);
    };
  }
}

export const qxMethodChannel = new MethodChannel('qx.methodChannel');
