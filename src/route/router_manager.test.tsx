import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '@/app/my_app';
import { installHost, type TestHost } from '@/test_kit/host';
import { type Message, ParentFrameTransport } from './native_bridge';
import { useForeground, useHostEventCallback, usePage, usePageShow, useSystemBack } from './page_context';
import { PageStackBridge } from './page_stack_bridge';
import { type PageRoute, RouteNames } from './route_names';
import { RouterManager } from './router_manager';
import { TransmitModel } from './transmit_model';

let host: TestHost;
let sent: Message[] = [];
const fromHost = (msg: Record<string, unknown>) => host.fromHost(msg);

function hostEvent(event: string, method: string, value?: unknown) {
  fromHost({ type: 'bridgeEvent', key: 'qx.hostEvent', payload: { event, data: { method, value } } });
}

function sentOf(type: string) {
  return sent.filter((m) => m.type === type);
}

beforeEach(() => {
  host = installHost();
  sent = host.sent;
});

afterEach(() => cleanup());

// the try-out page's code, loaded once: its pages then enter the stack at once
beforeAll(async () => {
  await RouteNames.getRouterMap('dev/router_playground')?.({ name: 'dev/router_playground' }).load();
});

function Probe({ label, onEvent }: { label: string; onEvent?: (m: TransmitModel) => void }) {
  const page = usePage();
  const takeSlot = useHostEventCallback((m) => onEvent?.(m));
  return (
    <div data-testid={`probe-${label}`}>
      <button type="button" onClick={takeSlot}>
        take {label}
      </button>
      <button type="button" onClick={() => page.close(`result-${label}`)}>
        close {label}
      </button>
    </div>
  );
}

function startWithContainer(id = 'c1') {
  render(<MyApp />);
  fromHost({ type: 'openContainer', containerId: id, route: 'dev/router_playground', arguments: null });
}

describe('TransmitModel', () => {
  it.each([
    [{ event: 'normal' }, undefined, undefined, 'normal'],
    [{ event: 'normal', data: null }, undefined, undefined, 'normal'],
    [{ data: { method: 'm', value: { a: 1 } } }, 'm', { a: 1 }, undefined],
  ])('reads %j', (json, method, value, event) => {
    const m = TransmitModel.fromJson(json);
    expect(m.data.method).toBe(method);
    expect(m.data.value).toEqual(value);
    expect(m.event).toBe(event);
  });

  it('writes both keys in order and needs an event', () => {
    expect(JSON.stringify(TransmitModel.action('wechatAuth').toJson())).toBe(
      '{"data":{"method":"wechatAuth","value":null},"event":"action"}',
    );
    expect(() => new TransmitModel(TransmitModel.action('x').data).toJson()).toThrow();
  });

  it.each([['text'], [{ data: 5 }], [{ data: { value: [1] } }]])('rejects malformed %j', (json) => {
    expect(() => TransmitModel.fromJson(json)).toThrow();
  });
});

