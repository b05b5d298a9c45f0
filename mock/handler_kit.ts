import { HttpResponse, http } from 'msw';
// What every stand-in handler reads from a request: its JSON body and its query.

export type Json = Record<string, unknown>;

export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// The request's body when it is a JSON object; none, broken JSON or any other value gives
// undefined. Read from a copy, so a handler that passes the request on leaves it whole.
export async function jsonBody(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.clone().json();
    return isObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

export function query(request: Request): URLSearchParams {
  return new URL(request.url).searchParams;
}

// A whole number in the query ("-3" included); absent, empty or anything else gives undefined.
export function intParam(from: Request | URLSearchParams, key: string): number | undefined {
  const text = (from instanceof URLSearchParams ? from : query(from)).get(key);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

// A whole number sent as a number or as digits in a text, as the service accepts ids.
export function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

// The paging a list request asks for ("current" and "size"), or undefined when it is out of range.
export function paging(
  from: Request | URLSearchParams,
  defaultSize: number,
): { current: number; size: number } | undefined {
  const current = intParam(from, 'current') ?? 1;
  const size = intParam(from, 'size') ?? defaultSize;
  return current >= 1 && size >= 1 && size <= 100 ? { current, size } : undefined;
}

// One page of a list in the services' envelope. An empty list has one page in the health and
// medicine services' and the device shop's, none in the points mall's, the trials' and the
// consultations'.
export function pageOf<T>(all: readonly T[], current: number, size: number, emptyPages: 0 | 1 = 1) {
  return {
    current,
    size,
    pages: Math.max(emptyPages, Math.ceil(all.length / size)),
    total: all.length,
    data: all.slice((current - 1) * size, current * size),
  };
}

// Pictures of the stand-in's records under `prefix`, drawn from the host's sample sheets by the
// last digit of their name: the browser shows something where a real service keeps photos.
export function samplePictures(prefix: string) {
  return http.get(`${prefix}*`, async ({ request }) => {
    const m = /(\d)\.png$/.exec(new URL(request.url).pathname);
    // another picture of the prefix is drawn by the picture host's last handler
    if (!m) return undefined;
    if (typeof self.location === 'undefined') return new HttpResponse(null, { status: 404 });
    const res = await fetch(
      new URL(`/sample/report_${((Number(m[1]) + 2) % 3) + 1}.png`, self.location.origin),
    );
    if (!res.ok) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await res.arrayBuffer(), { headers: { 'Content-Type': 'image/png' } });
  });
}

// The request's form body ("a=1&b=2"), read from a copy so the request stays whole.
export async function formBody(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.clone().text());
}

export const pad2 = (n: number) => String(n).padStart(2, '0');

// "yyyy-MM-dd HH:mm:ss" in local time, as the services write their moments.
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
