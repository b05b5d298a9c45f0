/*
 * Plays the native host for a module living in a frame: checked window messages change an
 * immutable state, and host actions change that state and post JSON back. Incoming text passes
 * through receive to dispatch, which hands each message type to its handler; outgoing messages
 * pass through send, which queues them until their gate opens. The first gate opens on the
 * module's "ready", the second once the environment and token have been handed over, so containers
 * wait for both. Replacements of the state go through one setter that notifies subscribers, and
 * stack changes are mostly followed by a message naming the visible container.
 */
import { type ApiEnv, type DeviceKind, hostHeaders, isApiEnv } from './devices';

// The stand-in cashier's word to the stand-in service, beside the host protocol.
export const STAND_IN_CASHIER = 'standInCashier';
export type CashierSettle = 'now' | 'later' | 'never';

// The stand-in host's side of docs/host-protocol.md, kept apart from the UI so that it can be
// driven by tests and by window.standInHost alike. It owns the host's page stack (containers and
// host screens), the method channel and the answers a native host gives to the module's requests.

export type Message = { type: string } & Record<string, unknown>;

/**
 * Carries result when ok is true and error when it is false; onMethodResult builds it that way
 * even from an incomplete reply.
 */
export interface MethodResult {
  type: 'methodResult';
  id: number;
  ok: boolean;
  result?: unknown;
  error?: { code: string; message: string };
}

/**
 * The payload of a bridgeEvent in both directions: readTransmit checks it on the way in,
 * sendHostEvent builds it on the way out.
 */
export interface TransmitJson {
  data: { method: string | null; value: Record<string, unknown> | null };
  event: string | null;
}

export type StatusBarStyle = 'dark' | 'light';
export type Orientation = 'portrait' | 'portraitUp' | 'landscapeLeft';

export interface ContainerEntry {
  kind: 'container';
  containerId: string;
  route: string;
  arguments: unknown;
}

// A host screen the module asked for (requestId set), or the host's own login screen (null).
export interface ScreenEntry {
  kind: 'screen';
  requestId: number | null;
  route: string;
  arguments: unknown;
}

export type StackEntry = ContainerEntry | ScreenEntry;

/**
 * A note is a remark of the host itself, such as a dropped message, and has no msg. The seq keeps
 * rising after old entries are cut, so it stays unique where time may repeat.
 */
export type LogEntry =
  | { seq: number; time: number; dir: 'in' | 'out'; msg: Message }
  | { seq: number; time: number; dir: 'note'; text: string };

export interface PendingPayment {
  value: Record<string, unknown> | null;
}

export interface PendingPictures {
  maxCount: number | null;
}

export interface HostState {
  moduleReady: boolean;
  // the hand-over after "ready" is done; containers may be opened
  started: boolean;
  // bottom first
  stack: readonly StackEntry[];
  /**
   * Keyed by containerId. It records what the module last said; systemBack does not consult it,
   * and the key goes away with the container.
   */
  backVeto: Readonly<Record<string, boolean>>;
  /**
   * Null until the module chooses a style, and again after the module reloads.
   */
  statusBarStyle: StatusBarStyle | null;
  orientation: Orientation;
  // the status and navigation bars are shown
  systemBars: boolean;
  foreground: boolean;
  device: DeviceKind;
  apiEnv: ApiEnv;
  token: string;
  /**
   * True exactly while the login entry with a null requestId is in the stack: logOut and endLogin
   * change both in one patch.
   */
  loggedOut: boolean;
  pendingPayment: PendingPayment | null;
  /**
   * Set while a picture request waits for answerPictures or cancelPictures. A later request
   * replaces an unanswered one.
   */
  pendingPictures: PendingPictures | null;
  pendingWechatAuth: boolean;
  uploadingPictures: boolean;
  // oldest first
  log: readonly LogEntry[];
  /**
   * Well-formed module events, oldest first, including those with an unknown method. A module
   * reload does not clear them.
   */
  events: readonly TransmitJson[];
}

export interface IncomingMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

export type HeadersArg = Record<string, string> | string;