describe('host events and the callback slot', () => {
  it('hands only "normal" events to the slot, and drops malformed ones without stopping', () => {
    const router = RouterManager.shared;
    const got: string[] = [];
    router.eventCallback = (m) => got.push(m.data.method ?? '');
    hostEvent('action', 'sendNativePayResult');
    hostEvent('other', 'sendNativePayResult');
    fromHost({ type: 'bridgeEvent', key: 'qx.hostEvent', payload: 'not json object' });
    fromHost({
      type: 'bridgeEvent',
      key: 'qx.moduleEvent',
      payload: { event: 'normal', data: { method: 'x' } },
    });
    hostEvent('normal', 'sendPersonCertificationResult', { isPass: true });
    expect(got).toEqual(['sendPersonCertificationResult']);
  });

  it('drops events silently when no page took the slot', () => {
    RouterManager.shared;
    expect(() => hostEvent('normal', 'sendNativePayResult')).not.toThrow();
  });

  it('gives events to the last page that took the slot and never back to an earlier one', async () => {
    startWithContainer();
    const a = vi.fn();
    const b = vi.fn();
    act(() => RouterManager.shared.pushPage(Probe, { label: 'a', onEvent: a }));
    act(() => RouterManager.shared.pushPage(Probe, { label: 'b', onEvent: b }));
    hostEvent('normal', 'sendNativePayResult', { isComplete: true });
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('close b'));
    await waitFor(() => expect(screen.queryByTestId('probe-b')).toBeNull());
    hostEvent('normal', 'sendNativePayResult', { isComplete: true });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('lets a covered page take the slot again; closing the top page then leaves it there', async () => {
    startWithContainer();
    const a = vi.fn();
    const b = vi.fn();
    act(() => RouterManager.shared.pushPage(Probe, { label: 'a', onEvent: a }));
    act(() => RouterManager.shared.pushPage(Probe, { label: 'b', onEvent: b }));
    fireEvent.click(screen.getByText('take a'));
    hostEvent('normal', 'sendNativePayResult', { isComplete: true });
    fireEvent.click(screen.getByText('close b'));
    await waitFor(() => expect(screen.queryByTestId('probe-b')).toBeNull());
    hostEvent('normal', 'sendNativePayResult', { isComplete: false });
    expect([a.mock.calls.length, b.mock.calls.length]).toStrictEqual([2, 0]);
  });

  it('sends events to the host on the module key', () => {
    RouterManager.shared.sendEventToNative(
      TransmitModel.normal('patient/updateAppointList', { id: 3 }).toJson(),
    );
    expect(sentOf('bridgeEvent')).toEqual([
      {
        type: 'bridgeEvent',
        key: 'qx.moduleEvent',
        payload: { data: { method: 'patient/updateAppointList', value: { id: 3 } }, event: 'normal' },
      },
    ]);
  });
});

describe('navigation', () => {
  it('pushes a module route inside the top container and hands the result to then', async () => {
    startWithContainer();
    const then = vi.fn();
    act(() => RouterManager.shared.pushNewPage('dev/router_playground', { params: { depth: 2 }, then }));
    expect(await screen.findByTestId('playground-2')).toBeTruthy();
    expect(sentOf('openHostScreen')).toHaveLength(0);
    expect(PageStackBridge.shared.stack.containers).toHaveLength(1);
    act(() => RouterManager.shared.popBack({ ok: 1 }));
    expect(then).toHaveBeenCalledExactlyOnceWith({ ok: 1 });
    await waitFor(() => expect(screen.queryByTestId('playground-2')).toBeNull());
  });

  it('asks the host for its own screens and calls then once when they close', () => {
    startWithContainer();
    const then = vi.fn();
    RouterManager.shared.pushNewPage('patient/chatPage', { params: { accId: 'a1', isGroup: false }, then });
    const [req] = sentOf('openHostScreen');
    expect(req).toMatchObject({ route: 'patient/chatPage', arguments: { accId: 'a1', isGroup: false } });
    fromHost({ type: 'hostScreenClosed', requestId: req.requestId, result: { done: true } });
    fromHost({ type: 'hostScreenClosed', requestId: req.requestId, result: { done: true } });
    expect(then).toHaveBeenCalledExactlyOnceWith({ done: true });
  });

  it('asks once for a host screen asked for twice at once, and again once it has closed', () => {
    startWithContainer();
    const then = vi.fn();
    const chat = () =>
      RouterManager.shared.pushNewPage('patient/chatPage', { params: { accId: 'a1', isGroup: false }, then });
    chat();
    chat();
    // another screen, or the same with other arguments, is another place
    RouterManager.shared.pushNewPage('patient/chatPage', { params: { accId: 'a2', isGroup: false } });
    expect(sentOf('openHostScreen').map((m) => m.arguments)).toEqual([
      { accId: 'a1', isGroup: false },
      { accId: 'a2', isGroup: false },
    ]);
    const [req] = sentOf('openHostScreen');
    fromHost({ type: 'hostScreenClosed', requestId: req.requestId, result: null });
    expect(then).toHaveBeenCalledTimes(1);
    chat();
    expect(sentOf('openHostScreen')).toHaveLength(3);
  });

  it('hands the container back to the host when its only page closes', () => {
    startWithContainer('c9');
    act(() => RouterManager.shared.popBack('bye'));
    expect(sentOf('closeContainer')).toEqual([{ type: 'closeContainer', containerId: 'c9', result: 'bye' }]);
    expect(PageStackBridge.shared.stack.containers).toHaveLength(0);
  });

  it('replaces the top page, removing the old one 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      startWithContainer();
      const c = PageStackBridge.shared.stack.topContainer;
      act(() => RouterManager.shared.pushReplacement('dev/router_playground', { params: { depth: 5 } }));
      expect(c?.pages).toHaveLength(2);
      act(() => vi.advanceTimersByTime(100));
      expect(c?.pages.map((p) => p.name)).toEqual(['dev/router_playground']);
      expect(sentOf('closeContainer')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pops back to a named page in a lower container, closing the containers above first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      startWithContainer('low');
      act(() => RouterManager.shared.pushPage(Probe, { label: 'x' }));
      fromHost({ type: 'openContainer', containerId: 'mid', route: 'other/unknown', arguments: null });
      fromHost({ type: 'openContainer', containerId: 'top', route: 'other/unknown', arguments: null });
      const then = vi.fn();
      const stack = PageStackBridge.shared.stack;
      act(() => RouterManager.shared.popAssignPage('dev/router_playground', { popData: 'p', then }));
      expect(then).toHaveBeenCalledExactlyOnceWith('p');
      expect(sentOf('closeContainers')).toEqual([
        { type: 'closeContainers', containerIds: ['top', 'mid'], animated: false },
      ]);
      expect(stack.containers.map((c) => c.id)).toEqual(['low']);
      expect(stack.containers[0].pages).toHaveLength(2);
      act(() => vi.advanceTimersByTime(50));
      expect(stack.containers[0].pages).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('pops nothing and never calls then for a name no open page has', () => {
    startWithContainer();
    const then = vi.fn();
    RouterManager.shared.popAssignPage('patient/health_manage_page', { popData: 1, then });
    expect(then).not.toHaveBeenCalled();
    expect(PageStackBridge.shared.stack.topContainer?.pages).toHaveLength(1);
  });

  it('shows an error page with a way back for rejected arguments', async () => {
    startWithContainer();
    act(() => RouterManager.shared.pushNewPage('dev/router_playground', { params: { depth: 'x' } }));
    expect(await screen.findByTestId('route-error-page')).toBeTruthy();
    fireEvent.click(screen.getByText('返回'));
    await waitFor(() => expect(screen.queryByTestId('route-error-page')).toBeNull());
  });

  it('shows a container opened for a name that is no page, and its way back hands the container back', async () => {
    render(<MyApp />);
    fromHost({ type: 'openContainer', containerId: 'c9', route: 'patient/no_such_page', arguments: null });
    expect(await screen.findByText('页面不存在')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(sentOf('closeContainer')).toEqual([{ type: 'closeContainer', containerId: 'c9', result: null }]);
    expect(PageStackBridge.shared.stack.containers).toEqual([]);
  });
});

function Vetoing({ onBack }: { onBack: () => void }) {
  useSystemBack(onBack);
  return <div data-testid="vetoing" />;
}

// A route whose code arrives when the test says so.
function slowRoute(label: string): { route: PageRoute; arrive(): Promise<void> } {
  let arrive = () => {};
  const code = new Promise<void>((done) => {
    arrive = done;
  });
  let loaded = false;
  const route: PageRoute = {
    settings: { name: `slow/${label}` },
    build: () => <Probe label={label} />,
    loadRows: () => Promise.resolve(),
    startData: () => {},
    load: () =>
      code.then(() => {
        loaded = true;
      }),
    get loaded() {
      return loaded;
    },
    opens: [],
  };
  // the push after the code comes is a few promise steps on: a zero time-out runs them all first
  const drained = () => new Promise((done) => setTimeout(done, 0));
  return {
    route,
    arrive: async () =>
      act(async () => {
        arrive();
        await drained();
      }),
  };
}

describe('pages whose code is still loading', () => {
  it('enter the stack only once their code is there, so no placeholder is ever shown', async () => {
    startWithContainer();
    const bridge = PageStackBridge.shared;
    const slow = slowRoute('slow');
    act(() => bridge.pushRoute('slow/slow', slow.route));
    expect(bridge.stack.topContainer?.pages).toHaveLength(1);
    expect(document.querySelector('.qx-page-pending')).toBeNull();
    await slow.arrive();
    expect(bridge.stack.topContainer?.pages.map((p) => p.name)).toEqual([
      'dev/router_playground',
      'slow/slow',
    ]);
    expect(screen.getByTestId('probe-slow')).toBeTruthy();
    // it slides in from its first frame and is active at once
    expect(screen.getByTestId('probe-slow').closest('.qx-page')?.className).toContain('qx-page-in');
  });

  it('keep the order they were asked in, even when a later one is ready first', async () => {
    startWithContainer();
    const bridge = PageStackBridge.shared;
    const first = slowRoute('first');
    const second = slowRoute('second');
    act(() => bridge.pushRoute('slow/first', first.route));
    act(() => bridge.pushRoute('slow/second', second.route));
    act(() => RouterManager.shared.pushNewPage('dev/router_playground', { params: { depth: 2 } }));
    await second.arrive();
    expect(bridge.stack.topContainer?.pages).toHaveLength(1);
    await first.arrive();
    expect(bridge.stack.topContainer?.pages.map((p) => p.name)).toEqual([
      'dev/router_playground',
      'slow/first',
      'slow/second',
      'dev/router_playground',
    ]);
  });

  it("hold a container's first page until the start's gate opens (the profile has come)", async () => {
    render(<MyApp />);
    const bridge = PageStackBridge.shared;
    let open = () => {};
    const profile = new Promise<void>((done) => {
      open = done;
    });
    bridge.setFirstPageGate(() => profile);
    fromHost({ type: 'openContainer', containerId: 'c1', route: 'dev/router_playground', arguments: null });
    expect(bridge.stack.container('c1')?.pages).toHaveLength(0);
    await act(async () => open());
    expect(bridge.stack.container('c1')?.pages.map((p) => p.name)).toEqual(['dev/router_playground']);
  });

  it('are dropped when their container closed while they loaded', async () => {
    startWithContainer();
    const bridge = PageStackBridge.shared;
    const slow = slowRoute('late');
    const then = vi.fn();
    act(() => bridge.pushRoute('slow/late', slow.route, then));
    fromHost({ type: 'closeContainer', containerId: 'c1' });
    await slow.arrive();
    expect(bridge.stack.containers).toHaveLength(0);
    expect(screen.queryByTestId('probe-late')).toBeNull();
  });
});

describe('system back', () => {
  it('closes the top page unless it vetoes, and tells the host about the veto', async () => {
    startWithContainer('c1');
    const onBack = vi.fn();
    act(() => RouterManager.shared.pushPage(Vetoing, { onBack }));
    await waitFor(() =>
      expect(sentOf('backVeto').at(-1)).toEqual({ type: 'backVeto', containerId: 'c1', veto: true }),
    );
    fromHost({ type: 'systemBack', containerId: 'c1' });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(PageStackBridge.shared.stack.topContainer?.pages).toHaveLength(2);
  });

  it('pops a page without veto', async () => {
    startWithContainer('c1');
    act(() => RouterManager.shared.pushPage(Probe, { label: 'p' }));
    fromHost({ type: 'systemBack', containerId: 'c1' });
    await waitFor(() => expect(screen.queryByTestId('probe-p')).toBeNull());
  });
});

function Notices({ log }: { log: string[] }) {
  usePageShow(() => log.push('show'));
  useForeground(() => log.push('foreground'));
  return <div data-testid="notices" />;
}

describe('page-show notices', () => {
  it('come after opening, after a page above closes, and when the app returns', async () => {
    startWithContainer('c1');
    const log: string[] = [];
    act(() => RouterManager.shared.pushPage(Notices, { log }));
    await waitFor(() => expect(log).toEqual(['show']));
    act(() => RouterManager.shared.pushPage(Probe, { label: 'over' }));
    act(() => RouterManager.shared.popBack());
    await waitFor(() => expect(log).toEqual(['show', 'show']));
    fromHost({ type: 'appLifecycle', state: 'background' });
    fromHost({ type: 'appLifecycle', state: 'foreground' });
    expect(log).toEqual(['show', 'show', 'show', 'foreground']);
    fromHost({ type: 'visibleContainer', containerId: null });
    fromHost({ type: 'visibleContainer', containerId: 'c1' });
    expect(log.at(-1)).toBe('show');
  });

  // docs/host-protocol.md tells hosts to send background first: a paying page waits on this notice
  it('take a foreground only after a background', async () => {
    startWithContainer('c1');
    const log: string[] = [];
    act(() => RouterManager.shared.pushPage(Notices, { log }));
    await waitFor(() => expect(log).toEqual(['show']));
    fromHost({ type: 'appLifecycle', state: 'foreground' });
    fromHost({ type: 'appLifecycle', state: 'background' });
    fromHost({ type: 'appLifecycle', state: 'foreground' });
    fromHost({ type: 'appLifecycle', state: 'foreground' });
    expect(log.filter((l) => l === 'foreground')).toHaveLength(1);
  });

  it("reach a pushed page after its first frame has painted, not among that frame's callbacks", async () => {
    startWithContainer('c1');
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const log: string[] = [];
    act(() => RouterManager.shared.pushPage(Notices, { log }));
    await waitFor(() => expect(frames.length).toBeGreaterThan(0));
    raf.mockRestore();
    for (const f of frames.splice(0)) f(performance.now());
    // the frame paints after its callbacks have run
    expect(log).toEqual([]);
    await waitFor(() => expect(log).toEqual(['show']));
  });
});

describe('the stand-in transport', () => {
  it('accepts messages only from the parent window at the host origin', () => {
    const parent = { postMessage: vi.fn() } as unknown as Window;
    const got: string[] = [];
    new ParentFrameTransport(parent, 'http://host.test').listen((t) => got.push(t));
    const post = (source: unknown, origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin, data }));
    post(parent, 'http://host.test', '{"type":"ok"}');
    post(window, 'http://host.test', '{"type":"other-window"}');
    post(parent, 'http://evil.test', '{"type":"other-origin"}');
    post(parent, 'http://host.test', { type: 'not-text' });
    expect(got).toEqual(['{"type":"ok"}']);
  });
});
