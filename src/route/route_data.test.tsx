/*
 * Opens a probe route in the mounted app against a mocked service and records in a shared `log`
 * when data is asked for and how the page came by it. Each route test opens the route through the
 * host, releases the page's code with `pageCode`, and checks the log's order and the text on
 * screen. The last two blocks drive `RouteAnswer` and `useAnswersIn` directly, though the
 * top-level setup still runs before them.
 */
import { EXPIRED_TOKEN, fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app/my_app';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager, Method } from '@/network/api_manager';
import { installHost, type TestHost } from '@/test_kit/host';
import { signIn } from '@/test_kit/session';
import { attach, lazyPages } from './route_attachment';
import { RouteAnswer, useAnswersIn, useRouteData } from './route_data';
import { row } from './route_keys';
import { RouteNames } from './route_names';
import { RouterManager } from './router_manager';
import { Subsystem } from './subsystem';

// A route's first data is asked for as the route opens, before the page's code is there, and goes
// to the page's first render once; what the service refused as logged out, or asked for another
// user, is asked again.
const log: string[] = [];
let host: TestHost;
let answerAs: (userId: string | null) => Response = (id) => ok(`答${id}`);

/**
 * The user id is read and logged inside the callback, just before the request leaves, so each log
 * line tells whose data was asked for.
 */
function ask(): RouteAnswer<string> {
  return RouteAnswer.ask<string>((onSuccess, onError) => {
    const userId = UserManager.shared.userId;
    log.push(`asked for ${userId}`);
    // `request` is given the error callback before the success one, the reverse of the order they
    // arrive in.
    void ApiManager.shared.request<string>(Method.get, 'patient/probe/data', onError, onSuccess, {
      params: { userId },
    });
  });
}

/**
 * Constructing it is what sends the request, through the field initialiser. `is` lets the page
 * check that the data handed to it is of this class.
 */
class ProbeData {
  readonly answer = ask();
  static is(value: unknown): value is ProbeData {
    return value instanceof ProbeData;
  }
}

function Probe() {
  const first = useRouteData(ProbeData.is);
  const [shown, setShown] = useState('加载中');
  useEffect(() => {
    log.push(first ? 'render with its data' : 'render asking itself');
    // Takes the handed-over answer if there is one, otherwise asks anew. Error messages go to the
    // same element as answers, so `shows` can check both.
    (first?.answer ?? ask()).take(setShown, (e) => setShown(e.msg ?? ''));
  }, [first]);
  return <p data-testid="probe">{shown}</p>;
}

// the page's code arrives when the test says
let pageCode: () => void = () => {};
const spec = row(Subsystem.sharedKit, 'patient/probe_page', 'ProbePage');

beforeEach(() => {
  log.splice(0);
  answerAs = (id) => ok(`答${id}`);
  const code = new Promise<{ Probe: typeof Probe }>((done) => {
    pageCode = () => done({ Probe });
  });
  // Made anew for each test, because a lazy page keeps its component once loaded and the next test
  // would then find the code already there.
  const page = lazyPages(() => code);
  RouteNames.attach([attach(spec, page('Probe'), () => ({}), { data: () => new ProbeData() })]);
  // Ties first data to the signed-in user; the test that changes only the profile depends on this
  // rule.
  RouteNames.setDataRules({ owner: () => UserManager.shared.userId });
  host = installHost();
  signIn(1001);
  server.use(
    http.get('*/patient/probe/data', ({ request }) => {
      const token = request.headers.get('Authorization');
      // The expired token is refused before `answerAs` is consulted, whichever answer a test has
      // set.
      if (token === EXPIRED_TOKEN) return new HttpResponse(null, { status: 401 });
      // The answer is built from the requested id, so the text on screen shows which user's
      // request supplied it.
      return answerAs(new URL(request.url).searchParams.get('userId'));
    }),
  );
  render(<MyApp />);
});

afterEach(() => {
  cleanup();
  // The rules are set on the shared `RouteNames` and would otherwise outlast the test.
  RouteNames.setDataRules({ owner: () => undefined });
});

const shows = (text: string) => vi.waitFor(() => expect(screen.getByTestId('probe').textContent).toBe(text));
const open = () => host.fromHost({ type: 'openContainer', containerId: 'c1', route: spec.name });
/**
 * Both changes sit in one `act`, so React has handled them before the test goes on.
 */
const logIn = (id: number) =>
  act(() => {
    UserManager.shared.token = 'tok-2';
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id });
  });