export interface HostControllerOptions {
  // hands a JSON text to the module's frame
  post(text: string): void;
  isModuleSource(source: unknown): boolean;
  moduleOrigin: string;
  /**
   * When false, "ready" opens both gates at once and no environment or token is sent
   * automatically.
   */
  autostart: boolean;
  device?: DeviceKind;
  apiEnv?: ApiEnv;
  token?: string;
  sampleArguments?: (route: string) => unknown;
  // addresses of the pictures the host pretends to have uploaded
  pictureUrls?: readonly string[];
  uploadDelayMs?: number;
  /**
   * Counted from the moment the call is posted, not from callMethod, so waiting in the queue costs
   * nothing. Defaults to 10 seconds.
   */
  callTimeoutMs?: number;
}

// the version of docs/host-protocol.md this host speaks
export const PROTOCOL_VERSION = 1;
export const METHOD_CHANNEL = 'qx.methodChannel';
export const MODULE_EVENT_KEY = 'qx.moduleEvent';
export const HOST_EVENT_KEY = 'qx.hostEvent';
export const DEFAULT_TOKEN = 'demo-token-0001';
export const LOGIN_SCREEN = 'login';
export const LIVENESS_SCREEN = 'patient/liveDector';

// Keeps a long demo session from growing without bound.
const LOG_LIMIT = 5000;

/**
 * The order matters: "ready" lets through the calls that make up the hand-over, "started" holds
 * back stack messages until it is over. Sending a hand-over call behind "started" would deadlock,
 * as its answer is what opens that gate.
 */
type Gate = 'ready' | 'started';

interface Queued {
  msg: Message;
  gate: Gate;
  onSent?: () => void;
}

/**
 * Arrays are excluded because typeof calls them objects too, and a list would otherwise pass as a
 * message with no fields.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Missing parts become null, wrongly typed ones reject the whole payload: {} gives a null method
 * and value, while a method of 5 gives null for the model. Only a bad event is forgiven and read
 * as null.
 */
function readTransmit(payload: unknown): TransmitJson | null {
  if (!isObject(payload)) return null;
  const data = payload.data ?? null;
  if (data !== null && !isObject(data)) return null;
  const method = data?.method ?? null;
  const value = data?.value ?? null;
  if (method !== null && typeof method !== 'string') return null;
  if (value !== null && !isObject(value)) return null;
  const event = typeof payload.event === 'string' ? payload.event : null;
  return { data: { method, value }, event };
}

/**
 * The module receives headers as text, so an object is serialised here; a string goes through
 * unchanged, which lets a caller send text that is not valid JSON.
 */
function headersText(headers: HeadersArg): string {
  return typeof headers === 'string' ? headers : JSON.stringify(headers);
}

export class HostController {
  /**
   * Replaced as a whole by set and not changed in place, so a subscriber can detect a change by
   * comparing references.
   */
  private stateNow: HostState;
  private readonly listeners = new Set<() => void>();
  private readonly noticeListeners = new Set<(text: string) => void>();
  private queue: Queued[] = [];
  /**
   * Calls awaiting an answer, by id. Whoever removes the entry settles the promise: the reply, the
   * timeout or a reload.
   */
  private readonly pendingCalls = new Map<number, (r: MethodResult) => void>();
  /**
   * Not reset when the module reloads, so a late reply to an old call cannot match a new one.
   */
  private nextCallId = 1;
  private nextContainerId = 1;
  private seq = 0;
  private resolveReady: () => void = () => {};
  private readonly readyPromise: Promise<void>;

