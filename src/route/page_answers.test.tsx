/*
 * Runs the whole app against a mock service whose answers wait until a test releases them, so that
 * a page can close or a login can end while a request is on its way. Small pages stand for the
 * ways a request starts: on mount, from a bus event, from a callback, from a closing result,
 * through a share or from a form. Each test pushes pages over a playground route, changes the
 * stack or the login, releases the answer by its path, and then checks which page took it.
 */
import { EXPIRED_TOKEN } from '@mock/envelope';
import { server } from '@mock/node';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HttpResponse, http } from 'msw';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app/my_app';
import { UserInfoModel } from '@/domain/account/user_info_model';
import { UserManager } from '@/domain/account/user_manager';
import { ApiManager, Method } from '@/network/api_manager';
import { endpoint, inJson } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { installHost, type TestHost } from '@/test_kit/host';
import { clearToasts, signIn, toasts } from '@/test_kit/session';
import { notificationEB, useEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';
import { pageShare, usePageController } from './page_controller';
import { RouteNames } from './route_names';
import { RouterManager } from './router_manager';

// What the frame does with an answer: it acts only for the page that asked, while that page is in
// the stack, and only for the login it was asked under.

let host: TestHost;
// answers held back until the test lets them go, by path
const held = new Map<string, () => void>();
/**
 * Gains an entry each time the effect of an `Asker` or the `Form` runs, so a second entry shows
 * that the page was mounted anew.
 */
const mounts: string[] = [];

/**
 * Parks each request under the part of its path after `patient/held/`, so `patient/held/save`
 * waits as `save`. The token is read before the wait, so an answer built from it names the login
 * the request was sent under, even if another login has begun since.
 */
function holdAnswers(answer: (path: string, token: string | null) => Response) {
  server.use(
    http.all('*/patient/held/*', async ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/patient\/held\//, '');
      const token = request.headers.get('Authorization');
      await new Promise<void>((go) => held.set(path, go));
      return answer(path, token);
    }),
  );
}

/**
 * Waits for the request to arrive before letting it go, as a page may not have sent it yet. The
 * entry is deleted first, so a second release of the same path waits for a new request instead of
 * finding the old one.
 */
const release = async (path: string) => {
  await vi.waitFor(() => expect(held.has(path)).toBe(true));
  const go = held.get(path);
  held.delete(path);
  go?.();
};

/**
 * Its path falls under the held ones, so a save stays open until `release('save')`.
 */
const save = endpoint({
  method: Method.post,
  path: 'patient/held/save',
  params: inJson({ text: f.text() }),
  read: asIs,
  overlay: 'show',
});

// Loads as it opens; its answer toasts and opens a page, as a real page's would.
function Asker({ label }: { label: string }) {
  const [shown, setShown] = useState('加载中');
  useEffect(() => {
    mounts.push(label);
    Loading.shared.show();
    // Both callbacks take the overlay down themselves. When the page is gone neither runs, and
    // `onOutlived` is what is left to dismiss it; without it the overlay would stay up after the
    // page closed.
    void ApiManager.shared.request(
      Method.get,
      `patient/held/${label}`,
      (e) => {
        Loading.shared.dismiss();
        Toast.show(e.msg ?? '');
        setShown(e.msg ?? '');
      },
      (body) => {
        Loading.shared.dismiss();
        Toast.show(`${label} 已加载`);
        setShown(String(body));
        RouterManager.shared.pushPage(Opened, {});
      },
      { onOutlived: () => Loading.shared.dismiss() },
    );
  }, [label]);
  return <p data-testid={label}>{shown}</p>;
}

function Opened() {
  return <p>被打开的页面</p>;
}

// Asks again whenever the bus says its data changed.
function Listener() {
  const [shown, setShown] = useState('');
  // The request starts inside the event handler, at a moment when another page may be on top. Its
  // answer must still count as this page's.
  useEventBus(Changed, () =>
    ApiManager.shared.request(
      Method.get,
      'patient/held/listener',
      () => setShown('失败'),
      (body) => setShown(String(body)),
    ),
  );
  return <p data-testid="listener">{shown}</p>;
}

class Changed {}