describe("a route's first data", () => {
  it("is asked for before the page's code is there and taken by its first render, once; a reload asks afresh", async () => {
    await open();
    await vi.waitFor(() => expect(log).toEqual(['asked for 1001']));
    // The request is already logged while the page is not on screen, so it was not the page that
    // asked.
    expect(screen.queryByTestId('probe')).toBeNull();
    pageCode();
    await shows('答1001');
    expect(log).toEqual(['asked for 1001', 'render with its data']);
    act(() => RouterManager.shared.stack.visiblePage?.reload());
    await vi.waitFor(() => expect(log).toHaveLength(4));
    // The reload adds exactly two lines: the first answer is used up, so the page has to ask for
    // itself.
    expect(log.slice(2)).toEqual(['render asking itself', 'asked for 1001']);
  });

  it('leaves in the very task that takes the hand-over when the rows are there and the user is known', async () => {
    // Deliberately not awaited until the log has been checked; awaiting here would let microtasks
    // run and the check would prove nothing.
    const opened = open();
    // no promise has settled yet: nothing waits on a chunk or a microtask
    expect(log).toEqual(['asked for 1001']);
    await opened;
  });

  it('hands a failed load to the page', async () => {
    answerAs = () => fail(500, '服务繁忙');
    await open();
    pageCode();
    await shows('服务繁忙');
    // Only one request is logged: the page takes the failure as it is and does not ask again.
    expect(log).toEqual(['asked for 1001', 'render with its data']);
  });

  it.each<[string, boolean]>([
    ['its page came before the next login', true],
    ['the next login came before its page', false],
  ])('refused by an expired login is asked again under the next login, when %s', async (_, pageFirst) => {
    act(() => {
      UserManager.shared.token = EXPIRED_TOKEN;
    });
    await open();
    // Waits until the refusal has cleared the token, so that the next login cannot overtake it.
    await vi.waitFor(() => expect(UserManager.shared.token).toBe(''));
    if (pageFirst) {
      pageCode();
      await shows('加载中');
      logIn(2002);
    } else {
      logIn(2002);
      pageCode();
    }
    await shows('答2002');
    // the first went under the expired token, which dropped the profile
    expect(log.filter((l) => l.startsWith('asked'))).toEqual(['asked for undefined', 'asked for 2002']);
  });

  it('asked for the last user under the same token is dropped when the profile names another', async () => {
    await open();
    await vi.waitFor(() => expect(log).toEqual(['asked for 1001']));
    act(() => {
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 3003 });
    });
    pageCode();
    await shows('答3003');
    expect(log).toEqual(['asked for 1001', 'render asking itself', 'asked for 3003']);
  });
});

describe('RouteAnswer', () => {
  it.each<[string, boolean]>([
    ['an answer that came before the page took it', true],
    ['an answer that comes after', false],
  ])('hands over %s once', (_, before) => {
    // The ask callback must run at once to replace this empty function; otherwise `answer(1)`
    // would be lost.
    let answer: (v: number) => void = () => {};
    const early = RouteAnswer.ask<number>((onSuccess) => {
      answer = onSuccess;
    });
    const got: number[] = [];
    if (before) answer(1);
    early.take(
      (v) => got.push(v),
      () => {},
    );
    if (!before) answer(1);
    // A second answer must be ignored, so `got` stays at `[1]`.
    answer(2);
    expect(got).toEqual([1]);
  });
});

describe('useAnswersIn', () => {
  it('counts an answer that came between the first render and its watch at once', () => {
    // Faked timers do not advance by themselves, so a true result cannot come from a timer running
    // out.
    vi.useFakeTimers();
    try {
      let reads = 0;
      // not there at the first render's look, there by the time the watch starts
      const late = {
        // The first read gives false and later ones true, which places the answer between the
        // first render and the watch.
        get settled() {
          reads += 1;
          return reads > 1;
        },
        whenSettled: (fn: () => void) => {
          fn();
          return () => {};
        },
      };
      const { result } = renderHook(() => useAnswersIn([late], 800));
      expect(result.current).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
