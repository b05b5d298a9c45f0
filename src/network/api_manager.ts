import { Log } from '@/util/log';
import { ApiUrl } from './api_url';
import {
  createErrorEntity,
  DeadlineExceeded,
  type ErrorEntity,
  LOGIN_EXPIRED_CODE,
  LOGIN_EXPIRED_MSG,
  TRANSPORT_ERROR_CODE,
  type TransferPhase,
  UNKNOWN_ERROR_MSG,
} from './error_entity';
import { HttpStatusError, httpExchange, type Progress } from './http_exchange';
import { isJsonObject } from './json_read';
import { stringifyQuery } from './query_string';

export enum Method {
  get = 'get',
  post = 'post',
  delete = 'delete',
  put = 'put',
}

// One deadline per exchange, in milliseconds. Tests shorten them.
export const ApiTimeouts = { requestMs: 30_000, uploadMs: 20_000 };
const DEFAULT_TIMEOUTS = { ...ApiTimeouts };

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
const UPLOAD_FIELD = 'files';

export interface RequestOptions {
  data?: unknown;
  params?: Record<string, unknown>;
  contentType?: string;
  // aborting it ends the request with "请求取消"
  signal?: AbortSignal;
  // An answer to a request sent under a login that has ended or been replaced since is no
  // answer: neither callback runs. These are the sender's own steps for it (its overlay, say);
  // the page that sent it loads again under the next login, unless `outlivedReloads` is false.
  // The same steps run when the page that sent it has left the stack.
  onOutlived?: () => void;
  outlivedReloads?: boolean;
  // the answer is the app's, not the page's that happened to ask (the profile): it is taken
  // after that page has gone
  appWide?: boolean;
  // the request that ends its own login (the log-out): its answer is taken after that login
  endsLogin?: boolean;
}

// Follows one exchange through its progress events, to name the phase a deadline hit.
export class TransferWatch {
  phase: TransferPhase = 'connect';

  readonly onUpload = (e: Progress): void => {
    if (this.phase === 'receive') return;
    this.phase = e.total !== undefined && e.loaded >= e.total ? 'receive' : 'send';
  };

  readonly onDownload = (): void => {
    this.phase = 'receive';
  };
}

// The base address and the path joined with one slash ("x" and "/x" reach one address); the
// rest of the path goes as written, since the service routes some paths by a doubled slash. A
// full address is used as it is.
export function buildAddress(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function appendQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}

function encodeBody(data: unknown, contentType: string): string | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (contentType.includes(FORM_TYPE) && isJsonObject(data)) return stringifyQuery(data);
  return JSON.stringify(data);
}

function codeText(envelope: Record<string, unknown>): string {
  const code = envelope.code;
  if (code === undefined || code === null) return 'null';
  if (typeof code === 'string') return code;
  return typeof code === 'object' ? JSON.stringify(code) : String(code);
}

