import { type ComponentType, createElement, type ReactElement, use } from 'react';
import { evaluateInSlices } from './chunk_slices';
import { type ArgsResult, readRouteArguments } from './route_args';
import type { RouteKey, RouteSpec } from './route_kinds';

// A feature attaches each page it has built to its route's catalogue row. The row's keys carry
// the type of their value, so the page's props are built from the validated arguments without
// casts; pages load as chunks of their own feature and can be loaded before they are shown.

// Whether an opener must hand a key over ('must') or may leave it out ('may': optional or defaulted).
export type OpenMode = 'must' | 'may';

// A catalogue key whose value, once read and validated, has type T; an opener hands it over as I.
export interface Key<N extends string = string, T = unknown, O extends OpenMode = OpenMode, I = T>
  extends RouteKey {
  readonly key: N;
  // types only: never set
  readonly valueType?: T;
  readonly openMode?: O;
  readonly inputType?: I;
}

// A catalogue row with typed keys; its page's name is the name its feature's pages module exports
// the page under, so the attach line names the page through the row: page(r.calendar.page).
export interface Row<
  N extends string = string,
  K extends readonly Key[] = readonly Key[],
  P extends string = string,
> extends RouteSpec {
  readonly name: N;
  readonly page: P;
  readonly keys: Key[] & K;
}

type ValueOf<E> = E extends Key<string, infer T, OpenMode, unknown> ? T : never;

// The arguments a row's builder hands over, by key (dropped keys are read but not handed over).
export type ArgsOf<R> = R extends { keys: readonly (infer E)[] }
  ? { [X in E as X extends { dropped: true } ? never : X extends Key<infer N> ? N : never]: ValueOf<X> }
  : never;

// A page component that is loaded on first need, and can be asked to load ahead.
export interface LazyPage<P> {
  (props: P): ReactElement | null;
  // resolves once the page's code is there; showing it then suspends nothing
  preload(): Promise<void>;
  // the same, evaluating the page's chunks one per idle moment first (for preloads while idle);
  // once `wanted` says no it stops there, page not loaded
  preloadInSlices(wanted?: () => boolean): Promise<void>;
  // the same, taking the page from its module as another import of the same file brings it (the
  // start fetches the first route's page beside its rows), so that no second import has to
  // resolve before the page can show
  preloadFrom(module: Promise<unknown>): Promise<void>;
  readonly loaded: boolean;
  displayName?: string;
}

// biome-ignore lint/suspicious/noExplicitAny: the props of whatever component the module exports
type PropsOf<C> = C extends ComponentType<infer P> ? P : C extends (props: infer Q) => any ? Q : never;

function lazyPage<P>(
  name: string,
  load: () => Promise<unknown>,
  chunks: readonly string[] = [],
): LazyPage<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const take = (module: Promise<unknown>): Promise<void> => {
    pending ??= module.then(
      (m) => {
        component = (m as Record<string, ComponentType<P>>)[name];
      },
      (error: unknown) => {
        // a failed fetch is tried again by the next open
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const preload = (): Promise<void> => pending ?? take(load());
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React's lazy() does
  const Page = (props: P): ReactElement | null => {
    if (component) return createElement(component as ComponentType<object>, props as object);
    use(preload());
    return null;
  };
  Page.displayName = `Lazy(${name})`;
  Page.preload = preload;
  Page.preloadInSlices = async (wanted = () => true): Promise<void> => {
    await evaluateInSlices(chunks, () => wanted() && component === undefined && pending === undefined);
    if (wanted()) await preload();
  };
  Page.preloadFrom = (module: Promise<unknown>): Promise<void> => pending ?? take(module);
  return Object.defineProperty(Page, 'loaded', { get: () => component !== undefined }) as LazyPage<P>;
}

// One loader for a feature's pages module: lazyPages(() => import('./pages/index_lazy')) gives a
// function that names a page of that module and returns it as a lazy page with its own props.
// `chunks`: the module's chunk files in evaluation order, which the release build fills in.
export function lazyPages<M extends object>(load: () => Promise<M>, chunks?: readonly string[]) {
  return <K extends keyof M & string>(name: K): LazyPage<PropsOf<M[K]>> =>
    lazyPage<PropsOf<M[K]>>(name, load, chunks);
}

// A route's first data: the start of a small module of its feature (the requests and models it
// needs, never the page), imported by the feature's rows so that it is there with them. It asks for
// the data as the route opens, beside the profile request, and returns what the page's first render
// takes (`useRouteData`; undefined: the page asks for itself).
export type RouteDataStart<P> = (props: P) => object | undefined;

export interface RouteAttachment {
  name: string;
  spec: RouteSpec;
  // reads an argument object against the row's keys; it comes with the rows, so the start path
  // carries no reader
  readArgs: (args: unknown) => ArgsResult;
  // biome-ignore lint/suspicious/noExplicitAny: each page has its own props
  page: LazyPage<any>;
  props?: (values: Record<string, unknown>) => object;
  // the routes this page's taps open, whose code is loaded ahead while it shows
  opens?: readonly string[];
  // the page's first data, asked as the route opens (see `useRouteData`)
  // biome-ignore lint/suspicious/noExplicitAny: given the props of its own page
  data?: RouteDataStart<any>;
}

export interface AttachOptions<P = object> {
  opens?: readonly string[];
  data?: RouteDataStart<P>;
}

// Attaches a page whose props are the row's arguments as they are, or built from them.
export function attach<R extends Row, P extends object>(
  row: R,
  page: LazyPage<P>,
  props: (values: ArgsOf<R>) => P,
  options?: AttachOptions<P>,
): RouteAttachment;
export function attach<R extends Row>(
  row: R,
  page: LazyPage<ArgsOf<R>>,
  props?: undefined,
  options?: AttachOptions<ArgsOf<R>>,
): RouteAttachment;
export function attach<R extends Row, P extends object>(
  row: R,
  page: LazyPage<P>,
  props?: (values: ArgsOf<R>) => P,
  options: AttachOptions<P> = {},
): RouteAttachment {
  return {
    name: row.name,
    spec: row,
    readArgs: (args) => readRouteArguments(row, args),
    page,
    // the values were read and validated against this row's own keys
    props: props ? (values) => props(values as ArgsOf<R>) : undefined,
    opens: options.opens,
    data: options.data,
  };
}
