import { EXPIRED_TOKEN, fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app/my_app';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager, Method } from '@/network/api_manager';
import { installHost, type TestHost } from '@/test_kit/host';
import { signIn } from '@/test_kit/session';
import { RouteNames } from './route_names';
import { RouterManager } from './router_manager';

// A page whose load the service refused because nobody was logged in (the login expired, or the
// user had logged out) loads again under the next login, once its profile has come; the pages
// that loaded stay as they are.

let host: TestHost;
const mounts: string[] = [];

// Loads as it opens and shows how it ended.
function Loader({ label }: { label: string }) {
  const [shown, setShown] = useState('加载中');
  useEffect(() => {
    mounts.push(label);
    void ApiManager.shared.request(
      Method.get,
      `patient/probe/${label}`,
      (e) => setShown(e.msg ?? ''),
      () => setShown('已加载'),
    );
  }, [label]);
  return <p data-testid={label}>{shown}</p>;
}

const shows = (label: string, text: string) =>
  vi.waitFor(() => expect(screen.getByTestId(label).textContent).toBe(text));

async function push(label: string, text: string) {
  act(() => RouterManager.shared.pushPage(Loader, { label }));
  await shows(label, text);
}

beforeAll(async () => {
  await RouteNames.getRouterMap('dev/router_playground')?.({ name: 'dev/router_playground' }).load();
});

beforeEach(() => {
  mounts.splice(0);
  host = installHost();
  signIn();
  server.use(
    http.get('*/patient/probe/*', ({ request }) => {
      const token = request.headers.get('Authorization');
      if (token === EXPIRED_TOKEN) return new HttpResponse(null, { status: 401 });
      return token ? ok() : fail(401, '请先登录');
    }),
  );
  render(<MyApp />);
  host.fromHost({
    type: 'openContainer',
    containerId: 'c1',
    route: 'dev/router_playground',
    arguments: null,
  });
});

afterEach(() => cleanup());

describe('a page refused as logged out', () => {
  it.each<[string, () => void, string]>([
    [
      'by an expiry',
      () => {
        UserManager.shared.token = EXPIRED_TOKEN;
      },
      '加载中',
    ],
    ['after the log-out', () => UserManager.shared.logOut(), '请先登录'],
  ])('%s loads again under the next login, after its profile', async (_, endLogin, refusedShows) => {
    await push('below', '已加载');
    act(endLogin);
    // the expiry calls back nobody, the logged-out answer is the service's failure
    await push('refused', refusedShows);
    await vi.waitFor(() => expect(UserManager.shared.token).toBe(''));

    act(() => {
      UserManager.shared.token = 'tok-2';
    });
    expect(mounts).toEqual(['below', 'refused']);
    act(() => {
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    });
    await shows('refused', '已加载');
    expect(mounts).toEqual(['below', 'refused', 'refused']);

    // once: a later token has nothing left to load again
    act(() => {
      UserManager.shared.token = 'tok-3';
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    });
    await act(() => Promise.resolve());
    expect(mounts).toEqual(['below', 'refused', 'refused']);
  });

  it('that has closed meanwhile stays closed', async () => {
    act(() => {
      UserManager.shared.token = EXPIRED_TOKEN;
    });
    await push('refused', '加载中');
    act(() => RouterManager.shared.popBack());
    await vi.waitFor(() => expect(screen.queryByTestId('refused')).toBeNull());
    act(() => {
      UserManager.shared.token = 'tok-2';
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    });
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('refused')).toBeNull();
    expect(mounts).toEqual(['refused']);
  });

  it('while a screen of the host covers its container loads again under the next login', async () => {
    // the host's login screen lies over the container
    await host.fromHost({ type: 'visibleContainer', containerId: null });
    act(() => UserManager.shared.logOut());
    await push('covered', '请先登录');
    await host.fromHost({ type: 'visibleContainer', containerId: 'c1' });
    act(() => {
      UserManager.shared.token = 'tok-2';
      UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id: 20417 });
    });
    await shows('covered', '已加载');
    expect(mounts).toEqual(['covered', 'covered']);
  });
});