// Fires the change and closes, as an editor does once it saved.
function Changer() {
  return (
    <button
      type="button"
      onClick={() => {
        // Fired before the page closes, so the event goes out while this page is still the top
        // one. The bus test depends on that order.
        notificationEB.fire(new Changed());
        RouterManager.shared.popBack();
      }}
    >
      保存并返回
    </button>
  );
}

// A form: what is typed, and a save that says how it went.
function Form() {
  // The typed text lives only in this component's state, so a remount would empty the field. That
  // makes the field a witness of whether the page survived a new login.
  const [text, setText] = useState('');
  const [said, setSaid] = useState('');
  useEffect(() => {
    mounts.push('form');
  }, []);
  return (
    <div>
      <input aria-label="名称" value={text} onChange={(e) => setText(e.target.value)} />
      <button
        type="button"
        onClick={() =>
          save(
            { text },
            () => setSaid(`已保存 ${text}`),
            (e) => setSaid(e.msg ?? ''),
          )
        }
      >
        保存
      </button>
      <p data-testid="said">{said}</p>
    </div>
  );
}

/**
 * Wrapped in `act` so that React has applied the push before the test goes on. Pages that read no
 * label are simply given an empty one.
 */
const push = (page: (props: { label: string }) => React.ReactNode, label = '') =>
  act(() => RouterManager.shared.pushPage(page, { label }));

/**
 * The id tells whether a login is the same user's: 10086 under a new token leaves the pages as
 * they are, while 20417 counts as another user. Both fields are set within one `act`.
 */
const signInAs = (token: string, id: number) =>
  act(() => {
    UserManager.shared.token = token;
    UserManager.shared.userInfo = Object.assign(new UserInfoModel(), { id });
  });

// Loads the playground route once ahead of the tests, so that opening the container does not have
// to load it for the first time inside one of them.
beforeAll(async () => {
  await RouteNames.getRouterMap('dev/router_playground')?.({ name: 'dev/router_playground' }).load();
});

// The array and the map are emptied in place because the pages and the mock handler hold on to
// these same objects. The host and the login are set up before the app renders, and the container
// is opened last, which puts the playground page at the bottom of the stack.
beforeEach(() => {
  mounts.splice(0);
  held.clear();
  clearToasts();
  host = installHost();
  signIn();
  render(<MyApp />);
  host.fromHost({
    type: 'openContainer',
    containerId: 'c1',
    route: 'dev/router_playground',
    arguments: null,
  });
});

// Lets go of requests a test left waiting, so that no mock handler hangs on, and then unmounts the
// app.
afterEach(() => {
  for (const go of held.values()) go();
  cleanup();
});

describe('an answer of a page that has left the stack', () => {
  // The three answers fail or succeed at different levels: a body with code 200, a body with code
  // 500 inside an ordinary HTTP response, and no response at all. A page that has left must hear
  // of none of them.
  it.each<[string, () => Response]>([
    ['a success', () => HttpResponse.json({ code: 200, body: '数据' })],
    ['a failure of the service', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['a transport failure', () => HttpResponse.error()],
  ])('%s runs no callback of it: no toast, no page opened, the overlay down', async (_, answer) => {
    holdAnswers(answer);
    push(Asker, 'left');
    // The overlay being up proves that the page has mounted and begun its request; popping earlier
    // could test a page that never asked.
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(true));
    act(() => RouterManager.shared.popBack());
    await release('left');
    await vi.waitFor(() => expect(Loading.shared.visible).toBe(false));
    // Gives a wrongly run callback one more turn to show itself, since the checks below look for
    // things that must not happen.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('被打开的页面')).toBeNull();
  });

  it('still reaches the page that stays, whose answer came later', async () => {
    holdAnswers(() => HttpResponse.json({ code: 200, body: '数据' }));
    push(Asker, 'stays');
    await release('stays');
    await screen.findByText('被打开的页面');
    expect(toasts()).toEqual(['stays 已加载']);
  });

  // If the answer were tied to `Changer`, the top page when the event fired, it would be dropped
  // with that page and the listener's text would stay empty.
  it('of a bus handler belongs to the page that subscribed, not to the page shown when it fired', async () => {
    holdAnswers(() => HttpResponse.json({ code: 200, body: '新的数据' }));
    push(Listener);
    push(Changer);
    fireEvent.click(await screen.findByText('保存并返回'));
    // the editor has gone by the time the listener's answer comes
    await vi.waitFor(() => expect(screen.queryByText('保存并返回')).toBeNull());
    await release('listener');
    await vi.waitFor(() => expect(screen.getByTestId('listener').textContent).toBe('新的数据'));
  });
});

