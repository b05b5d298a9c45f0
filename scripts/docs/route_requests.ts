// docs/route-requests.md, written from a browser run (e2e/route_requests.e2e.ts): for every route
// the stand-in host's picker opens, the requests the module sends, in the order sent, and for each
// parameter the route argument or the field of an earlier answer that holds its value. This file
// turns the run's log into the document; the run itself is the browser test.

// One request as the module frame sent it; `sent` and `answered` are ticks of one clock that
// counts sends and answers, so "answered before this was sent" is exact.
export interface LoggedRequest {
  method: string;
  url: string;
  contentType: string | null;
  // a text body as sent, or the field names of a multipart form
  body: string | { fields: string[] } | null;
  sent: number;
  answered: number | null;
  status: number;
  text: string | null;
}

export interface RouteRun {
  route: string;
  page: string;
  subsystem: number;
  title: string;
  args: unknown;
  // requests from the start of the document; `from` is the first one the route's opening sent
  log: LoggedRequest[];
  from: number;
  // the route showed 页面打开失败 instead of its page
  refused?: boolean;
}

export interface Declared {
  method: string;
  path: string;
}

// A value worth looking up: a text or a number that an id, a code or an address would be. Small
// numbers and flags stand for pages, sizes and kinds, which any answer holds somewhere.
// A route argument is matched down to 2: the few arguments a route takes seldom share a value.
function telling(value: unknown, least = 100): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) >= least;
  if (typeof value !== 'string') return false;
  if (/^-?\d+$/.test(value)) return Math.abs(Number(value)) >= least;
  return value.length >= 3;
}

// Every leaf of a JSON value with its path: "body.list[0].id".
export function leaves(value: unknown, path: string, out: [string, unknown][] = []): [string, unknown][] {
  if (Array.isArray(value)) for (const [i, v] of value.entries()) leaves(v, `${path}[${i}]`, out);
  else if (typeof value === 'object' && value !== null)
    for (const [k, v] of Object.entries(value)) leaves(v, path === '' ? k : `${path}.${k}`, out);
  else out.push([path, value]);
  return out;
}

export interface Param {
  where: 'path' | 'query' | 'form' | 'json' | 'multipart';
  name: string;
  value: unknown;
}

const API_PATH = /^https?:\/\/[^/]+\/(.*)$/;

function pathOf(url: string): string {
  const m = API_PATH.exec(url);
  const rest = m?.[1] ?? url;
  return rest.split('?')[0] ?? '';
}

const trimSlashes = (p: string) => p.replace(/^\/+/, '');

// The declaration a sent path belongs to ("patient/menstruation/history/{id}" for ".../history/7"),
// with the values its placeholders took.
export function declaredFor(
  method: string,
  path: string,
  declared: readonly Declared[],
): { path: string; values: Record<string, string> } {
  const sent = trimSlashes(path);
  const same = declared.filter((d) => d.method === method);
  const exact = same.find((d) => trimSlashes(d.path) === sent);
  if (exact) return { path: exact.path, values: {} };
  for (const d of same) {
    const names: string[] = [];
    const pattern = trimSlashes(d.path)
      .split(/(\{[A-Za-z0-9_]+\})/)
      .map((part) => {
        const name = /^\{([A-Za-z0-9_]+)\}$/.exec(part)?.[1];
        if (name === undefined) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        names.push(name);
        return '([^/]+)';
      })
      .join('');
    if (names.length === 0) continue;
    const m = new RegExp(`^${pattern}$`).exec(sent);
    if (m) return { path: d.path, values: Object.fromEntries(names.map((n, i) => [n, m[i + 1] ?? ''])) };
  }
  return { path, values: {} };
}

function jsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function paramsOf(r: LoggedRequest, declared: readonly Declared[]): Param[] {
  const out: Param[] = [];
  const at = declaredFor(r.method, pathOf(r.url), declared);
  for (const [name, value] of Object.entries(at.values)) out.push({ where: 'path', name, value });
  const query = r.url.split('?')[1];
  if (query !== undefined)
    for (const [name, value] of new URLSearchParams(query)) out.push({ where: 'query', name, value });
  if (r.body === null) return out;
  if (typeof r.body !== 'string') {
    for (const name of r.body.fields) out.push({ where: 'multipart', name, value: undefined });
    return out;
  }
  if (r.contentType?.includes('x-www-form-urlencoded')) {
    for (const [name, value] of new URLSearchParams(r.body)) out.push({ where: 'form', name, value });
    return out;
  }
  const json = jsonOrUndefined(r.body);
  if (json === undefined) return out;
  if (typeof json !== 'object' || json === null) out.push({ where: 'json', name: '(the body)', value: json });
  else for (const [name, value] of leaves(json, '')) out.push({ where: 'json', name, value });
  return out;
}

export function endpointName(r: LoggedRequest, declared: readonly Declared[]): string {
  return `${r.method} ${declaredFor(r.method, pathOf(r.url), declared).path}`;
}

// Where a parameter's value came from: the route argument that holds it, else the one field of the
// answers received before the request went out that holds it; null when none or more than one do.
export function sourceOf(
  value: unknown,
  name: string,
  request: LoggedRequest,
  run: Pick<RouteRun, 'args' | 'log' | 'from'>,
  declared: readonly Declared[],
): string | null {
  if (!telling(value, 2)) return null;
  const text = String(value);
  const fromArgs = new Set(
    leaves(run.args ?? {}, '')
      .filter(([, v]) => telling(v, 2) && String(v) === text)
      .map(([p]) => p),
  );
  if (fromArgs.size === 1) return `route \`${[...fromArgs][0]}\``;
  if (fromArgs.size > 1 || !telling(value)) return null;
  // the session's answers first (the profile: the user's own id comes from it), then the route's
  const session = run.log.slice(0, run.from);
  const own = run.log.slice(run.from);
  for (const answers of [session, own]) {
    const fields = holding(text, answers, request, declared);
    if (fields.size === 1) return [...fields.keys()][0] ?? null;
    // of several fields holding the value, the one of the parameter's own name, when only one is
    const named = [...fields].filter(([, key]) => key.toLowerCase() === lastKey(name).toLowerCase());
    if (named.length === 1) return named[0]?.[0] ?? null;
    if (fields.size > 1) return null;
  }
  return null;
}

// The fields of the answers received before the request went out that hold the value, each with
// its last key.
function holding(
  text: string,
  answers: readonly LoggedRequest[],
  request: LoggedRequest,
  declared: readonly Declared[],
): Map<string, string> {
  const fields = new Map<string, string>();
  for (const earlier of answers) {
    if (earlier.answered === null || earlier.answered > request.sent || earlier.text === null) continue;
    for (const [p, v] of leaves(jsonOrUndefined(earlier.text), '')) {
      if (telling(v) && String(v) === text)
        fields.set(`\`${endpointName(earlier, declared)}\` → \`${p}\``, lastKey(p));
    }
  }
  return fields;
}

const lastKey = (path: string) =>
  path
    .replace(/\[\d+\]/g, '')
    .split('.')
    .at(-1) ?? '';

// Values that differ from run to run: today's date and times, clock readings, and the ids a page
// makes up for itself.
export function masked(value: unknown): unknown {
  if (typeof value === 'string') {
    return (
      value
        .replace(
          /\b\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?/g,
          '<date>',
        )
        .replace(/\b\d{13}\b/g, '<time>')
        // the stand-in host's own address, on a port of the run's choosing
        .replace(/^http:\/\/127\.0\.0\.1:\d+/, '<stand-in host>')
    );
  }
  if (typeof value === 'number' && value > 1e12) return '<time>';
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, masked(v)]));
  return value;
}

const WHERE: Record<Param['where'], string> = {
  path: 'path',
  query: 'query',
  form: 'form',
  json: 'JSON',
  multipart: 'multipart',
};

