import type { Key, OpenMode, Row } from './route_attachment';
import type { ArgKind, RouteSpec } from './route_kinds';
import type { Subsystem } from './subsystem';

// The builders of catalogue rows. Each key states its kind for the argument reader and, as a
// type, the value the reader hands over, so a feature's attachments read typed arguments.

export const INT: ArgKind = { kind: 'int' };
export const TEXT: ArgKind = { kind: 'text' };
export const FLAG: ArgKind = { kind: 'flag' };

const required = { mode: 'required' } as const;

export const key = <N extends string, T = unknown, I = T>(name: N, type: ArgKind): Key<N, T, 'must', I> => ({
  key: name,
  type,
  mode: required,
});
export const int = <N extends string>(name: N) => key<N, number>(name, INT);
export const text = <N extends string>(name: N) => key<N, string>(name, TEXT);
export const flag = <N extends string>(name: N) => key<N, boolean>(name, FLAG);
// handed over as a date, or as its ISO text in a map (the form a host can send)
export const dateTime = <N extends string>(name: N) =>
  key<N, Date, Date | { $dateTime: string }>(name, { kind: 'dateTime' });
export const fn = <N extends string, F = (...args: never[]) => unknown>(name: N) =>
  key<N, F>(name, { kind: 'function' });
// a record of the named model class; T is that class
export const model = <N extends string, T = unknown>(name: N, modelName: string) =>
  key<N, T>(name, { kind: 'model', model: modelName });
export const listOf = <N extends string, T = unknown>(name: N, of: ArgKind) =>
  key<N, T[]>(name, { kind: 'list', of });
export const modelKind = (modelName: string): ArgKind => ({ kind: 'model', model: modelName });

export const opt = <N extends string, T, I>(k: Key<N, T, 'must', I>): Key<N, T | undefined, 'may', I> =>
  ({ ...k, mode: { mode: 'optional' } }) as Key<N, T | undefined, 'may', I>;
export const def = <N extends string, T, I>(k: Key<N, T, 'must', I>, value: T): Key<N, T, 'may', I> =>
  ({ ...k, mode: { mode: 'default', value } }) as Key<N, T, 'may', I>;
export const dropped = <N extends string, T, O extends OpenMode, I>(
  k: Key<N, T, O, I>,
): Key<N, T, O, I> & { dropped: true } => ({
  ...k,
  dropped: true,
});
// the row's named conversion hands this key's value over as T; the opener still hands over I
export const converted = <T, N extends string = string, O extends OpenMode = 'must', I = unknown>(
  k: Key<N, unknown, O, I>,
): Key<N, T, O, I> => k as unknown as Key<N, T, O, I>;

export type Extra = Partial<Pick<RouteSpec, 'argsMayBeAbsent' | 'conversion'>>;

// A builder that reads no key accepts any argument object or none; one that reads keys needs a map.
export function row<N extends string, P extends string, const K extends readonly Key[] = []>(
  subsystem: Subsystem,
  name: N,
  page: P,
  keys?: K,
  extra: Extra = {},
): Row<N, K, P> {
  const list = [...(keys ?? [])];
  return {
    name,
    page,
    subsystem,
    keys: list as unknown as Key[] & K,
    argsMayBeAbsent: list.length === 0,
    ...extra,
  };
}
