import type { Method } from './api_manager';
import { type ErrorEntity, TRANSPORT_ERROR_CODE, UNKNOWN_ERROR_MSG } from './error_entity';
import type { ReadFailure, ReadResult } from './json_read';
import { Field, type FieldTable, type ModelClass, type ParamsOf } from './model_fields';
import { type Overlay, send, sendFiles } from './send';

// One endpoint of the service, declared once: its method, path, where its parameters go and what
// they are (a table of the record field kinds, which types the call and which the documents read),
// how its answer reads, and whether it shows the overlay. The declaration is itself the call, so
// a page imports just the endpoints it sends:
//
//   export const queryOnePlan = endpoint({
//     method: Method.get,
//     path: 'patient/patient-treatment-plan/queryOnePlanByPage',
//     params: inQuery({ planId: f.int(), current: f.int(), size: f.int() }),
//     read: PlanDetailModel.fromJson,
//     overlay: 'show',
//   });
//   queryOnePlan({ planId, current: 1, size: 10 }, onSuccess, onError);
//
// A misspelt or missing key is then a compile error instead of a request the service ignores.

export type Carrier = 'query' | 'json' | 'form' | 'path' | 'none' | 'model' | 'pathForm' | 'files';

// What a request's parameters are, for the documents: a table of keys (the record field kinds,
// with `orNull`, `orUndefined` and `optional` for what a caller may leave unset), a model written
// by its own toJson, a list of one shape's objects, or one of a few shapes.
export type ParamShape =
  | { readonly kind: 'table'; readonly fields: FieldTable }
  | { readonly kind: 'model'; readonly model: ModelClass<unknown> }
  | { readonly kind: 'list'; readonly item: ParamShape }
  | { readonly kind: 'either'; readonly options: readonly ParamShape[] }
  | { readonly kind: 'files' };

// Where the parameters go and what they are (no shape: none at all); P, the type the shape makes,
// types the call.
export interface Params<P> {
  readonly carrier: Carrier;
  readonly shape?: ParamShape;
  readonly _type?: (p: P) => void;
}

// A shape given to a carrier besides a table or a model class: one made by `paramList` or `either`.
export interface Shaped<P> {
  readonly shape: ParamShape;
  readonly _value?: P;
}

type Shape = FieldTable | ModelClass<unknown> | Shaped<unknown>;

// the parameters a shape takes (a table, a model class, or one made by `either` or `paramList`)
export type ShapeOf<S> =
  S extends Shaped<infer P>
    ? P
    : S extends ModelClass<infer T>
      ? T
      : S extends FieldTable
        ? ParamsOf<S>
        : never;

function shapeOf(s: Shape): ParamShape {
  if (typeof s === 'function') return { kind: 'model', model: s };
  // a table may hold a key named `shape`, which is a field
  if ('shape' in s && !(s.shape instanceof Field)) return (s as Shaped<unknown>).shape;
  return { kind: 'table', fields: s as FieldTable };
}

// a list of one table's (or shape's) objects
export const paramList = <S extends Shape>(item: S): Shaped<readonly ShapeOf<S>[]> => ({
  shape: { kind: 'list', item: shapeOf(item) },
});

// one of a few shapes, as a body the service reads each way
export const either = <S extends readonly Shape[]>(...options: S): Shaped<ShapeOf<S[number]>> => ({
  shape: { kind: 'either', options: options.map(shapeOf) },
});

const carried = <S extends Shape>(carrier: Carrier, s: S): Params<ShapeOf<S>> => ({
  carrier,
  shape: shapeOf(s),
});

// the query string: scalars (a list is sent as the service's repeated or joined form by the caller)
export const inQuery = <S extends FieldTable | Shaped<unknown>>(fields: S) => carried('query', fields);
// a JSON body: a map, a list or one value as the service reads it
export const inJson = <S extends Shape>(shape: S) => carried('json', shape);
// an url-encoded form body
export const inForm = <S extends FieldTable | Shaped<unknown>>(fields: S) => carried('form', fields);
// only in the path, which the declaration makes from them
export const inPath = <S extends FieldTable>(fields: S) => carried('path', fields);
// none at all
export const noParams: Params<undefined> = { carrier: 'none' };
// a JSON body that a model writes with its own toJson; a plain map goes as it is
export const inModel = <S extends Shape>(shape: S) => carried('model', shape);
// files, uploaded in one multipart form under the upload's own deadline (ApiManager.fileUploads)
export const inFiles: Params<readonly Blob[]> = { carrier: 'files', shape: { kind: 'files' } };
// only in the path, with an empty form body: a post the service reads as a form of nothing
export const inPathEmptyForm = <S extends FieldTable>(fields: S) => carried('pathForm', fields);

interface Writable {
  toJson(): unknown;
}

const isWritable = (value: unknown): value is Writable =>
  typeof value === 'object' && value !== null && typeof (value as Writable).toJson === 'function';