// Opens an editor and asks again with what it hands back.
function Opener() {
  const [shown, setShown] = useState('');
  // The third argument runs when `Changer` closes, so this request is made on behalf of a page
  // that was covered until then.
  const edit = () =>
    RouterManager.shared.pushPage(Changer, {}, () =>
      ApiManager.shared.request(
        Method.get,
        'patient/held/opener',
        () => setShown('失败'),
        (body) => setShown(String(body)),
      ),
    );
  return (
    <div>
      <button type="button" onClick={edit}>
        编辑
      </button>
      <p data-testid="opener">{shown}</p>
    </div>
  );
}

// Calls back what its opener handed it, then closes.
function Chooser({ onChosen }: { onChosen: () => void }) {
  return (
    <button
      type="button"
      onClick={() => {
        // Called before the pop, so the opener's request starts while this page is still on top.
        onChosen();
        RouterManager.shared.popBack();
      }}
    >
      确认
    </button>
  );
}

function ChooserOpener() {
  const [shown, setShown] = useState('');
  const choose = () =>
    RouterManager.shared.pushPage(Chooser, {
      // The closure is made by the opener but called by `Chooser`, so the page that runs it and
      // the page whose state it sets differ.
      onChosen: () =>
        ApiManager.shared.request(
          Method.get,
          'patient/held/chosen',
          () => setShown('失败'),
          (body) => setShown(String(body)),
        ),
    });
  return (
    <div>
      <button type="button" onClick={choose}>
        选择
      </button>
      <p data-testid="chosen">{shown}</p>
    </div>
  );
}

describe('an answer asked for with what a closing page handed back', () => {
  it('by a callback the opener handed it belongs to the opener', async () => {
    holdAnswers(() => HttpResponse.json({ code: 200, body: '选好的' }));
    push(ChooserOpener);
    fireEvent.click(await screen.findByText('选择'));
    fireEvent.click(await screen.findByText('确认'));
    // The chooser has to be gone before the release; otherwise the answer would arrive with both
    // pages in the stack and prove nothing about whose it is.
    await vi.waitFor(() => expect(screen.queryByText('确认')).toBeNull());
    await release('chosen');
    await vi.waitFor(() => expect(screen.getByTestId('chosen').textContent).toBe('选好的'));
  });

  it('as its closing value belongs to the page that opened it, not to the page that closed', async () => {
    holdAnswers(() => HttpResponse.json({ code: 200, body: '改过的数据' }));
    push(Opener);
    fireEvent.click(await screen.findByText('编辑'));
    fireEvent.click(await screen.findByText('保存并返回'));
    await vi.waitFor(() => expect(screen.queryByText('保存并返回')).toBeNull());
    await release('opener');
    await vi.waitFor(() => expect(screen.getByTestId('opener').textContent).toBe('改过的数据'));
  });
});

// What a lower page shows, asked for again by a page opened over it.
class Shown {
  /**
   * Observable, so `Owner` renders again when an answer changes it.
   */
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  reload(): void {
    ApiManager.shared.request(
      Method.get,
      'patient/held/shared',
      () => this.take('失败'),
      (body) => this.take(String(body)),
    );
  }
  /**
   * `makeAutoObservable` turns this method into an action, so the answer, which comes long after
   * `reload` has returned, still changes the state inside one.
   */
  take(text: string): void {
    this.text = text;
  }
}

const shownShare = pageShare(Shown);

const Owner = observer(function Owner() {
  const shown = usePageController(() => new Shown());
  return <p data-testid="owner">{shown.text}</p>;
});

// Asks the page below, through the share, to load again, then closes.
function Sharer() {
  return (
    <button
      type="button"
      onClick={() => {
        // `find` may give nothing, in which case no request is made and the page just closes. Here
        // `Owner` lies below and holds the controller.
        shownShare.find()?.reload();
        RouterManager.shared.popBack();
      }}
    >
      刷新并返回
    </button>
  );
}

