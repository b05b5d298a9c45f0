/*
 * Drives the page through a token change in mid-request and watches what reaches the screen. The
 * mock handler of the first request sends the host's qx/setToken message itself and answers only
 * once the new token is in place, which fixes the order of events. The Authorization header
 * decides which account's answer is given, and a MutationObserver records the names drawn
 * meanwhile.
 */
import { ok } from '@mock/envelope';
import { server } from '@mock/node';
import { screen } from '@testing-library/react';
import { when } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPatientMethodChannel } from '@/domain/account/patient_method_channel';
import { UserManager } from '@/domain/account/user_manager';
import { appTests, openRoute } from '@/test_kit/host';
import { requestsTo } from '@/test_kit/requests';
import { USER_ID } from '@/test_kit/session';

// The host hands over another account's token while the cheers are loading: the first account's
// late answer is never drawn, and the page asks again under the second account.
const { host, seen } = appTests(() => import('@/pages/mine/pages/index_lazy'));

const SECOND_ID = 20417;
const LIKES = 'patient/patient/getLikeList';

const cheersOf = (nickName: string) => ({
  current: 1,
  size: 20,
  pages: 1,
  total: 1,
  data: [{ id: 1, nickName, content: '加油', gmtCreate: '2026-01-05 09:30:00' }],
});

let watch: MutationObserver | undefined;
let stopChannel: (() => void) | undefined;
// Both may still be unset if the test fails early, hence the optional calls.
afterEach(() => {
  watch?.disconnect();
  stopChannel?.();
});

describe('the cheers under a login handed over while they load', () => {
  it('drops the first account’s answer and shows the second account’s', async () => {
    stopChannel = installPatientMethodChannel();
    server.use(
      http.get('*/user/user/info', ({ request }) =>
        ok({ id: request.headers.get('Authorization') === 'tok-2' ? SECOND_ID : USER_ID }),
      ),
      http.get(`*/${LIKES}`, async ({ request }) => {
        if (request.headers.get('Authorization') === 'tok-2') return ok(cheersOf('第二位的加油者'));
        // the host hands the other account over before this answer leaves
        void host.fromHost({
          type: 'methodCall',
          channel: 'qx.methodChannel',
          id: 7,
          method: 'qx/setToken',
          arguments: { token: 'tok-2' },
        });
        // Without this wait the first answer could arrive while tok-1 still holds, and drawing it
        // would then be right.
        await when(() => UserManager.shared.token === 'tok-2');
        return HttpResponse.json({ code: 200, body: cheersOf('第一位的加油者') });
      }),
    );
    // Names are collected at every DOM change, because a row shown briefly and then replaced would
    // escape a check made only at the end.
    const drawn: string[] = [];
    watch = new MutationObserver(() => {
      for (const n of document.querySelectorAll('.tu-name')) drawn.push(n.textContent ?? '');
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await openRoute(host, 'patient/thumb_up_page', null, '获得的加油');
    expect(await screen.findByText('第二位的加油者')).toBeTruthy();
    // Exactly two requests, each with the id that belongs to its token.
    expect(requestsTo(seen, LIKES).map((r) => [r.token, r.query.id])).toEqual([
      ['tok-1', String(USER_ID)],
      ['tok-2', String(SECOND_ID)],
    ]);
    expect(drawn).not.toContain('第一位的加油者');
    await vi.waitFor(() => expect(UserManager.shared.userId).toBe(SECOND_ID));
  });
});
