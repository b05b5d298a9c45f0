import { server } from '@mock/node';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { HttpStatusError, httpExchange, NoAnswer, RequestCancelled } from './http_exchange';

const URL_X = 'https://api-test.qxhealth.example/patient/x';

describe('httpExchange', () => {
  it('hands back the answer text as it came, not parsed', async () => {
    server.use(http.get(URL_X, () => new HttpResponse('{"code":200,"body":1}', { status: 200 })));
    expect(await httpExchange({ method: 'get', url: URL_X, headers: {} })).toEqual({
      status: 200,
      text: '{"code":200,"body":1}',
    });
  });

  it.each<[string, () => Response | Promise<Response>, unknown]>([
    [
      'an answer outside 2xx',
      () => new HttpResponse(null, { status: 404, statusText: 'Not Found' }),
      new HttpStatusError(404, 'Not Found'),
    ],
    ['no network', () => HttpResponse.error(), new NoAnswer('network error')],
  ])('rejects %s', async (_, answer, error) => {
    server.use(http.get(URL_X, answer));
    await expect(httpExchange({ method: 'get', url: URL_X, headers: {} })).rejects.toEqual(error);
  });

  it('ends as cancelled when the caller aborts, before or while it runs', async () => {
    server.use(
      http.get(URL_X, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const before = new AbortController();
    before.abort();
    await expect(
      httpExchange({ method: 'get', url: URL_X, headers: {}, signal: before.signal }),
    ).rejects.toBeInstanceOf(RequestCancelled);
    const during = new AbortController();
    const running = httpExchange({ method: 'get', url: URL_X, headers: {}, signal: during.signal });
    during.abort();
    await expect(running).rejects.toBeInstanceOf(RequestCancelled);
  });

  it('sends the headers given, and a content type only with a body that has none of its own', async () => {
    const seen: (string | null)[][] = [];
    server.use(
      http.all(URL_X, ({ request }) => {
        seen.push([request.headers.get('authorization'), request.headers.get('content-type')]);
        return HttpResponse.text('');
      }),
    );
    const headers = { Authorization: 'tok', 'Content-Type': 'application/json' };
    await httpExchange({ method: 'get', url: URL_X, headers });
    await httpExchange({ method: 'post', url: URL_X, headers, body: '{}' });
    const form = new FormData();
    form.append('files', new Blob(['a']));
    await httpExchange({ method: 'post', url: URL_X, headers, body: form });
    expect(seen[0]).toEqual(['tok', null]);
    expect(seen[1]).toEqual(['tok', 'application/json']);
    expect(seen[2][0]).toBe('tok');
    expect(seen[2][1]).toMatch(/^multipart\/form-data; boundary=/);
  });
});
