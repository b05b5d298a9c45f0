import { describe, expect, it, vi } from 'vitest';
import { answerEveryGet, recordedRequests } from '@/test_kit/requests';
import * as SettingRequest from './setting_request';

async function settle(calls: () => number) {
  await vi.waitFor(() => expect(calls()).toBe(1));
}

const sent = recordedRequests();

describe('settings requests', () => {
  it.each([
    ['no parameters', 'user/sys/loginOut', '', (done: () => void) => SettingRequest.loginOut(done, () => {})],
    [
      'an empty map',
      'user/user/cancelUser',
      '',
      (done: () => void) => SettingRequest.cancelUser({}, done, () => {}),
    ],
    [
      'a map',
      'user/sms/sendLoginVerify',
      '?phone=13800005678',
      (done: () => void) => SettingRequest.sendLoginVerify({ phone: '13800005678' }, done, () => {}),
    ],
  ])('a request with %s to %s sends the query %j under the overlay', async (_, path, query, start) => {
    answerEveryGet(null);
    let n = 0;
    start(() => n++);
    await settle(() => n);
    expect(sent().map((r) => [r.path, r.search])).toEqual([[path, query]]);
    expect(sent().map((r) => r.overlay)).toEqual([true]);
  });
});

// Compile-time: the plain GET checks the parameters against the request it is told.
function commonRequestTypes() {
  const none = () => {};
  // @ts-expect-error a misspelt key
  SettingRequest.commonRequest({ phon: '13900000000' }, SettingRequest.sendLoginVerify, none, none);
  SettingRequest.commonRequest({ phone: '13900000000' }, SettingRequest.sendLoginVerify, none, none);
}
void commonRequestTypes;
