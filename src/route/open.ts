import type { PageEntry } from './page_stack';
import type { ResultCallback } from './page_stack_bridge';
import type { Key, Row } from './route_attachment';
import { hostRoutes } from './route_catalogue';
import { RouterManager } from './router_manager';

// Opening a page by its catalogue row: the arguments' type is made from the row's keys, so a
// misspelt key, a value of the wrong kind or a key left out is a compile error, not a page that
// opens with an argument it never reads.

type Arg<E> = E extends Key<string, unknown, 'must' | 'may', infer I> ? Exclude<I, undefined> : never;

type MustKeys<E> = E extends Key<infer N, unknown, 'must'> ? N : never;
type MayKeys<E> = E extends Key<infer N, unknown, 'may'> ? N : never;

type KeyOf<R> = R extends { keys: infer K }
  ? K extends readonly []
    ? never
    : K extends readonly (infer E)[]
      ? E
      : never
  : never;

// What an opener hands over to the row's page: each key it must give, and those it may.
export type OpenArgs<R> = {
  [N in MustKeys<KeyOf<R>>]: Arg<Extract<KeyOf<R>, { key: N }>>;
} & {
  [N in MayKeys<KeyOf<R>>]?: Arg<Extract<KeyOf<R>, { key: N }>> | null;
};

// A row that reads no key is opened without arguments.
type ReadsNoKey<R> = [KeyOf<R>] extends [never] ? true : false;

export type OpenRest<R> =
  ReadsNoKey<R> extends true
    ? [args?: Record<string, never>, then?: ResultCallback]
    : [args: OpenArgs<R>, then?: ResultCallback];

// Opens the row's page above the one showing; `then` gets what it closes with.
export function open<R extends Row>(row: R, ...[args, then]: OpenRest<R>): void {
  RouterManager.shared.pushNewPage(row.name, { params: args as Record<string, unknown> | undefined, then });
}

// Opens the row's page in place of the top one (or of `replacing`, a page still closing above it).
export function openInstead<R extends Row>(
  row: R,
  ...[args, replacing]: ReadsNoKey<R> extends true
    ? [args?: Record<string, never>, replacing?: PageEntry]
    : [args: OpenArgs<R>, replacing?: PageEntry]
): void {
  RouterManager.shared.pushReplacement(row.name, {
    params: args as Record<string, unknown> | undefined,
    replacing,
  });
}

// The host's own screens, which the module opens by name and never builds.
export type HostScreen = (typeof hostRoutes)[number]['name'];
type HostKeys<S extends HostScreen> = Extract<
  (typeof hostRoutes)[number],
  { readonly name: S }
>['keys'][number];

export function openHostScreen<S extends HostScreen>(
  screen: S,
  args: { [K in HostKeys<S>]?: unknown },
  then?: ResultCallback,
): void {
  RouterManager.shared.pushNewPage(screen, { params: args, then });
}

// Whether a name is one of the host's screens (the stand-in host and the docs list them).
export const isHostScreen = (name: string): name is HostScreen => hostRoutes.some((r) => r.name === name);

// The host's screen in place of the top page (or of `replacing`, a page still closing above it).
export function openHostScreenInstead<S extends HostScreen>(
  screen: S,
  args: { [K in HostKeys<S>]?: unknown },
  replacing?: PageEntry,
): void {
  RouterManager.shared.pushReplacement(screen, { params: args, replacing });
}

// A page named by what came from outside the module, a notice's link or a service page's ask: a
// route of the module, whose reader judges the arguments, or else a screen of the host.
export function openByName(name: string, args?: Record<string, unknown>, then?: ResultCallback): void {
  RouterManager.shared.pushNewPage(name, { params: args, then });
}
