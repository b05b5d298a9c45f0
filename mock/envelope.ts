import { type DefaultBodyType, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw';

// The service's envelope {code, msg, body}, and the token check a real server makes.

export function ok(body: unknown = null): Response {
  return HttpResponse.json({ code: 200, msg: 'success', body });
}

export function fail(code: number, msg: string): Response {
  return HttpResponse.json({ code, msg, body: null });
}

// The token the stand-in treats as expired, to play the login-expiry path.
export const EXPIRED_TOKEN = 'expired-token';

type Resolver<P extends PathParams = PathParams> = HttpResponseResolver<P, DefaultBodyType, undefined>;

// Tokens a browser test had the stand-in expire while they were in use, besides the expired one.
const expiredSince = new Set<string>();

export function expireToken(token: string): void {
  expiredSince.add(token);
}

// Answers HTTP 401 to an expired token and the service's own 401 envelope without a token.
export function withAuth<P extends PathParams>(resolver: Resolver<P>): Resolver<P> {
  return (info) => {
    const token = info.request.headers.get('Authorization');
    if (token === EXPIRED_TOKEN || (token !== null && expiredSince.has(token)))
      return new HttpResponse(null, { status: 401, statusText: 'Unauthorized' });
    if (!token) return fail(401, '请先登录');
    return resolver(info);
  };
}
