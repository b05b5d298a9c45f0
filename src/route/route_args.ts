// Reads a route's argument object against its catalogue entry. Every key is read and validated
// before anything is returned, so a page is never created from partial or wrongly typed inputs.
import type { ArgKind, RouteKey, RouteSpec } from './route_kinds';

/**
 * `values` holds what the page receives, after any conversion. `reason` is a sentence to show the
 * sender and usually names the key, such as `key "id": expected whole number`.
 */
export type ArgsResult = { ok: true; values: Record<string, unknown> } | { ok: false; reason: string };

// A plain photo record as the report-photo gallery takes it.
export interface PlanPhotoRecord {
  imageUrl?: string;
  id?: number;
  folderId?: number;
  imageId?: number;
}

/**
 * Outcome for a single value. `problem` leaves out the key name because `read` adds it in front,
 * and list reading adds the element index in the same way.
 */
type Read = { ok: true; value: unknown } | { ok: false; problem: string };

const fail = (expected: string): Read => ({ ok: false, problem: `expected ${expected}` });
const pass = (value: unknown): Read => ({ ok: true, value });

/**
 * Arrays, null and dates give other tags and are refused. A class instance without its own
 * `Symbol.toStringTag` still passes, so this does not prove a plain object.
 */
function isMap(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

// ISO 8601 date with optional time and offset, as the host writes date-times.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * Checks the calendar parts by hand before handing the text to `Date`, because `Date` may roll an
 * impossible day into the next month instead of refusing it.
 */
function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  // Parts that did not match are undefined and become 0, so "2024-02-10" is checked as midnight.
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  // Day 0 of the following month is the last day of this one, since `Date.UTC` counts months from
  // 0. For "2024-02-30" this is day 0 of March, giving 29, so day 30 is refused below.
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(text);
  // The offset's range is not checked above, so text that `Date` cannot parse is caught here.
  // Without an offset, a date alone is taken as UTC but a date with a time as local time.
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function describe(type: ArgKind): string {
  switch (type.kind) {
    case 'int':
      return 'whole number';
    case 'text':
      return 'text';
    case 'flag':
      return 'flag';
    case 'dateTime':
      return 'date-time';
    case 'function':
      return 'function';
    case 'model':
      return `record of ${type.model}`;
    case 'enum':
      return `one of ${type.name} (${type.values.join(', ')})`;
    case 'list':
      return `list of ${describe(type.of)}`;
  }
}

/**
 * Matches strictly and converts nothing except `$dateTime` maps: the text "5" is no whole number.
 * Lists call back into this method for each element.
 */
function readValue(type: ArgKind, value: unknown): Read {
  switch (type.kind) {
    case 'int':
      // Refuses 1.5, NaN and anything beyond 2^53 - 1, where neighbouring whole numbers can no
      // longer be told apart.
      return Number.isSafeInteger(value) ? pass(value) : fail(describe(type));
    case 'text':
      return typeof value === 'string' ? pass(value) : fail(describe(type));
    case 'flag':
      return typeof value === 'boolean' ? pass(value) : fail(describe(type));
    case 'dateTime': {
      if (value instanceof Date) return Number.isNaN(value.getTime()) ? fail('valid date-time') : pass(value);
      // the host cannot send a date object; it sends {"$dateTime": ISO text}
      if (isMap(value) && typeof value.$dateTime === 'string') {
        const date = parseIsoDateTime(value.$dateTime);
        return date ? pass(date) : fail('date-time in ISO form');
      }
      return fail(describe(type));
    }
    case 'function':
      return typeof value === 'function' ? pass(value) : fail(describe(type));
    case 'model': {
      if (typeof value !== 'object' || value === null) return fail(describe(type));
      // Records are recognised by the static `modelName` on their constructor, not by
      // `instanceof`. A plain object's constructor has no such name, so it fails here.
      const ctor: unknown = (value as { constructor?: unknown }).constructor;
      const name = typeof ctor === 'function' ? (ctor as { modelName?: unknown }).modelName : undefined;
      return name === type.model ? pass(value) : fail(describe(type));
    }
    case 'enum':
      return typeof value === 'string' && type.values.includes(value) ? pass(value) : fail(describe(type));
    case 'list': {
      if (!Array.isArray(value)) return fail(describe(type));
      const out: unknown[] = [];
      for (let i = 0; i < value.length; i++) {
        const element = readValue(type.of, value[i]);
        // The first bad element ends the list. Problems nest, so a wrong third entry reads
        // `element 2: expected whole number`. A null element gets no default and goes through the
        // same type check.
        if (!element.ok) return { ok: false, problem: `element ${i}: ${element.problem}` };
        out.push(element.value);
      }
      return pass(out);
    }
  }
}

// undefined result value means the page gets nothing for the key
function readKey(k: RouteKey, args: Record<string, unknown>): Read {
  // Only own properties count; otherwise a key named like an inherited member, such as `toString`,
  // would seem to be present.
  let value = Object.hasOwn(args, k.key) ? args[k.key] : undefined;
  if (value === undefined || value === null) {
    // Null counts as absent, the same as undefined. The default then goes through `readValue`
    // below like a sent value, so it must fit the key's type too.
    if (k.mode.mode === 'default') value = k.mode.value;
    else if (k.mode.mode === 'optional') return pass(undefined);
    else return { ok: false, problem: `missing (expected ${describe(k.type)})` };
  }
  return readValue(k.type, value);
}

/**
 * Returns the record, or a text naming the problem; callers tell them apart by `typeof`. Absent or
 * null fields are left off the record rather than set to undefined.
 */
function readPhoto(raw: unknown, index: number): PlanPhotoRecord | string {
  const where = `photo ${index}`;
  if (!isMap(raw)) return `${where}: expected object`;
  const photo: PlanPhotoRecord = {};
  const whole = (field: 'id' | 'folderId' | 'imageId'): number | undefined | string => {
    const v = raw[field];
    if (v === undefined || v === null) return undefined;
    return Number.isSafeInteger(v) ? (v as number) : `${where}: "${field}" expected whole number`;
  };
  const url = raw.imageUrl;
  if (url !== undefined && url !== null) {
    if (typeof url !== 'string') return `${where}: "imageUrl" expected text`;
    photo.imageUrl = url;
  }
  const id = whole('id');
  const folderId = whole('folderId');
  const imageId = whole('imageId');
  // `whole` reports a problem as text, so this check must come before the casts to number below.
  // With several bad fields, `id` is reported first.
  for (const v of [id, folderId, imageId]) if (typeof v === 'string') return v;
  if (id !== undefined) photo.id = id as number;
  if (folderId !== undefined) photo.folderId = folderId as number;
  // a photo without its own image id is known by its record id
  const image = (imageId ?? id) as number | undefined;
  // `{id: 7}` becomes `{id: 7, imageId: 7}`. An `imageId` of 0 is kept, because `??` falls back
  // only on null or undefined.
  if (image !== undefined) photo.imageId = image;
  return photo;
}

function decodePhotos(text: string): PlanPhotoRecord[] | string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return 'key "images": expected JSON text';
  }
  // Valid JSON such as `{}` or `null` gets this far and is refused here, while `[]` gives an empty
  // gallery.
  if (!Array.isArray(decoded)) return 'key "images": expected a JSON array of photo objects';
  const photos: PlanPhotoRecord[] = [];
  for (let i = 0; i < decoded.length; i++) {
    const photo = readPhoto(decoded[i], i);
    if (typeof photo === 'string') return `key "images": ${photo}`;
    photos.push(photo);
  }
  return photos;
}

