// Kinds and modes of route arguments. The catalogue states them per key; the argument reader
// (route_args.ts) enforces them before any page is built.

export type ArgKind =
  | { kind: 'int' }
  | { kind: 'text' }
  | { kind: 'flag' }
  | { kind: 'dateTime' }
  | { kind: 'function' }
  // a record of one of the module's model classes, recognised by its static `modelName`
  | { kind: 'model'; model: string }
  // one of the module's enumerations, passed as the text of its member's name
  | { kind: 'enum'; name: string; values: readonly string[] }
  | { kind: 'list'; of: ArgKind };

export type ArgMode = { mode: 'required' } | { mode: 'optional' } | { mode: 'default'; value: unknown };

export interface RouteKey {
  key: string;
  type: ArgKind;
  mode: ArgMode;
  // read and validated, then dropped (the page does not take it)
  dropped?: boolean;
}

export interface RouteSpec {
  name: string;
  // page class the route builds, as the catalogue names it
  page: string;
  // number of the subsystem whose feature owns the page (see `Subsystem`)
  subsystem: number;
  keys: RouteKey[];
  // whether the argument object may be absent; false means it must be a map with text keys
  argsMayBeAbsent: boolean;
  // named conversion applied after validation (see route_args.ts)
  conversion?: 'copyTextList' | 'planReportPhotos' | 'trailList' | 'newCheckInTask';
}

export interface HostRouteSpec {
  name: string;
  screen: string;
  keys: readonly string[];
}