function jsonOf(carrier: Carrier, params: unknown): unknown {
  if (carrier === 'json') return params;
  if (carrier === 'model') return isWritable(params) ? params.toJson() : params;
  return undefined;
}

function formOf(carrier: Carrier, params: unknown): Record<string, unknown> | undefined {
  if (carrier === 'form') return params as Record<string, unknown>;
  return carrier === 'pathForm' ? {} : undefined;
}

export interface EndpointSpec<P, T> {
  readonly method: Method;
  // a path that names a record takes it from the parameters
  readonly path: string | ((params: P) => string);
  readonly params: Params<P>;
  readonly read: (body: unknown) => ReadResult<T>;
  readonly overlay: Overlay;
  // the request that ends its own login (the log-out): its answer is taken after that login
  readonly endsLogin?: boolean;
}

// What one call may change of the declaration: an overlay its owner shows already, or an answer
// that cannot be read turned into something of the caller's own, what an answer of a login
// ended or replaced since (or of a page gone) does instead of its callbacks, and whether the
// answer is the app's rather than the asking page's.
export interface CallOptions {
  overlay?: Overlay;
  onUnreadable?: (failure: ReadFailure) => void;
  onOutlived?: () => void;
  outlivedReloads?: boolean;
  appWide?: boolean;
}

type OnError = (e: ErrorEntity) => void;

export type Endpoint<P, T> = EndpointSpec<P, T> &
  ([P] extends [undefined]
    ? (onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) => void
    : (params: P, onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) => void);

// the path a call goes to
export function pathOf<P>(spec: EndpointSpec<P, unknown>, params: P): string {
  return typeof spec.path === 'function' ? spec.path(params) : spec.path;
}

export function sendTo<P, T>(
  spec: EndpointSpec<P, T>,
  params: P,
  onSuccess: (value: T) => void,
  onError: OnError,
  options: CallOptions = {},
): void {
  const carrier = spec.params.carrier;
  if (carrier === 'files') {
    sendFiles({
      path: pathOf(spec, params),
      files: params as readonly Blob[],
      read: spec.read,
      overlay: options.overlay ?? spec.overlay,
      onSuccess,
      onError,
      onUnreadable: options.onUnreadable,
      onOutlived: options.onOutlived,
    });
    return;
  }
  send({
    method: spec.method,
    path: pathOf(spec, params),
    query: carrier === 'query' ? (params as Record<string, unknown>) : undefined,
    json: jsonOf(carrier, params),
    form: formOf(carrier, params),
    read: spec.read,
    overlay: options.overlay ?? spec.overlay,
    onSuccess,
    onError,
    onUnreadable: options.onUnreadable,
    onOutlived: options.onOutlived,
    outlivedReloads: options.outlivedReloads,
    appWide: options.appWide,
    endsLogin: spec.endsLogin,
  });
}

// A call told which endpoint it goes to, in the order of the request methods that were told a
// path: `(params, endpoint, onSuccess, onError)`; the parameters are checked against the endpoint.
export function sendThrough<P>(
  params: NoInfer<P>,
  request: EndpointSpec<P, unknown>,
  onSuccess: (body: unknown) => void,
  onError: OnError,
): void {
  sendTo(request, params, onSuccess, onError);
}

// For a caller that takes an answer it cannot read as a failure of the request, so that its list's
// indicator ends and its page says so.
export const unreadableFails = (onError: OnError): CallOptions => ({
  onUnreadable: () => onError({ code: TRANSPORT_ERROR_CODE, msg: UNKNOWN_ERROR_MSG }),
});

// The same endpoint read into another record, for a caller that takes the answer its own way:
// the path, method and parameters stay declared once.
export function readAs<P, T, U>(
  base: EndpointSpec<P, T>,
  read: (body: unknown) => ReadResult<U>,
  overlay: Overlay = base.overlay,
): Endpoint<P, U> {
  return endpoint({
    method: base.method,
    path: base.path,
    params: base.params,
    read,
    overlay,
    endsLogin: base.endsLogin,
  });
}

// an endpoint of one fixed path tells it (a test asks what went there)
export function endpoint<P, T>(
  spec: EndpointSpec<P, T> & { readonly path: string },
): Endpoint<P, T> & { readonly path: string };
export function endpoint<P, T>(spec: EndpointSpec<P, T>): Endpoint<P, T>;
export function endpoint<P, T>(spec: EndpointSpec<P, T>): Endpoint<P, T> {
  const call =
    spec.params.carrier === 'none'
      ? (onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) =>
          sendTo(spec, undefined as P, onSuccess, onError, options)
      : (params: P, onSuccess: (value: T) => void, onError: OnError, options?: CallOptions) =>
          sendTo(spec, params, onSuccess, onError, options);
  return Object.assign(call, spec) as unknown as Endpoint<P, T>;
}