  constructor(private readonly options: HostControllerOptions) {
    this.stateNow = {
      moduleReady: false,
      started: false,
      stack: [],
      backVeto: {},
      statusBarStyle: null,
      orientation: 'portrait',
      systemBars: true,
      foreground: true,
      device: options.device ?? 'android',
      apiEnv: options.apiEnv ?? 'test',
      token: options.token ?? DEFAULT_TOKEN,
      loggedOut: false,
      pendingPayment: null,
      pendingPictures: null,
      pendingWechatAuth: false,
      uploadingPictures: false,
      log: [],
      events: [],
    };
    // The executor runs synchronously, so resolveReady is already the real resolver when the
    // constructor returns.
    this.readyPromise = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  get state(): HostState {
    return this.stateNow;
  }

  /**
   * Listeners get no argument and read state themselves. Adding the same function twice registers
   * it once, and either returned function then removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Short texts for the UI's toasts: module events that need no answer panel.
  onNotice(listener: (text: string) => void): () => void {
    this.noticeListeners.add(listener);
    return () => this.noticeListeners.delete(listener);
  }

  // Resolves once the module said "ready" and the automatic hand-over is done.
  ready(): Promise<void> {
    return this.readyPromise;
  }

  // ---- from the module

  // Takes one window message; true when it was the module's and well formed.
  receive(e: IncomingMessage): boolean {
    // Messages from another window or origin are ignored without a note, since a page may receive
    // unrelated ones; the faults below come from the module and are noted.
    if (!this.options.isModuleSource(e.source) || e.origin !== this.options.moduleOrigin) return false;
    if (typeof e.data !== 'string') {
      this.note('丢弃：消息不是 JSON 文本');
      return false;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(e.data);
    } catch {
      this.note(`丢弃：无法解析的文本 ${e.data.slice(0, 80)}`);
      return false;
    }
    if (!isObject(parsed) || typeof parsed.type !== 'string') {
      this.note('丢弃：不是带 type 的 JSON 对象');
      return false;
    }
    const msg = parsed as Message;
    // Logged before dispatch, so that an answer sent while handling the message appears after it.
    // True is returned even if the handler then drops the message for a bad field.
    this.addLog({ dir: 'in', msg });
    this.dispatch(msg);
    return true;
  }

  private dispatch(m: Message): void {
    switch (m.type) {
      case 'ready':
        // A differing version is only noted; the start-up goes on as usual.
        if (m.protocolVersion !== PROTOCOL_VERSION) {
          this.note(`模块的协议版本 ${String(m.protocolVersion)} 不是宿主实现的 ${PROTOCOL_VERSION}`);
        }
        this.onReady();
        return;
      case 'methodCall':
        this.onMethodCall(m);
        return;
      case 'methodResult':
        this.onMethodResult(m);
        return;
      case 'bridgeEvent':
        this.onBridgeEvent(m);
        return;
      case 'openHostScreen':
        this.onOpenHostScreen(m);
        return;
      case 'closeContainer':
        if (typeof m.containerId === 'string') {
          this.removeContainer(m.containerId);
          this.syncVisible();
        }
        return;
      case 'closeContainers':
        this.onCloseContainers(m);
        return;
      case 'backVeto':
        if (typeof m.containerId === 'string' && typeof m.veto === 'boolean') {
          this.set({ backVeto: { ...this.stateNow.backVeto, [m.containerId]: m.veto } });
        }
        return;
      case 'statusBarStyle':
        if (m.style === 'dark' || m.style === 'light') this.set({ statusBarStyle: m.style });
        return;
      case 'orientation':
        if (m.value === 'portrait' || m.value === 'portraitUp' || m.value === 'landscapeLeft') {
          this.set({ orientation: m.value });
        }
        return;
      case 'systemBars':
        if (typeof m.visible === 'boolean') this.set({ systemBars: m.visible });
        return;
      default:
        this.note(`未知消息类型 ${m.type}`);
    }
  }

  /**
   * A second "ready" means a new document, so everything tied to the old one is reset before the
   * normal start-up runs again. Token, environment, login state, log and events carry over.
   */
  private onReady(): void {
    if (this.stateNow.moduleReady) {
      // The module's document was loaded again: the containers it held are gone.
      this.note('模块重新加载，容器栈已清空');
      // Drops messages about containers and screens that the new document has never heard of.
      this.queue = this.queue.filter((q) => q.gate === 'ready');
      // Iterates over a copy because entries are deleted on the way. Each caller gets an ok: false
      // answer instead of waiting for its timeout.
      for (const [id, answer] of [...this.pendingCalls]) {
        this.pendingCalls.delete(id);
        answer({
          type: 'methodResult',
          id,
          ok: false,
          error: { code: 'reloaded', message: 'module reloaded' },
        });
      }
      // Only the login screen survives, as it belongs to the host; containers and screens the
      // module asked for go.
      this.set({
        stack: this.stateNow.stack.filter((e) => e.kind === 'screen' && e.requestId === null),
        backVeto: {},
        started: false,
        statusBarStyle: null,
        orientation: 'portrait',
        systemBars: true,
        pendingPayment: null,
        pendingPictures: null,
        pendingWechatAuth: false,
      });
    }
    // Must precede flush, because gateOpen reads this flag. Calls queued before the module was
    // ready therefore go out ahead of the automatic hand-over.
    this.set({ moduleReady: true });
    this.flush();
    if (!this.options.autostart) {
      this.markStarted();
      return;
    }
    // The environment first: the module's HTTP client fixes its base address when it is created.
    void this.sendApiEnv(this.stateNow.apiEnv)
      .then(() => this.setToken(this.stateNow.token))
      .then(() => this.markStarted());
  }

  /**
   * Opens the second gate, then releases what waited for it, and only then resolves ready(), so
   * code awaiting that finds earlier openRoute messages already posted. Resolving again after a
   * reload has no effect.
   */
  private markStarted(): void {
    this.set({ started: true });
    this.flush();
    this.resolveReady();
  }

  /**
   * The id is echoed as it came, so the module can match the answer. accountCancel is the one
   * method implemented; it is answered before logOut changes the stack, so the reply precedes the
   * visibleContainer message.
   */
  private onMethodCall(m: Message): void {
    const id = m.id;
    const answer = (ok: boolean, extra: Record<string, unknown>) =>
      this.send({ type: 'methodResult', id, ok, ...extra });
    if (m.channel !== METHOD_CHANNEL) {
      answer(false, { error: { code: 'unknown-channel', message: `no channel ${String(m.channel)}` } });
      return;
    }
    if (m.method === 'accountCancel') {
      answer(true, { result: null });
      this.logOut();
      return;
    }
    answer(false, { error: { code: 'not-implemented', message: `no method ${String(m.method)}` } });
  }

  private onMethodResult(m: Message): void {
    if (typeof m.id !== 'number') return;
    const answer = this.pendingCalls.get(m.id);
    if (!answer) {
      this.note(`未匹配的 methodResult id=${m.id}`);
      return;
    }
    // Removed before answering, so a second reply with the same id is merely noted.
    this.pendingCalls.delete(m.id);
    const error = isObject(m.error)
      ? { code: String(m.error.code ?? 'error'), message: String(m.error.message ?? '') }
      : undefined;
    // Anything but a literal true counts as failure. An absent result becomes null and an absent
    // error gets the code "error", so callers find one of the two filled in.
    answer({
      type: 'methodResult',
      id: m.id,
      ok: m.ok === true,
      ...(m.ok === true ? { result: m.result ?? null } : { error: error ?? { code: 'error', message: '' } }),
    });
  }

  private onBridgeEvent(m: Message): void {
    if (m.key !== MODULE_EVENT_KEY) {
      this.note(`未知事件通道 ${String(m.key)}`);
      return;
    }
    const model = readTransmit(m.payload);
    if (!model) {
      this.note('丢弃：事件不是 TransmitModel');
      return;
    }
    // Recorded before the switch, so subscribers see the event before any panel it opens.
    this.set({ events: [...this.stateNow.events, model] });
    const value = model.data.value;
    switch (model.data.method) {
      case 'launchNativePay':
        this.set({ pendingPayment: { value } });
        return;
      case 'androidPickPicture': {
        // Accepts numbers and numeric text: 3 and "3" both give 3. A missing, zero, negative or
        // unreadable count becomes null, which answerPictures takes as no limit.
        const max = Number.parseInt(String(value?.maxCount ?? ''), 10);
        this.set({ pendingPictures: { maxCount: Number.isFinite(max) && max > 0 ? max : null } });
        return;
      }
      case 'wechatAuth':
        this.set({ pendingWechatAuth: true });
        return;
      case 'accountCancel':
        this.logOut();
        return;
      default:
        this.emitNotice(`模块事件 ${model.data.method ?? '(无 method)'}`);
    }
  }

  private onOpenHostScreen(m: Message): void {
    if (typeof m.requestId !== 'number' || typeof m.route !== 'string') {
      this.note('丢弃：openHostScreen 缺少 requestId 或 route');
      return;
    }
    const requestId = m.requestId;
    // A repeated request for a screen still in the stack is ignored, so one requestId never stands
    // there twice and is not closed twice.
    if (this.stateNow.stack.some((e) => e.kind === 'screen' && e.requestId === requestId)) return;
    const screen: ScreenEntry = { kind: 'screen', requestId, route: m.route, arguments: m.arguments ?? null };
    this.set({ stack: [...this.stateNow.stack, screen] });
    this.syncVisible();
  }

  /**
   * Ids that are not strings are skipped and unknown ones noted, without stopping the rest. The
   * visible container is announced once at the end, so the module does not see each intermediate
   * top.
   */
  private onCloseContainers(m: Message): void {
    if (!Array.isArray(m.containerIds)) return;
    // one after the other, in the order given (top first)
    for (const id of m.containerIds) {
      if (typeof id === 'string') this.removeContainer(id);
    }
    this.syncVisible();
  }

  // ---- stack bookkeeping

  // Removes a container and the screens its pages asked for (those right above it).
  private removeContainer(containerId: string): boolean {
    const stack = this.stateNow.stack;
    const at = stack.findIndex((e) => e.kind === 'container' && e.containerId === containerId);
    if (at < 0) {
      this.note(`未知容器 ${containerId}`);
      return false;
    }
    let end = at + 1;
    // Collects the run of screens directly above, up to the next container. With c1, screen 7,
    // login, c2 and c1 removed, end is 3 and only screen 7 is an orphan: login and c2 stay.
    while (end < stack.length && stack[end].kind === 'screen') end++;
    const orphans = stack
      .slice(at + 1, end)
      .filter((e): e is ScreenEntry => e.kind === 'screen' && e.requestId !== null);
    const backVeto = { ...this.stateNow.backVeto };
    delete backVeto[containerId];
    this.set({ stack: stack.filter((e, i) => i !== at && !orphans.includes(e as ScreenEntry)), backVeto });
    // Each orphaned request is reported closed without a result, so that the module's pending
    // request can end.
    for (const s of orphans) this.send({ type: 'hostScreenClosed', requestId: s.requestId }, 'started');
    return true;
  }

  /**
   * Null when the stack is empty or a host screen covers the container.
   */
  private visibleContainerId(): string | null {
    const top = this.stateNow.stack[this.stateNow.stack.length - 1];
    return top?.kind === 'container' ? top.containerId : null;
  }

  /**
   * Call it after the stack has changed: the id is worked out now, even if the message then waits
   * in the queue.
   */
  private syncVisible(): void {
    this.send({ type: 'visibleContainer', containerId: this.visibleContainerId() }, 'started');
  }

  private topEntry(): StackEntry | undefined {
    return this.stateNow.stack[this.stateNow.stack.length - 1];
  }

  // ---- host actions

  openRoute(route: string, args?: unknown): string {
    const containerId = `c${this.nextContainerId++}`;
    const value = args === undefined ? (this.options.sampleArguments?.(route) ?? null) : args;
    const entry: ContainerEntry = { kind: 'container', containerId, route, arguments: value };
    this.set({ stack: [...this.stateNow.stack, entry] });
    this.send({ type: 'openContainer', containerId, route, arguments: value }, 'started');
    return containerId;
  }

  // The host closes a container itself, as an edge swipe would.
  closeContainer(containerId: string): void {
    if (!this.removeContainer(containerId)) return;
    // The module did not start this close, so it must be told; closes it asked for itself go
    // straight to removeContainer and get no such message.
    this.send({ type: 'closeContainer', containerId }, 'started');
    this.syncVisible();
  }

  /**
   * Works only on the top entry and throws for a container or the login screen. Without an
   * argument the message has no result field at all, which keeps a plain dismissal distinct from a
   * null result.
   */
  closeHostScreen(result?: unknown): void {
    const top = this.topEntry();
    if (top?.kind !== 'screen' || top.requestId === null)
      throw new Error('no host screen the module asked for is shown');
    this.set({ stack: this.stateNow.stack.slice(0, -1) });
    const msg: Message = { type: 'hostScreenClosed', requestId: top.requestId };
    if (result !== undefined) msg.result = result;
    this.send(msg, 'started');
    this.syncVisible();
  }

  systemBack(): void {
    const top = this.topEntry();
    if (!top) {
      this.note('系统返回：没有打开的页面');
      return;
    }
    if (top.kind === 'screen') {
      if (top.requestId === null) this.note('系统返回：登录页不能返回');
      else this.closeHostScreen();
      return;
    }
    // Sent even when the page vetoes the back: the module runs the page's own handler instead.
    this.send({ type: 'systemBack', containerId: top.containerId }, 'started');
  }

  appLifecycle(state: 'foreground' | 'background'): void {
    this.set({ foreground: state === 'foreground' });
    this.send({ type: 'appLifecycle', state });
  }

  /**
   * Changes the host's values only and sends nothing. They reach the module with the next
   * sendApiEnv or setToken, or with the hand-over after a reload.
   */
  configure(patch: Partial<Pick<HostState, 'device' | 'apiEnv' | 'token'>>): void {
    this.set(patch);
  }

  /**
   * A timeout, a reload or a refusal resolves with ok: false instead of rejecting, so the start-up
   * chain continues past an unanswered call.
   */
  callMethod(method: string, args: Record<string, unknown>): Promise<MethodResult> {
    const id = this.nextCallId++;
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Registered before sending, so that a reply arriving during the post already finds its
      // entry. If the call is still queued there is no timer yet, and clearTimeout ignores
      // undefined.
      this.pendingCalls.set(id, (r) => {
        clearTimeout(timer);
        resolve(r);
      });
      const onSent = () => {
        timer = setTimeout(() => {
          // Nothing left to delete means the call was already answered, possibly before this timer
          // was even started.
          if (!this.pendingCalls.delete(id)) return;
          this.note(`${method} 没有应答`);
          resolve({ type: 'methodResult', id, ok: false, error: { code: 'timeout', message: 'no answer' } });
        }, this.options.callTimeoutMs ?? 10_000);
      };
      this.send(
        { type: 'methodCall', channel: METHOD_CHANNEL, id, method, arguments: args },
        'ready',
        onSent,
      );
    });
  }

  sendApiEnv(apiEnv: string, headers?: HeadersArg, token?: string): Promise<MethodResult> {
    const t = token ?? this.stateNow.token;
    // An unknown environment name is still sent to the module, but the host keeps its previous one
    // and stores just the token.
    this.set(isApiEnv(apiEnv) ? { apiEnv, token: t } : { token: t });
    const h = headers ?? hostHeaders(this.stateNow.device, t);
    return this.callMethod('sendApiEnv', { apiEnv, headers: headersText(h), token: t });
  }

  setToken(token: string, headers?: HeadersArg): Promise<MethodResult> {
    this.set({ token });
    const h = headers ?? hostHeaders(this.stateNow.device, token);
    const call = this.callMethod('qx/setToken', { token, headers: headersText(h) });
    // Comes after the call, so the new token is posted before the message that makes the container
    // visible again. An empty token leaves the login screen up.
    if (token !== '' && this.stateNow.loggedOut) this.endLogin();
    return call;
  }

  // The login screen's button: a new login, by default the demo account's token (the one that
  // expired may still be in the host's field).
  logIn(token: string = DEFAULT_TOKEN): Promise<MethodResult> {
    return this.setToken(token || DEFAULT_TOKEN);
  }

  private logOut(): void {
    // The module may report the same log-out both as a method call and as an event; the second
    // must not stack another login screen.
    if (this.stateNow.loggedOut) return;
    const login: ScreenEntry = { kind: 'screen', requestId: null, route: LOGIN_SCREEN, arguments: null };
    this.set({ loggedOut: true, stack: [...this.stateNow.stack, login] });
    this.syncVisible();
  }

  private endLogin(): void {
    this.set({
      loggedOut: false,
      stack: this.stateNow.stack.filter((e) => !(e.kind === 'screen' && e.requestId === null)),
    });
    this.syncVisible();
  }

  /**
   * Uses the "ready" gate, so unlike stack messages an event can go out while the hand-over is
   * still running.
   */
  sendHostEvent(method: string, value?: Record<string, unknown> | null): void {
    const payload: TransmitJson = { data: { method, value: value ?? null }, event: 'normal' };
    this.send({ type: 'bridgeEvent', key: HOST_EVENT_KEY, payload });
  }

  // The stand-in service hears the cashier first (no real host says this: a real payment
  // provider tells the service itself): paid at once, once the module's wait is over, or never.
  answerPayment(isComplete: boolean, errMessage?: string, settle?: CashierSettle): void {
    const pending = this.stateNow.pendingPayment;
    if (!pending) throw new Error('no payment is pending');
    // Cleared first, so a second answer to the same payment throws.
    this.set({ pendingPayment: null });
    const insertId = pending.value?.insertId;
    if (typeof insertId === 'string') {
      // Sent ahead of the result event, so the service's word is out before the module reacts.
      // Without settle, a completed payment means "now" and a failed one "never"; without a text
      // insertId nothing is sent.
      this.send({ type: STAND_IN_CASHIER, insertId, settle: settle ?? (isComplete ? 'now' : 'never') });
    }
    this.sendHostEvent('sendNativePayResult', {
      isComplete,
      errMessage: errMessage ?? (isComplete ? '' : '支付失败'),
    });
  }

  /**
   * The result goes out twice, as an event and then as the screen's own result; the screen must
   * still be on top for the second step.
   */
  answerLiveness(isPass: boolean): void {
    const top = this.topEntry();
    if (top?.kind !== 'screen' || top.route !== LIVENESS_SCREEN)
      throw new Error('the liveness screen is not shown');
    this.sendHostEvent('sendPersonCertificationResult', { isPass });
    this.closeHostScreen({ isPass });
  }

  // Picked and "uploaded": the host first reports that it is uploading, then the addresses.
  async answerPictures(urls?: readonly string[]): Promise<void> {
    const pending = this.stateNow.pendingPictures;
    if (!pending) throw new Error('no picture request is pending');
    const all = this.options.pictureUrls ?? [];
    // With a maxCount of 3 and five configured addresses the first three are taken. Addresses
    // passed in by the caller are not cut to maxCount.
    const picked = urls ?? (pending.maxCount === null ? all : all.slice(0, pending.maxCount));
    this.set({ pendingPictures: null, uploadingPictures: true });
    this.sendHostEvent('sendAndroidOnLoading', null);
    await new Promise((resolve) => setTimeout(resolve, this.options.uploadDelayMs ?? 600));
    this.sendHostEvent('sendAndroidPictureResult', { message: picked.join(',') });
    this.set({ uploadingPictures: false });
  }

  /**
   * Clears the request without sending the module any event.
   */
  cancelPictures(): void {
    this.set({ pendingPictures: null });
  }

  answerWechatAuth(info: Record<string, unknown>): void {
    if (!this.stateNow.pendingWechatAuth) throw new Error('no WeChat authorisation is pending');
    this.set({ pendingWechatAuth: false });
    this.sendHostEvent('sendWechatAuthInfo', info);
  }

  note(text: string): void {
    this.addLog({ dir: 'note', text });
  }

  // ---- plumbing

  private send(msg: Message, gate: Gate = 'ready', onSent?: () => void): void {
    if (this.gateOpen(gate)) this.deliver(msg, onSent);
    else this.queue.push({ msg, gate, onSent });
  }

  private gateOpen(gate: Gate): boolean {
    return gate === 'ready' ? this.stateNow.moduleReady : this.stateNow.started;
  }

  private flush(): void {
    const waiting: Queued[] = [];
    for (const q of this.queue) {
      if (this.gateOpen(q.gate)) this.deliver(q.msg, q.onSent);
      else waiting.push(q);
    }
    this.queue = waiting;
  }

  /**
   * Logs first, so a reply arriving during the post is listed after its request. onSent runs last,
   * which is when callMethod starts its timeout.
   */
  private deliver(msg: Message, onSent?: () => void): void {
    this.addLog({ dir: 'out', msg });
    this.options.post(JSON.stringify(msg));
    onSent?.();
  }

  private addLog(entry: { dir: 'in' | 'out'; msg: Message } | { dir: 'note'; text: string }): void {
    const full = { ...entry, seq: ++this.seq, time: Date.now() } as LogEntry;
    const log = [...this.stateNow.log, full];
    // At 5001 entries the oldest one is cut, leaving 5000. Logging goes through set too, so every
    // message and note wakes the subscribers.
    this.set({ log: log.length > LOG_LIMIT ? log.slice(log.length - LOG_LIMIT) : log });
  }

  private emitNotice(text: string): void {
    for (const l of [...this.noticeListeners]) l(text);
  }

  /**
   * Shallow merge: nested values such as stack or backVeto must be passed as new objects. The new
   * state is in place before listeners run, and copying the set keeps the round unaffected by
   * listeners added or removed meanwhile.
   */
  private set(patch: Partial<HostState>): void {
    this.stateNow = { ...this.stateNow, ...patch };
    for (const l of [...this.listeners]) l();
  }
}
