import { describe, expect, it, vi } from 'vitest';
import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { asIs } from '@/network/send';
import { recordedRequests, requestsTo } from './requests';

const sent = recordedRequests();

const probe = endpoint({
  method: Method.get,
  path: 'user/user/info',
  params: inQuery<{ a: number; b: string | null }>(),
  read: asIs,
  overlay: 'show',
});
const quiet = endpoint({
  method: Method.post,
  path: 'patient/follow/connectDo',
  params: inJson<{ targetId: number; status: boolean }>(),
  read: asIs,
  overlay: 'none',
});

describe('the request watcher', () => {
  it('notes each request in order with its query, body, token and overlay', async () => {
    const done = vi.fn();
    probe({ a: 1, b: null }, done, done);
    // the second leaves once the first's overlay is down
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    quiet({ targetId: 7, status: true }, done, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    const [first, second] = sent();
    expect(first).toMatchObject({ method: 'GET', path: 'user/user/info', search: '?a=1&b', overlay: true });
    expect(first.token).toBeTruthy();
    expect(second).toMatchObject({ method: 'POST', body: { targetId: 7, status: true }, overlay: false });
    expect(requestsTo(sent(), 'patient/follow/connectDo')).toEqual([second]);
  });
});
