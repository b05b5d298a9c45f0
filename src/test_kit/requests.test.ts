/*
 * Sends a GET with a query and then a POST with a JSON body through real endpoints, and checks
 * what the watcher noted of each once both have called back.
 */
import { describe, expect, it, vi } from 'vitest';
import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { recordedRequests, requestsTo } from './requests';

/**
 * Called at the top level because it registers the hooks that sign in and watch requests for each
 * test; it returns a getter since every test gets a new list.
 */
const sent = recordedRequests();

const probe = endpoint({
  method: Method.get,
  path: 'user/user/info',
  params: inQuery({ a: f.int(), b: f.text().orNull() }),
  read: asIs,
  overlay: 'show',
});
const quiet = endpoint({
  method: Method.post,
  path: 'patient/follow/connectDo',
  params: inJson({ targetId: f.int(), status: f.bool() }),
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
    // The null b goes out as a bare key, which `search` keeps apart from an empty value.
    expect(first).toMatchObject({ method: 'GET', path: 'user/user/info', search: '?a=1&b', overlay: true });
    expect(first.token).toBeTruthy();
    expect(second).toMatchObject({ method: 'POST', body: { targetId: 7, status: true }, overlay: false });
    expect(requestsTo(sent(), 'patient/follow/connectDo')).toEqual([second]);
  });
});