/**
 * Runs after all keys have been validated and reshapes them into what the page takes. It may
 * change `values` in place, since `read` built that object itself and the host's own is untouched.
 */
function convert(spec: RouteSpec, values: Record<string, unknown>): ArgsResult {
  switch (spec.conversion) {
    case undefined:
      return { ok: true, values };
    case 'copyTextList':
      for (const k of spec.keys) {
        const v = values[k.key];
        if (k.type.kind === 'list' && Array.isArray(v)) values[k.key] = [...v];
      }
      return { ok: true, values };
    case 'planReportPhotos': {
      const photos = decodePhotos(values.images as string);
      if (typeof photos === 'string') return { ok: false, reason: photos };
      return { ok: true, values: { ...values, images: photos } };
    }
    case 'trailList': {
      // Moves three keys into a nested object: `{id: 5, drugName: "x", other: 2}` becomes `{other:
      // 2, trail: {id: 5, drugName: "x"}}`. `trail` is present even when all three are absent.
      const { id, trailCode, drugName, ...rest } = values;
      const trail: Record<string, unknown> = {};
      if (id !== undefined) trail.id = id;
      if (trailCode !== undefined) trail.trailCode = trailCode;
      if (drugName !== undefined) trail.drugName = drugName;
      return { ok: true, values: { ...rest, trail } };
    }
    // `mode` is written after the spread, so it wins over a `mode` read from the arguments.
    case 'newCheckInTask':
      // opened by name: a new task, which after saving replaces itself with the check-in index
      return { ok: true, values: { ...values, mode: 1 } };
  }
}

// A host that sends null where the route takes an object learns what to send instead: the
// required keys, or {} when every key may be left out.
function missingObject(spec: RouteSpec): string {
  // Keys with a default are left out as well as optional ones, since `readKey` accepts both when
  // missing.
  const required = spec.keys.filter((k) => k.mode.mode === 'required').map((k) => `"${k.key}"`);
  if (required.length > 0) return `argument object is missing (required: ${required.join(', ')})`;
  return 'argument object is missing (this route takes an object; {} opens it with no keys)';
}

function read(spec: RouteSpec, args: unknown): ArgsResult {
  let map: Record<string, unknown>;
  if (args === undefined || args === null) {
    if (!spec.argsMayBeAbsent) return { ok: false, reason: missingObject(spec) };
    map = {};
  } else if (isMap(args)) {
    map = args;
  } else if (spec.argsMayBeAbsent && spec.keys.length === 0) {
    // a builder that reads nothing accepts any argument object
    map = {};
  } else {
    return { ok: false, reason: 'argument object must be a map with text keys' };
  }

  const values: Record<string, unknown> = {};
  // Walks the row's keys, not the sender's, so extra keys in the argument object are ignored. The
  // first failing key ends the read.
  for (const k of spec.keys) {
    const r = readKey(k, map);
    if (!r.ok) return { ok: false, reason: `key "${k.key}": ${r.problem}` };
    // A dropped key is still validated, so a bad value there refuses the whole object. Absent
    // optional keys are left off, not stored as undefined.
    if (!k.dropped && r.value !== undefined) values[k.key] = r.value;
  }
  return convert(spec, values);
}

/**
 * The conversion runs inside this `try` too, so an error thrown there also comes back as a reason
 * instead of reaching the caller.
 */
export function readRouteArguments(spec: RouteSpec, args: unknown): ArgsResult {
  try {
    return read(spec, args);
  } catch (error) {
    // a hostile getter or proxy in the argument object must not break the page stack
    const detail = error instanceof Error ? error.message : 'unknown error';
    return { ok: false, reason: `argument object could not be read: ${detail}` };
  }
}
