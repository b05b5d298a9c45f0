/*
 * Checks that what a page's `enter` starts as its route opens comes before that page's first
 * render, is handed over there, and is gone for a later mount. The flow tests attach their own
 * rows, render the app and open a route through a host message, so the route table, the page stack
 * and `useRouteEntry` work together; the `EarlyAnswer` tests render nothing. The arrays `log` and
 * `mounts` record what ran and in which order, and are emptied between the tests that read them.
 */
import { EXPIRED_TOKEN, fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/account/user_info_model';
import { UserManager } from '@/account/user_manager';
import { EarlyAnswer } from '@/base/early_answer';
import { MyApp } from '@/my_app';
import { ApiManager, Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { installHost } from '@/test_kit/host';
import { lazyPages } from './route_attachment';
import { useRouteEntry } from './route_entry';
import { row } from './route_keys';
import { RouteNames } from './route_names';
import { RouterManager } from './router_manager';

// What a page starts as its route opens comes before its first render, and goes to that page once.
const log: string[] = [];

function Probe({ label }: { label: string }) {
  const early = useRouteEntry(EarlyAnswer.is<string>);
  // The hook keeps its value in state, so another render of the same mount logs `with` again;
  // `without` after it means a new mount.
  log.push(`render ${label} ${early ? 'with' : 'without'} its early answer`);
  return <p data-testid="probe">{label}</p>;
}
Probe.enter = ({ label }: { label: string }) => {
  log.push(`enter ${label}`);
  return EarlyAnswer.start<string>((ok) => ok(label));
};

const page = lazyPages(() => Promise.resolve({ Probe }));
const spec = row(2, 'patient/probe_page', 'ProbePage');

afterEach(() => {
  // Emptied in place, because `Probe` and its `enter` push to this same array.
  log.splice(0);
});

describe('a page that starts its requests as its route opens', () => {
  it('starts them before its first render and takes them there, once; a reload starts afresh', async () => {
    const host = installHost();
    RouteNames.attach([{ name: spec.name, spec, page: page('Probe'), props: () => ({ label: 'p' }) }]);
    render(<MyApp />);
    await host.fromHost({ type: 'openContainer', containerId: 'c1', route: spec.name });
    await screen.findByTestId('probe');
    // Just the first two entries are compared, since further renders of the same mount may add
    // lines after them.
    expect(log.slice(0, 2)).toEqual(['enter p', 'render p with its early answer']);
    log.splice(0);
    // The reload mounts the page again without running `enter`, and the first mount has already
    // taken the stored value, so the hook finds nothing and returns undefined.
    act(() => RouterManager.shared.stack.visiblePage?.reload());
    await screen.findByTestId('probe');
    expect(log).not.toContain('enter p');
    expect(log[0]).toBe('render p without its early answer');
  });
});

describe('EarlyAnswer', () => {
  it.each<[string, boolean]>([
    ['an answer that came before the page took it', true],
    ['an answer that comes after', false],
  ])('hands over %s once', (_, before) => {
    // Replaced while `start` runs its callback; the first case calls `answer(1)` right after
    // `start`, so that callback has to run synchronously.
    let answer: (v: number) => void = () => {};
    const early = EarlyAnswer.start<number>((ok) => {
      answer = ok;
    });
    const got: number[] = [];
    if (before) answer(1);
    early.take(
      (v) => got.push(v),
      () => {},
    );
    if (!before) answer(1);
    // A second answer has to be ignored in both cases: `got` stays [1] and never becomes [1, 2].
    answer(2);
    expect(got).toEqual([1]);
  });

  it('hands over a failure to the failure callback', () => {
    // The failure comes inside `start`, before `take` is called, so it has to be kept until the
    // callbacks are there.
    const early = EarlyAnswer.start<number>((_, fail) => fail({ msg: '网络不给力' }));
    const errors: unknown[] = [];
    early.take(
      () => {},
      (e) => errors.push(e),
    );
    expect(errors).toEqual([{ msg: '网络不给力' }]);
  });
});

// Asks the probe path of its label; the stand-in refuses the expired token with HTTP 401.
const mounts: string[] = [];
/**
 * `request` takes the failure callback before the success one, the reverse of this helper's own
 * order.
 */
const probe = (label: string, onSuccess: () => void, onError: (e: ErrorEntity) => void) =>
  void ApiManager.shared.request(Method.get, `patient/probe/${label}`, onError, onSuccess);

// A page that asks as its route opens, or as it mounts when it was built without that start.
function Sender({ label }: { label: string }) {
  const early = useRouteEntry(EarlyAnswer.is<void>);
  const [shown, setShown] = useState('加载中');
  // `early` and `label` stay the same for the life of a mount, so the effect adds one entry to
  // `mounts` per mount, whichever way the data is asked for.
  useEffect(() => {
    mounts.push(label);
    const done = () => setShown('已加载');
    const failed = (e: ErrorEntity) => setShown(e.msg ?? '');
    if (early) early.take(done, failed);
    else probe(label, done, failed);
  }, [early, label]);
  return <p data-testid={label}>{shown}</p>;
}
Sender.enter = ({ label }: { label: string }) =>
  EarlyAnswer.start<void>((onSuccess, onError) => probe(label, onSuccess, onError));

const senders = lazyPages(() => Promise.resolve({ Sender }));
/**
 * Each label gets a route name of its own, 'opened' giving 'patient/probe_opened', while all of
 * them build the same page class.
 */
const senderRow = (label: string) => {
  const spec = row(2, `patient/probe_${label}`, 'ProbePage');
  return { name: spec.name, spec, page: senders('Sender'), props: () => ({ label }) };
};
const shows = (label: string, text: string) =>
  vi.waitFor(() => expect(screen.getByTestId(label).textContent).toBe(text));
/**
 * Both logins carry the same user id, so the token is what differs between them.
 */
const signInAs = (token: string) =>
  act(() => {
    UserManager.shared.token = token;
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
  });

describe('a request a page starts as its route opens, refused as the login expired', () => {
  afterEach(() => {
    cleanup();
    mounts.splice(0);
  });

  it.each<[string, boolean]>([
    ['as the first page of its container', false],
    ['pushed over a page that had loaded', true],
  ])('loads that page again under the next login %s, and no other', async (_, over) => {
    const host = installHost();
    RouteNames.attach([senderRow('below'), senderRow('opened')]);
    await senders('Sender').preload();
    server.use(
      http.get('*/patient/probe/*', ({ request }) => {
        const token = request.headers.get('Authorization');
        // The expired token gets a bare HTTP 401, another token succeeds, and a request without
        // one gets the mock's failure envelope.
        if (token === EXPIRED_TOKEN) return new HttpResponse(null, { status: 401 });
        return token ? ok() : fail(401, '请先登录');
      }),
    );
    render(<MyApp />);
    if (over) {
      signInAs('tok-1');
      await host.fromHost({ type: 'openContainer', containerId: 'c1', route: 'patient/probe_below' });
      await shows('below', '已加载');
      // The token changes only after the page below has loaded, so the refused request is the one
      // of the page pushed next.
      signInAs(EXPIRED_TOKEN);
      act(() => RouterManager.shared.pushNewPage('patient/probe_opened'));
    } else {
      signInAs(EXPIRED_TOKEN);
      await host.fromHost({ type: 'openContainer', containerId: 'c1', route: 'patient/probe_opened' });
    }
    await shows('opened', '加载中');
    // The next login has to wait until the refusal has cleared the token, or that clearing could
    // wipe the new token.
    await vi.waitFor(() => expect(UserManager.shared.token).toBe(''));

    signInAs('tok-2');
    await shows('opened', '已加载');
    // 'opened' mounts twice, once refused and once under the new login; 'below' appears once,
    // which shows that the page underneath was not loaded again.
    expect(mounts).toEqual(over ? ['below', 'opened', 'opened'] : ['opened', 'opened']);
  });
});