describe('an answer asked for by a page above through a share', () => {
  // `reload` is called from `Sharer`, which closes at once. The text can only reach `Owner` if the
  // request is tied to the page that made the controller.
  it('belongs to the page that owns the shared controller, not to the page that asked', async () => {
    holdAnswers(() => HttpResponse.json({ code: 200, body: '共享的数据' }));
    push(Owner);
    push(Sharer);
    fireEvent.click(await screen.findByText('刷新并返回'));
    await vi.waitFor(() => expect(screen.queryByText('刷新并返回')).toBeNull());
    await release('shared');
    await vi.waitFor(() => expect(screen.getByTestId('owner').textContent).toBe('共享的数据'));
  });
});

describe('an answer of a login that has ended', () => {
  it('is dropped while nobody is logged in, and the next user’s login asks again', async () => {
    holdAnswers((_, token) => HttpResponse.json({ code: 200, body: `${token} 的加油` }));
    push(Asker, 'cheers');
    // the host ends the login while the answer is on its way
    act(() => {
      UserManager.shared.token = '';
    });
    // This answer was asked for under the first login. It arrives with no token set, so the page
    // must keep its loading text.
    await release('cheers');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('cheers').textContent).toBe('加载中');
    signInAs('tok-2', 20417);
    // The first entry was removed by the earlier release, so this waits for the request sent under
    // `tok-2`; the text then names that token.
    await release('cheers');
    await vi.waitFor(() => expect(screen.getByTestId('cheers').textContent).toBe('tok-2 的加油'));
  });

  it('leaves what pages show from another user’s login to be asked again, the same user’s as they are', async () => {
    holdAnswers((path, token) => HttpResponse.json({ code: 200, body: `${token} ${path}` }));
    push(Asker, 'shown');
    await release('shown');
    await vi.waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('tok-1 shown'));
    // The answer made `Asker` open another page over itself. Closing that one leaves `Asker` on
    // top.
    act(() => RouterManager.shared.popBack());

    // the same user again, under a new token: nothing is asked again
    signInAs('tok-1b', 10086);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Still one entry after a turn: a new token for the same id did not mount the page again.
    expect(mounts).toEqual(['shown']);

    // another user: the page asks again, and shows only the new login's answer
    act(() => {
      UserManager.shared.token = '';
    });
    signInAs('tok-2', 20417);
    // The second entry shows that the page was mounted anew for the other user, and so sent its
    // request again.
    await vi.waitFor(() => expect(mounts).toEqual(['shown', 'shown']));
    await release('shown');
    await vi.waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('tok-2 shown'));
  });
});

describe('a save refused by an ended login', () => {
  it('keeps what was typed across the new login, and is saved again', async () => {
    // The answer depends on the token each request carried: the first save gets a 401, and the one
    // repeated under `tok-2` succeeds.
    holdAnswers((_, token) =>
      token === EXPIRED_TOKEN ? new HttpResponse(null, { status: 401 }) : HttpResponse.json({ code: 200 }),
    );
    // the user's login, which the service will refuse as expired
    signInAs(EXPIRED_TOKEN, 10086);
    push(Form);
    fireEvent.input(await screen.findByLabelText('名称'), { target: { value: '喝8杯水' } });
    fireEvent.click(screen.getByText('保存'));
    await release('save');
    // The 401 itself ends the login: the test never clears the token. Unlike an answer held past
    // the end of its login, this refusal still reaches the form's failure callback.
    await vi.waitFor(() => expect(UserManager.shared.token).toBe(''));
    // the form hears why, so that its save may be taken again
    expect(screen.getByTestId('said').textContent).toBe('登录失效，请重新登录');

    signInAs('tok-2', 10086);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // One mount across both logins, as the id stayed 10086; this is why the typed text is still in
    // the field and can be saved without typing it again.
    expect(mounts).toEqual(['form']);
    expect((screen.getByLabelText('名称') as HTMLInputElement).value).toBe('喝8杯水');
    fireEvent.click(screen.getByText('保存'));
    await release('save');
    await vi.waitFor(() => expect(screen.getByTestId('said').textContent).toBe('已保存 喝8杯水'));
  });
});
