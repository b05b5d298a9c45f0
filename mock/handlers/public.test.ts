/*
 * Sends fetch requests to the service's address, so both the HTTP status and the envelope inside
 * the answer can be checked. Follow state is also read straight from the handler module through
 * isFollowing. The picture numbering case needs counters that start afresh.
 */
import { describe, expect, it } from 'vitest';
import { EXPIRED_TOKEN } from '../envelope';
import { isFollowing, UNVERIFIED_TOKEN } from './public';

const API = 'https://api-test.qxhealth.example/';

/**
 * The token is taken out of init and becomes the Authorization header; a falsy one leaves the
 * header out. Headers given by the caller are spread last and win.
 */
function call(path: string, init: RequestInit & { token?: string } = {}): Promise<Response> {
  const { token = 'tok-1', ...rest } = init;
  return fetch(API + path, {
    ...rest,
    headers: { ...(token ? { Authorization: token } : {}), ...rest.headers },
  });
}

const postJson = (path: string, body: unknown) =>
  call(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

describe('the stand-in service', () => {
  it('answers HTTP 401 to the expired token and its own 401 envelope without a token', async () => {
    expect((await call('user/user/info', { token: EXPIRED_TOKEN })).status).toBe(401);
    const none = await call('user/user/info', { token: '' });
    // The refusal is an HTTP 200 whose envelope carries code 401, unlike the expired token's real
    // HTTP 401.
    expect([none.status, await none.json()]).toEqual([200, { code: 401, msg: '请先登录', body: null }]);
  });

  it('answers the unverified demo sign-in with the profile before its real-name verification', async () => {
    const info = async (token: string) => (await (await call('user/user/info', { token })).json()).body;
    expect((await info('tok-1')).isAuthentication).toBe(true);
    // The flag is overridden in the answer alone, so the stored profile stays verified for tok-1.
    expect((await info(UNVERIFIED_TOKEN)).isAuthentication).toBe(false);
    expect((await info(UNVERIFIED_TOKEN)).name).toBe('林晓月');
  });

  it('keeps who the user follows', async () => {
    await postJson('patient/follow/connectDo', { targetId: 20417, status: true });
    expect(isFollowing(20417)).toBe(true);
    // Followed as a number and unfollowed as text: ids are kept as text, so both reach the same
    // entry.
    const off = await postJson('patient/follow/connectDo', { targetId: '20417', status: false });
    expect((await off.json()).body).toBe('UN_Followed');
    expect(isFollowing(20417)).toBe(false);
    expect((await (await postJson('patient/follow/connectDo', { status: true })).json()).code).toBe(500);
  });

  it('serves an uploaded file back from its address', async () => {
    const form = new FormData();
    form.append('files', new File(['PNGDATA'], '化验单.png', { type: 'image/png' }));
    // No Content-Type is set, because fetch has to write the multipart boundary itself.
    const answer = await (await call('patient/file/uploads', { method: 'POST', body: form })).json();
    expect(answer).toMatchObject({
      code: 200,
      body: [expect.stringMatching(/^https:\/\/cdn\.qxhealth\.example\/upload\//)],
    });
    // The file address is fetched without a token, as a picture element would do it.
    const served = await fetch(answer.body[0]);
    expect([served.headers.get('content-type'), await served.text()]).toEqual(['image/png', 'PNGDATA']);
    expect((await fetch('https://cdn.qxhealth.example/upload/none.png')).status).toBe(404);
  });

  it('numbers the saved pictures', async () => {
    const save = (n: number) =>
      postJson('patient/patient-folder/saveImages', {
        imgType: 'picture',
        images: Array.from({ length: n }, (_, i) => ({
          imageUrl: `https://cdn.qxhealth.example/upload/${i}.png`,
        })),
      }).then((r) => r.json());
    // The id is the first number of the save and the counter moves on by the number of pictures:
    // two pictures take 1 and 2, so the next save gets 3. The awaits run in order, which keeps the
    // saves from mixing.
    expect([(await save(2)).body, (await save(1)).body]).toEqual([
      { id: 1, type: '检查报告' },
      { id: 3, type: '检查报告' },
    ]);
  });
});
