import { getResponse, HttpHandler, http, type RequestHandler } from 'msw';

// MSW tries every handler in turn on every request, and trying one costs it a URL parse, the
// cookies and a path pattern compiled afresh: over the stand-in's 350 handlers that is about a
// tenth of a second a request (3 ms for the few whose path could match), which made the
// component tests and the stand-in's own tests wait mostly on that. The handlers here sit behind
// one that hands each request only to those whose method and the literal parts of whose path it
// has, in their order; MSW then matches those as before. A handler whose path the test cannot
// read (a pattern, a predicate) is always handed the request, so none that would match is left
// out: the answers are the same, and a handler that passes a request on passes it to the next.

type Accepts = (method: string, url: string) => boolean;

const ALWAYS: Accepts = () => true;

// The text a path must contain, lower case (path patterns match regardless of case): what lies
// between its wildcards and parameters, without a trailing "/" (a path matches with or without
// it). Only plain ASCII is kept: anything else may reach MSW escaped or decoded.
export function literalParts(path: string): string[] {
  return path
    .split(/\*+|:[A-Za-z0-9_]+|[()?+{}[\]\\]/)
    .map((part) => part.replace(/\/+$/, '').toLowerCase())
    .filter((part) => part.length > 1 && /^[\x21-\x7e]+$/.test(part) && !part.includes('%'));
}

export function acceptsOf(handler: RequestHandler): Accepts {
  if (!(handler instanceof HttpHandler)) return ALWAYS;
  const { method, path } = handler.info as { method: unknown; path: unknown };
  const methodOk =
    typeof method === 'string' ? (m: string) => m.toUpperCase() === method.toUpperCase() : () => true;
  if (typeof path !== 'string') return (m) => methodOk(m);
  const parts = literalParts(path);
  return (m, url) => methodOk(m) && parts.every((part) => url.includes(part));
}

// The request's address as path patterns are matched against it, lower case: no query, no hash.
const cleanUrl = (url: string): string => url.replace(/[?#].*$/, '').toLowerCase();

export function routed(handlers: readonly RequestHandler[]): RequestHandler[] {
  const index = handlers.map((handler) => ({ handler, accepts: acceptsOf(handler) }));
  return [
    http.all('*', async ({ request }) => {
      const url = cleanUrl(request.url);
      const candidates = index.filter((e) => e.accepts(request.method, url)).map((e) => e.handler);
      return candidates.length === 0 ? undefined : getResponse(candidates, request);
    }),
  ];
}
