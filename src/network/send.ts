import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { ApiManager, type Method, type RequestOptions } from './api_manager';
import { kinds, reads } from './body_kind';
import type { ErrorEntity } from './error_entity';
import { isReadFailure, ReadFailure, type ReadResult } from './json_read';

// 'show': the loading overlay goes up with the request and down on either answer, before the
// caller hears of it. 'none': the request leaves any overlay to whoever showed it.
export type Overlay = 'none' | 'show';

const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface Sending<T> {
  method: Method;
  path: string;
  // where the parameter map goes: the query, a JSON body, or a form body
  query?: Record<string, unknown>;
  json?: unknown;
  form?: Record<string, unknown>;
  overlay: Overlay;
  read: (body: unknown) => ReadResult<T>;
  onSuccess: (value: T) => void;
  onError: (e: ErrorEntity) => void;
  // An answer that cannot be read counts as none: neither callback runs and the page keeps what
  // it shows, unless the caller turns it into something of its own here.
  onUnreadable?: (failure: ReadFailure) => void;
  // an answer of a login ended or replaced since, or of a page that has gone: what the caller
  // does instead of its callbacks, and whether the page that sent it loads again (see
  // RequestOptions); an app-wide answer is taken whichever page asked
  onOutlived?: () => void;
  outlivedReloads?: boolean;
  appWide?: boolean;
  endsLogin?: boolean;
}

function optionsOf({ query, json, form }: Sending<unknown>): RequestOptions {
  const options: RequestOptions = {};
  if (query !== undefined) options.params = query;
  if (form !== undefined) {
    options.data = form;
    options.contentType = FORM_TYPE;
  } else if (json !== undefined) options.data = json;
  return options;
}

// The one way a request class asks the service and reads the answer.
export function send<T>(call: Sending<T>): void {
  const { method, path, overlay, read, onSuccess, onError, onUnreadable, onOutlived } = call;
  const withOverlay = overlay === 'show';
  if (withOverlay) Loading.shared.show();
  void ApiManager.shared.request(
    method,
    path,
    (e) => {
      if (withOverlay) Loading.shared.dismiss();
      onError(e);
    },
    (body) => {
      if (withOverlay) Loading.shared.dismiss();
      const value = read(body);
      if (isReadFailure(value)) {
        Log.warn('unexpected answer', path, value.message);
        onUnreadable?.(value);
        return;
      }
      onSuccess(value);
    },
    {
      ...optionsOf(call as Sending<unknown>),
      // the answer is dropped, the overlay still goes down
      onOutlived: () => {
        if (withOverlay) Loading.shared.dismiss();
        onOutlived?.();
      },
      outlivedReloads: call.outlivedReloads,
      appWide: call.appWide,
      endsLogin: call.endsLogin,
    },
  );
}

// An upload as a declared endpoint sends it: the files to the declaration's path, the answer read
// as any other (see ApiManager.fileUploads for the exchange).
export function sendFiles<T>(
  call: Pick<
    Sending<T>,
    'path' | 'overlay' | 'read' | 'onSuccess' | 'onError' | 'onUnreadable' | 'onOutlived'
  > & {
    files: readonly Blob[];
  },
): void {
  const { path, overlay, read, onSuccess, onError, onUnreadable, onOutlived } = call;
  const withOverlay = overlay === 'show';
  const down = () => {
    if (withOverlay) Loading.shared.dismiss();
  };
  if (withOverlay) Loading.shared.show();
  void ApiManager.shared.fileUploads(
    path,
    (e) => {
      down();
      onError(e);
    },
    call.files,
    (body) => {
      down();
      const value = read(body);
      if (isReadFailure(value)) {
        Log.warn('unexpected answer', path, value.message);
        onUnreadable?.(value);
        return;
      }
      onSuccess(value);
    },
    () => {
      down();
      onOutlived?.();
    },
  );
}

// readers for answers whose body the caller takes as it came, or does not look at
export const asIs = reads(kinds.any, (body: unknown): ReadResult<unknown> => body);
export const nothing = reads(kinds.any, (): ReadResult<undefined> => undefined);

const foundKind = (body: unknown) => (body === null || body === undefined ? 'nothing' : typeof body);

// the small answers many endpoints have: a text, a text that may be absent (read as ''), a whole
// number and a flag
export const readText = reads(
  kinds.text,
  (body: unknown): ReadResult<string> =>
    typeof body === 'string' ? body : new ReadFailure('$', 'text', foundKind(body)),
);
export const readTextOrEmpty = reads(
  kinds.orNone(kinds.text),
  (body: unknown): ReadResult<string> =>
    body === null || body === undefined
      ? ''
      : typeof body === 'string'
        ? body
        : new ReadFailure('$', 'text', foundKind(body)),
);
export const readWhole = reads(
  kinds.int,
  (body: unknown): ReadResult<number> =>
    typeof body === 'number' && Number.isSafeInteger(body)
      ? body
      : new ReadFailure('$', 'int', foundKind(body)),
);
export const readFlag = reads(
  kinds.bool,
  (body: unknown): ReadResult<boolean> =>
    typeof body === 'boolean' ? body : new ReadFailure('$', 'bool', foundKind(body)),
);