function msgText(envelope: Record<string, unknown>): string | undefined {
  const msg = envelope.msg;
  if (typeof msg === 'string') return msg;
  if (typeof msg === 'number' || typeof msg === 'boolean') return String(msg);
  return undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

// the API bases' origins, which every request compares its address with: each parsed once
const baseOrigins = new Map<string, string | undefined>();
function baseOriginOf(base: string): string | undefined {
  if (!baseOrigins.has(base)) baseOrigins.set(base, originOf(base));
  return baseOrigins.get(base);
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// What the exchange needs of the layers above it: the login it sends under and what becomes of
// it, and the page that sends a request (loaded again under the next login) and the host, told
// when a login ended. The start installs them (`ApiManager.install`), as the test setup does.
export interface ExchangeSession {
  readonly token: string;
  // counts the logins: each hand-over of a token, and each end of a login, starts another
  readonly login: number;
  // a request sent while nobody was logged in did not succeed: its page loads under the next login
  failedLoggedOut(reload: (() => void) | undefined): void;
  // an answer of a login replaced since was dropped: its page asks again under this one
  answerOutlived(reload: (() => void) | undefined): void;
  // the service refused the login sent; false when that login was refused already
  loginRefused(token: string, reload: (() => void) | undefined): boolean;
}

// The page whose code sends a request: its answers act only while it is in the stack, in the
// mount that sent it.
export interface SendingPage {
  readonly open: boolean;
  // loads it again under the login held next (nothing once it has gone or was built anew)
  reload(): void;
  // the login its request went under, so that another login's pages are asked again
  sentUnder(login: number): void;
  // runs its answer's callbacks as its code
  run(fn: () => void): void;
  // something was typed into it: a login's end does not build it anew
  readonly keepsTyped: boolean;
}

export interface ExchangePages {
  // the page whose code sends a request now, if a page sends it
  sendingPage(): SendingPage | undefined;
  // the host takes over after the service refused the login; `pageSays` when the page that sent
  // the refused request says so itself
  loginEnded(pageSays: boolean): void;
}

interface ExchangeHooks {
  session: ExchangeSession;
  pages: ExchangePages;
}

let hooks: ExchangeHooks | undefined;

function installed(): ExchangeHooks {
  if (!hooks) throw new Error('the exchange was used before the start installed its session');
  return hooks;
}

// The request went out under a login that has ended since, or that another login replaced: its
// answer belongs to nobody now, also while nobody is logged in.
function outlived(sentToken: string): boolean {
  return sentToken !== '' && installed().session.token !== sentToken;
}

const LOGIN_EXPIRED: ErrorEntity = { code: LOGIN_EXPIRED_CODE, msg: LOGIN_EXPIRED_MSG };

type Envelope =
  { kind: 'success'; body: unknown } | { kind: 'failure'; error: ErrorEntity } | { kind: 'malformed' };

function openEnvelope(text: unknown): Envelope {
  let json: unknown;
  try {
    json = typeof text === 'string' ? JSON.parse(text) : text;
  } catch {
    return { kind: 'malformed' };
  }
  if (!isJsonObject(json)) return { kind: 'malformed' };
  if (json.code === 200) return { kind: 'success', body: json.body };
  return { kind: 'failure', error: { code: codeText(json), msg: msgText(json) } };
}

type Outcome =
  { kind: 'answer'; data: unknown } | { kind: 'failed'; error: ErrorEntity } | { kind: 'loginExpired' };

interface Exchange {
  method: Method;
  url: string;
  body: string | FormData | undefined;
  headers: Record<string, string>;
  timeoutMs: number;
  signal?: AbortSignal;
}

export class ApiManager {
  private static instance: ApiManager | undefined;
  // The default request headers, replaced as a whole by the host.
  headers: Record<string, string> = {};
  private readonly baseAddress: string;
  // The login and the pages the exchange works for; the start installs them before any request.
  static install(session: ExchangeSession, pages: ExchangePages): void {
    hooks = { session, pages };
  }

  static get shared(): ApiManager {
    ApiManager.instance ??= new ApiManager();
    return ApiManager.instance;
  }

  static resetForTests(): void {
    ApiManager.instance = undefined;
    Object.assign(ApiTimeouts, DEFAULT_TIMEOUTS);
  }

  private constructor() {
    // Fixed now: a later change of environment moves web-page addresses, never API requests.
    this.baseAddress = ApiUrl.shared.apiBase(ApiUrl.shared.env);
  }

  createErrorEntity(error: unknown): ErrorEntity {
    return createErrorEntity(error);
  }

  async request<T = unknown>(
    method: Method,
    path: string,
    onError: (e: ErrorEntity) => void,
    onSuccess: (body: T) => void,
    options: RequestOptions = {},
  ): Promise<void> {
    const contentType = options.contentType ?? JSON_TYPE;
    let query = options.params ? stringifyQuery(options.params) : '';
    let body: string | undefined;
    if (method === Method.get) {
      // A browser sends no body with a GET: the data goes into the query after the params.
      if (isJsonObject(options.data)) {
        const more = stringifyQuery(options.data);
        query = query && more ? `${query}&${more}` : query || more;
      } else if (options.data !== undefined && options.data !== null) {
        Log.warn('GET data that is not a map is not sent', path);
      }
    } else {
      body = encodeBody(options.data, contentType);
    }
    const url = appendQuery(buildAddress(this.baseAddress, path), query);
    const { session, pages } = installed();
    const token = session.token;
    const sender = options.appWide ? undefined : pages.sendingPage();
    sender?.sentUnder(session.login);
    const reload = sender && (() => sender.reload());
    const outcome = await this.exchange({
      method,
      url,
      body,
      headers: this.sendHeaders(token, contentType, url),
      timeoutMs: ApiTimeouts.requestMs,
      signal: options.signal,
    });
    if (outcome.kind === 'loginExpired') {
      this.loginExpired(path, token, reload, sender, () => onError(LOGIN_EXPIRED));
      return;
    }
    if (sender && !sender.open) {
      this.pageLeft(path, options.onOutlived);
      return;
    }
    if (!options.endsLogin && outlived(token)) {
      this.outlived(path, options, reload);
      return;
    }
    const envelope = this.envelopeOf(outcome, token, reload);
    if (outcome.kind === 'failed') {
      this.safely(path, () => onError(outcome.error), sender);
      return;
    }
    if (!envelope) return;
    if (envelope.kind === 'success') this.safely(path, () => onSuccess(envelope.body as T), sender);
    else if (envelope.kind === 'failure') this.safely(path, () => onError(envelope.error), sender);
    // not the service's envelope: a failure all the same, so that the caller's overlay ends
    else this.safely(path, () => onError({ code: TRANSPORT_ERROR_CODE, msg: UNKNOWN_ERROR_MSG }), sender);
  }

  // Uploads the files to `path` (the upload's declaration, inFiles) in one multipart form, field
  // "files", in the order given, under the upload's own deadline. In a browser a local file is a
  // File (or Blob) we hold: a File goes with its name, a bare Blob as "blob". Resolves with the
  // answer's body on success, else with nothing; an answer of a login replaced since runs
  // `onOutlived` alone.
  async fileUploads(
    path: string,
    onError: (e: ErrorEntity) => void,
    files: readonly Blob[],
    onSuccess: (body: unknown) => void,
    onOutlived?: () => void,
  ): Promise<unknown> {
    const { session, pages } = installed();
    const token = session.token;
    const sender = pages.sendingPage();
    sender?.sentUnder(session.login);
    const reload = sender && (() => sender.reload());
    const headers = this.sendHeaders(token, undefined);
    const fail = (e: ErrorEntity) => this.safely(path, () => onError(e), sender);
    const form = new FormData();
    try {
      // A file that went away since it was picked fails here, before anything is sent.
      for (const file of files) await file.slice(0, 1).arrayBuffer();
      for (const file of files) form.append(UPLOAD_FIELD, file);
    } catch (e) {
      fail({ msg: failureText(e) });
      return undefined;
    }
    const outcome = await this.exchange({
      method: Method.post,
      url: buildAddress(this.baseAddress, path),
      body: form,
      headers,
      timeoutMs: ApiTimeouts.uploadMs,
    });
    if (outcome.kind === 'loginExpired') {
      this.loginExpired(path, token, reload, sender, () => onError(LOGIN_EXPIRED));
      return undefined;
    }
    if (sender && !sender.open) {
      this.pageLeft(path, onOutlived);
      return undefined;
    }
    if (outlived(token)) {
      this.outlived(path, { onOutlived }, reload);
      return undefined;
    }
    const envelope = this.envelopeOf(outcome, token, reload);
    if (outcome.kind === 'failed') {
      fail(outcome.error);
      return undefined;
    }
    if (!envelope) return undefined;
    if (envelope.kind === 'malformed') {
      fail({ msg: UNKNOWN_ERROR_MSG });
      return undefined;
    }
    if (envelope.kind === 'failure') {
      fail(envelope.error);
      return undefined;
    }
    try {
      if (sender) sender.run(() => onSuccess(envelope.body));
      else onSuccess(envelope.body);
      return envelope.body;
    } catch (e) {
      // an upload's success step that fails is reported to its own failure callback
      fail({ msg: failureText(e) });
      return undefined;
    }
  }

  // The token rides in the held map as "Authorization", raw; the host's own value never goes out.
  // A page cannot set "User-Agent" (the browser refuses and complains), so it stays in the map only.
  // The token and the host's headers go to the API host alone, never to a full address elsewhere.
  private sendHeaders(token: string, contentType: string | undefined, url?: string): Record<string, string> {
    this.headers.Authorization = token;
    const out: Record<string, string> = {};
    if (contentType !== undefined) out['Content-Type'] = contentType;
    if (url !== undefined && !this.isApiHost(url)) return out;
    for (const [key, value] of Object.entries(this.headers)) {
      if (key.toLowerCase() !== 'user-agent') out[key] = value;
    }
    if (contentType !== undefined) out['Content-Type'] = contentType;
    return out;
  }

  // the client's own base, or the API host of the environment the host has chosen since
  private isApiHost(url: string): boolean {
    const origin = originOf(url);
    return (
      origin !== undefined &&
      (origin === baseOriginOf(this.baseAddress) ||
        origin === baseOriginOf(ApiUrl.shared.apiBase(ApiUrl.shared.env)))
    );
  }

  private async exchange(x: Exchange): Promise<Outcome> {
    const controller = new AbortController();
    const watch = new TransferWatch();
    let expiredIn: TransferPhase | undefined;
    const timer = setTimeout(() => {
      expiredIn = watch.phase;
      controller.abort();
    }, x.timeoutMs);
    const cancel = () => controller.abort();
    if (x.signal?.aborted) cancel();
    x.signal?.addEventListener('abort', cancel);
    try {
      // bodies are serialised here and answers parsed here, so a body that is not JSON is seen
      // as such; the deadline is our own
      const res = await httpExchange({
        method: x.method,
        url: x.url,
        body: x.body,
        headers: x.headers,
        signal: controller.signal,
        onUploadProgress: watch.onUpload,
        onDownloadProgress: watch.onDownload,
      });
      return { kind: 'answer', data: res.text };
    } catch (e) {
      if (expiredIn !== undefined)
        return { kind: 'failed', error: createErrorEntity(new DeadlineExceeded(expiredIn)) };
      const status = e instanceof HttpStatusError ? e.status : undefined;
      if (status === 401 || status === 410) return { kind: 'loginExpired' };
      return { kind: 'failed', error: createErrorEntity(e) };
    } finally {
      clearTimeout(timer);
      x.signal?.removeEventListener('abort', cancel);
    }
  }

  // The answer's envelope, none for a failed exchange. Whatever did not succeed while nobody was
  // logged in has its page load again under the next login.
  private envelopeOf(
    outcome: Exclude<Outcome, { kind: 'loginExpired' }>,
    token: string,
    reload: (() => void) | undefined,
  ): Envelope | undefined {
    const envelope = outcome.kind === 'answer' ? openEnvelope(outcome.data) : undefined;
    if (token === '' && envelope?.kind !== 'success') installed().session.failedLoggedOut(reload);
    return envelope;
  }

  // What was asked under the login before belongs to that login: the sender's own steps run, and
  // its page asks again under the login held now, once that login's profile has come.
  private outlived(path: string, options: RequestOptions, reload: (() => void) | undefined): void {
    Log.debug('answer of an earlier login dropped', path);
    if (options.onOutlived) this.safely(path, options.onOutlived);
    if (options.outlivedReloads !== false) installed().session.answerOutlived(reload);
  }

  // The page that asked has left the stack: no callback of its runs (no toast, no page opened),
  // only the sender's own steps (its overlay).
  private pageLeft(path: string, steps: (() => void) | undefined): void {
    Log.debug('answer of a page that has gone dropped', path);
    if (steps) this.safely(path, steps);
  }

  // A callback that throws stays its own failure: it is logged, never turned into the other one.
  // The sender's callbacks are its page's code: what they ask for next belongs to that page too.
  private safely(path: string, callback: () => void, sender?: SendingPage): void {
    const guarded = () => {
      try {
        callback();
      } catch (e) {
        Log.error('request callback failed', path, e);
      }
    };
    if (sender) sender.run(guarded);
    else guarded();
  }

  // The host takes over from here; neither callback runs, so an overlay the caller showed stays.
  // The session forgets the login and has the page that sent the request load again under the
  // next token; the host hears of an expiry once, however many requests fail with it. A page
  // typed into is not built anew: it hears of the refusal as a failure (which says why), so that
  // it keeps what was entered and takes the save again under the next login.
  private loginExpired(
    path: string,
    token: string,
    reload: (() => void) | undefined,
    sender: SendingPage | undefined,
    fail: () => void,
  ): void {
    const { session, pages } = installed();
    const kept = sender !== undefined && sender.open && sender.keepsTyped;
    if (session.loginRefused(token, reload)) pages.loginEnded(kept);
    if (kept) this.safely(path, fail, sender);
  }
}