function requestLine(r: LoggedRequest, index: number, run: RouteRun, declared: readonly Declared[]): string {
  const params = paramsOf(r, declared);
  const status =
    r.answered === null
      ? ' (no answer yet)'
      : r.status !== 200
        ? ` (HTTP ${r.status})`
        : envelopeCode(r.text) === 200
          ? ''
          : ` (answer code ${String(envelopeCode(r.text))})`;
  const head = `${index}. \`${endpointName(r, declared)}\`${status}`;
  if (params.length === 0) return head;
  const parts = params.map((p) => {
    const source = p.where === 'multipart' ? null : sourceOf(p.value, p.name, r, run, declared);
    return `${WHERE[p.where]} \`${p.name}\`${source === null ? '' : ` ← ${source}`}`;
  });
  // a key sent several times in a row (a list as repeated keys, several files) is said once
  const said: { part: string; times: number }[] = [];
  for (const part of parts) {
    const last = said.at(-1);
    if (last?.part === part) last.times++;
    else said.push({ part, times: 1 });
  }
  return `${head}: ${said.map((x) => (x.times > 1 ? `${x.part} (${x.times} times)` : x.part)).join('; ')}`;
}

function envelopeCode(text: string | null): unknown {
  const json = text === null ? undefined : jsonOrUndefined(text);
  return typeof json === 'object' && json !== null ? (json as { code?: unknown }).code : undefined;
}

function argsText(args: unknown): string {
  if (args === null || args === undefined) return '`null`';
  return `\`${JSON.stringify(masked(args))}\``;
}

export function routeRequestsMarkdown(
  runs: readonly RouteRun[],
  start: Pick<RouteRun, 'log' | 'from'>,
  declared: readonly Declared[],
): string {
  const startRun: RouteRun = { route: '', page: '', subsystem: 0, title: '', args: null, ...start };
  const startLines = start.log.map((r, i) => requestLine(r, i + 1, startRun, declared));
  const sections: string[] = [];
  let subsystem: number | undefined;
  for (const run of runs) {
    if (run.subsystem !== subsystem) {
      subsystem = run.subsystem;
      sections.push(`## ${run.subsystem}. ${run.title}\n`);
    }
    const own = run.log.slice(run.from);
    const lines = own.map((r, i) => requestLine(r, i + 1, run, declared));
    if (run.refused) lines.unshift('The route refused these arguments: 页面打开失败.');
    sections.push(
      `### \`${run.route}\`\n\n${run.page}, opened with ${argsText(run.args)}.\n\n${lines.length === 0 ? 'No request.' : lines.join('\n')}\n`,
    );
  }
  return `<!-- Written by e2e/route_requests.e2e.ts from a browser run over every route (npm run route-requests); do not edit by hand. -->
# What each route asks the service

For every route that the stand-in host's route picker opens, the requests the module sends when a
host opens it, in the order they go out, and where each parameter's value comes from. Written from
a run in Chromium of the browser-test build against the stand-in service: the stand-in host starts
the module (logged in as the stand-in's user, environment \`test\`), waits until the start-up
requests are answered, then opens the route in a new container with the picker's sample arguments
and notes every request to the API host until the API host has been quiet for a second. The
routes only a page of the module can open ("module only" in [routes.md](routes.md)) are not here.

- A request reads \`METHOD path\` as [the endpoint reference](endpoints.md) declares it
  (\`{id}\`: a part of the path the call fills in), then its parameters: \`path\`, \`query\`,
  \`form\` or \`JSON\` (a field of the JSON body, by its path) and the key.
- ← route \`doctorId\`: the value is the route argument of that key.
- ← \`GET user/user/info\` → \`body.id\`: the value is that field of that answer, received
  before the request went out (\`data[0]\`: the first element of the list \`data\`). The run
  looks in the route's arguments, then in the start-up's answers (the profile), then in the
  route's own earlier answers, and names a source only where one argument or one field holds the
  value (or, of several fields, just one has the parameter's own name). A parameter without a
  source is the page's own (a page number, a kind, a date, what the user types), or several
  fields hold its value.
- A request marked "(answer code …)" or "(HTTP …)" was answered with a failure by the stand-in;
  "(no answer yet)", still out when the route settled.
- Dates in arguments are shown as \`<date>\`, clock readings as \`<time>\`, the stand-in host's
  address (which serves the sample pictures) as \`<stand-in host>\`.

The stand-in service's data decide which rows a list holds, so a page may ask more (a second
page, a detail per row) with other data; the order and the sources of the first requests are the
module's own.

## At start-up

Sent once per document, before any route is opened (the profile, when the host handed over a
token):

${startLines.length === 0 ? 'No request.' : startLines.join('\n')}

${sections.join('\n')}`;
}
