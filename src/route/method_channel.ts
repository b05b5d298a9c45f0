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

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return NativeBridge.shared.invokeMethod(this.name, method, args);
  }

  // The handler's return (or throw) becomes the answer to the host.
  setMethodCallHandler(handler: (call: MethodCall) => unknown | Promise<unknown>): () => void {
    const bridge = NativeBridge.shared;
    return bridge.on('methodCall', (m: Message) => {
      if (m.channel !== this.name || typeof m.method !== 'string') return;
      const id = m.id;
      const answer = (ok: boolean, extra: Record<string, unknown>) =>
        bridge.send({ type: 'methodResult', id, ok, ...extra });
      Promise.resolve()
        .then(() => handler({ method: m.method as string, arguments: m.arguments }))
        .then(
          (result) => answer(true, { result: result ?? null }),
          (e: unknown) => {
            const code = e instanceof MethodCallError ? e.code : 'error';
            answer(false, { error: { code, message: e instanceof Error ? e.message : String(e) } });
          },
        );
    });
  }
}

export const qxMethodChannel = new MethodChannel('qx.methodChannel');
