import { getResponse, HttpHandler, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { acceptsOf, literalParts, routed } from './routed_handlers';
import { STAND_IN_API } from './stand_in_calls';
import { handlers } from './stand_ins';

// An address a path pattern matches: each wildcard and parameter filled with a word.
function sampleUrl(path: string): string {
  const filled = path.replace(/\*+/g, 'x/y').replace(/:[A-Za-z0-9_]+/g, 'p1');
  return filled.startsWith('x/y') ? `https://api-test.qxhealth.example/${filled.slice(4)}` : filled;
}

describe('the routed stand-in', () => {
  it.each([
    ['*/patient/jf-cart/getCartCount', ['/patient/jf-cart/getcartcount']],
    ['https://cdn.qxhealth.example/good-luck/:name', ['https://cdn.qxhealth.example/good-luck']],
    ['https://cdn.example/icons/:kind/:file.svg', ['https://cdn.example/icons', '.svg']],
    ['*/patient//patient-order/close', ['/patient//patient-order/close']],
    ['*/patient/护理/:id', []],
  ])('needs of %s the literal parts %j', (path, parts) => {
    expect(literalParts(path)).toStrictEqual(parts);
  });

  it('hands every handler the addresses its own path matches, in any case', () => {
    const paths = handlers
      .filter((h): h is HttpHandler => h instanceof HttpHandler)
      .map((h) => ({ h, path: h.info.path }))
      .filter((e): e is { h: HttpHandler; path: string } => typeof e.path === 'string');
    expect(paths.length).toBeGreaterThan(300);
    const refused = paths.filter(({ h, path }) => {
      const method = typeof h.info.method === 'string' ? h.info.method : 'GET';
      const url = sampleUrl(path).toLowerCase();
      return !acceptsOf(h)(method, url) || !acceptsOf(h)(method.toLowerCase(), `${url}/`);
    });
    expect(refused.map((e) => e.path)).toStrictEqual([]);
  });

  it('hands a request to no handler of another method or path', () => {
    const h = http.post('*/patient/jf-cart/addCart', () => undefined);
    expect(acceptsOf(h)('GET', 'https://a.example/patient/jf-cart/addcart')).toBe(false);
    expect(acceptsOf(h)('POST', 'https://a.example/patient/jf-cart/getcartcount')).toBe(false);
    expect(acceptsOf(h)('POST', 'https://a.example/patient/jf-cart/addcart')).toBe(true);
  });

  // the same answers as MSW trying every handler itself, also where one passes a request on
  it.each([
    ['GET', 'user/user/info'],
    ['GET', 'patient/jf-cart/getCartCount'],
    ['GET', 'patient/userMessage/page?type=system&current=1&size=20'],
    ['GET', 'patient/patient-order/selectOrderList?orderType=wait&current=1&size=100'],
    ['GET', 'patient/no/such/path'],
    ['POST', 'patient/patientRecords/getOne'],
  ])('answers %s %s as the handlers do unrouted', async (method, path) => {
    const request = () =>
      new Request(STAND_IN_API + path, {
        method,
        headers: { Authorization: 'demo-token-0001', 'Content-Type': 'application/json' },
        ...(method === 'POST' ? { body: '{}' } : {}),
      });
    const answer = async (r: Response | undefined) => (r ? [r.status, await r.text()] : undefined);
    const direct = await answer(await getResponse(handlers, request()));
    const viaRoute = await answer(await getResponse(routed(handlers), request()));
    expect(viaRoute).toStrictEqual(direct);
  });
});
