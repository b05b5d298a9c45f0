/*
 * Tests the host controller as a message machine, without a browser frame. Messages are fed in
 * through receive, and the tests check what the controller posts, in exact order, along with its
 * state. setup builds a controller whose posts are collected in out, and started takes it through
 * the start calls and then empties out, so a test sees only its own traffic. Since the controller
 * waits for answers, tests alternate between answering its calls and letting promises run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceKind } from './devices';
import {
  HostController,
  type HostControllerOptions,
  type IncomingMessage,
  type Message,
  MODULE_EVENT_KEY,
} from './host_controller';

/**
 * Stands for the frame's window. It is compared by identity, so an equal-looking object would not
 * pass as the source.
 */
const FRAME = { name: 'module frame' };
const ORIGIN = 'http://127.0.0.1:5199';
const PICTURES = [`${ORIGIN}/sample/a.png`, `${ORIGIN}/sample/b.png`, `${ORIGIN}/sample/c.png`];

/**
 * A zero timer fires after the promise callbacks already queued, which lets the controller's
 * awaits go on to the next send. It does not work under fake timers unless they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The options are spread last, so a test can override any default. With autostart on, the start
 * calls wait for answerCalls or a timeout.
 */
function setup(options: Partial<HostControllerOptions> = {}) {
  const out: Message[] = [];
  const host = new HostController({
    // The controller posts JSON text; parsing it here lets tests compare plain objects, and a post
    // that is not JSON would throw.
    post: (text) => out.push(JSON.parse(text)),
    isModuleSource: (source) => source === FRAME,
    moduleOrigin: ORIGIN,
    autostart: true,
    pictureUrls: PICTURES,
    uploadDelayMs: 0,
    ...options,
  });
  // Builds a message that passes the source, origin and format checks; over replaces single
  // fields, so a test can break one condition at a time. The controller's return value is passed
  // through.
  const receive = (msg: unknown, over: Partial<IncomingMessage> = {}) =>
    host.receive({ source: FRAME, origin: ORIGIN, data: JSON.stringify(msg), ...over });
  // Counts calls already answered, so each is answered once. After sendApiEnv is answered the
  // count is 1, and the next run starts at qx/setToken. The count is an offset into the calls in
  // out and is not reset when a test empties out.
  let answered = 0;
  // Answers every call the host has sent so far.
  const answerCalls = (ok = true) => {
    // The slice is taken before the loop, so calls posted while answering are left for the next
    // run.
    for (const m of out.filter((x) => x.type === 'methodCall').slice(answered)) {
      answered++;
      receive(
        ok
          ? { type: 'methodResult', id: m.id, ok: true, result: null }
          : { type: 'methodResult', id: m.id, ok: false, error: { code: 'bad-arguments', message: 'x' } },
      );
    }
  };
  // Names calls by method and other messages by type, which keeps order checks short.
  const types = () => out.map((m) => (m.type === 'methodCall' ? `methodCall:${String(m.method)}` : m.type));
  // Container ids top first, without host screens, the reverse of how the stack is stored.
  const containers = () =>
    host.state.stack.flatMap((e) => (e.kind === 'container' ? [e.containerId] : [])).reverse();
  // Wraps a method and value the way the module sends its events. The last parameter is the event
  // kind inside the payload and shadows the helper's own name.
  const event = (method: string, value: unknown = null, event = 'action') =>
    receive({ type: 'bridgeEvent', key: MODULE_EVENT_KEY, payload: { data: { method, value }, event } });
  return { host, out, receive, answerCalls, types, containers, event };
}

/**
 * Gives a host whose start is complete. Two rounds are needed because qx/setToken is sent only
 * after sendApiEnv has been answered: the first answerCalls settles one call, the second the
 * other.
 */
async function started(options: Partial<HostControllerOptions> = {}) {
  const t = setup(options);
  t.receive({ type: 'ready', protocolVersion: 1 });
  t.answerCalls();
  await settle();
  t.answerCalls();
  await settle();
  // Checked here so that a broken start fails at this point and not in a test about something
  // else.
  expect(t.host.state.started).toBe(true);
  // Emptied in place, because the controller's post callback and the test share this array. After
  // this, out[0] is the test's own first message.
  t.out.length = 0;
  return t;
}

// Keeps the fake timers of one test from stalling settle in the next, even if that test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe("the module's protocol version", () => {
  // Picks the version notes out of the log by their text, since other notes may be there too.
  const notes = (host: HostController) =>
    host.state.log.flatMap((e) => (e.dir === 'note' ? [e.text] : [])).filter((t) => t.includes('协议版本'));

  it.each([
    ['the same version', { type: 'ready', protocolVersion: 1 }, 0],
    ['another version', { type: 'ready', protocolVersion: 2 }, 1],
    ['no version', { type: 'ready' }, 1],
  ])('is noted in the log only when it differs: %s', (_label, ready, count) => {
    // With autostart off no call has to be answered, so started is already true when receive
    // returns.
    const t = setup({ autostart: false });
    t.receive(ready);
    expect(notes(t.host)).toHaveLength(count);
    // the start goes on either way
    expect(t.host.state.started).toBe(true);
  });
});

describe('which messages the host takes', () => {
  // Each row overrides part of an otherwise valid ready message, so a drop can only come from that
  // override.
  it.each<[string, Partial<IncomingMessage>]>([
    ['another window', { source: {} }],
    ['no window at all', { source: null }],
    ['another origin', { origin: 'http://evil.example' }],
    ['a message that is not text', { data: { type: 'ready' } }],
    ['text that is not JSON', { data: 'ready' }],
    ['a JSON array', { data: '[{"type":"ready"}]' }],
    ['an object without a type', { data: '{"kind":"ready"}' }],
  ])('drops %s', (_label, over) => {
    const { host, receive, out } = setup();
    // false means the message was not taken. The checks after it make sure nothing else happened:
    // no state change, no reply and no incoming log entry. Notes in the log would not fail this
    // test.
    expect(receive({ type: 'ready' }, over)).toBe(false);
    expect(host.state.moduleReady).toBe(false);
    expect(out).toEqual([]);
    expect(host.state.log.filter((e) => e.dir === 'in')).toEqual([]);
  });

  // The counterpart of the drops above: the unmodified message is accepted, and the first start
  // call goes out before receive returns.
  it('takes a JSON text from the module frame at the module origin', () => {
    const { host, receive, types } = setup();
    expect(receive({ type: 'ready' })).toBe(true);
    expect(host.state.moduleReady).toBe(true);
    expect(types()).toEqual(['methodCall:sendApiEnv']);
  });
});

describe('the hand-over after ready', () => {
  it('sends sendApiEnv, then qx/setToken, then the containers asked for before', async () => {
    const { host, receive, out, answerCalls, types } = setup();
    let ready = false;
    // Tracks when the promise resolves without awaiting it, which would hang here because the
    // answers come later in the test.
    void host.ready().then(() => {
      ready = true;
    });
    host.openRoute('patient/a', { x: 1 });
    // A route asked for before ready is held back: nothing is posted until the module has reported
    // in.
    expect(out).toEqual([]);

    receive({ type: 'ready' });
    expect(types()).toEqual(['methodCall:sendApiEnv']);
    const env = out[0];
    expect(env).toMatchObject({
      channel: 'qx.methodChannel',
      arguments: { apiEnv: 'test', token: 'demo-token-0001' },
    });
    // The headers travel as JSON text inside the arguments, so they need a second parse. Comparing
    // the key list checks the exact set and also the order.
    const headers = JSON.parse((env.arguments as { headers: string }).headers);
    expect(Object.keys(headers)).toEqual(['os', 'User-Agent', 'version', 'Authorization', 'd', 'device']);
    expect(headers).toMatchObject({ os: 'android', device: 'Pixel 8', Authorization: 'demo-token-0001' });

    answerCalls();
    await settle();
    expect(types()).toEqual(['methodCall:sendApiEnv', 'methodCall:qx/setToken']);
    expect(out[1].arguments).toEqual({
      token: 'demo-token-0001',
      headers: (env.arguments as { headers: string }).headers,
    });
    // One answer is not enough: ready stays pending until qx/setToken is answered as well.
    expect(ready).toBe(false);

    answerCalls();
    await settle();
    expect(types()).toEqual(['methodCall:sendApiEnv', 'methodCall:qx/setToken', 'openContainer']);
    // The held route goes out as c1 only after both calls, so the page opens with environment and
    // token already handed over.
    expect(out[2]).toEqual({
      type: 'openContainer',
      containerId: 'c1',
      route: 'patient/a',
      arguments: { x: 1 },
    });
    expect(ready).toBe(true);
  });

  // The iPad shares the os value ios with the iPhone and differs in its device header.
  it.each<[DeviceKind, string, string]>([
    ['android', 'android', 'Pixel 8'],
    ['ios', 'ios', 'iPhone 15'],
    ['ipad', 'ios', 'iPad Pro'],
  ])('plays %s with the os and device headers', (device, os, model) => {
    const { receive, out } = setup({ device });
    receive({ type: 'ready' });
    const headers = JSON.parse((out[0].arguments as { headers: string }).headers);
    expect(headers).toMatchObject({ os, device: model });
  });

  // An error result settles the call just like a success, so the start moves on to the token.
  it('goes on with qx/setToken after an error answer to sendApiEnv', async () => {
    const { receive, answerCalls, types } = setup();
    receive({ type: 'ready' });
    answerCalls(false);
    await settle();
    expect(types()).toEqual(['methodCall:sendApiEnv', 'methodCall:qx/setToken']);
  });

  it('goes on when the module never answers', async () => {
    vi.useFakeTimers();
    // Timers are faked before the controller is made, so its call timeout runs on the fake clock.
    const { host, receive, types } = setup({ callTimeoutMs: 1000 });
    host.openRoute('patient/a', null);
    receive({ type: 'ready' });
    // Each step lets one unanswered call expire. The second call is sent only once the first has
    // timed out, so its own 1000 ms begin then, and the held container follows at 2000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(types()).toEqual(['methodCall:sendApiEnv', 'methodCall:qx/setToken', 'openContainer']);
  });

  // No answers are involved, so the held route is posted within receive itself and ready resolves
  // without any further message.
  it('with autostart off sends no calls and opens containers right after ready', async () => {
    const { host, receive, types } = setup({ autostart: false });
    host.openRoute('patient/a', null);
    expect(types()).toEqual([]);
    receive({ type: 'ready' });
    expect(types()).toEqual(['openContainer']);
    await expect(host.ready()).resolves.toBeUndefined();
  });

  // A second ready means a fresh document that knows none of the old containers. The stack is
  // emptied and started falls back to false; only sendApiEnv follows the earlier openContainer,
  // because it has not been answered yet.
  it('starts over when the module document is loaded again', async () => {
    const { host, receive, types, containers } = await started();
    host.openRoute('patient/a', null);
    receive({ type: 'ready' });
    expect(containers()).toEqual([]);
    expect(host.state.started).toBe(false);
    expect(types()).toEqual(['openContainer', 'methodCall:sendApiEnv']);
  });
});

describe('the container stack', () => {
  // Leaving the arguments out differs from passing null. The second call omits them and gets the
  // sample for its route, while the third passes null and null is sent.
  it('opens containers with new ids and the route arguments, sample ones when none are given', async () => {
    const { host, out, containers } = await started({ sampleArguments: (r) => ({ sampleOf: r }) });
    expect(host.openRoute('patient/a', { id: 3 })).toBe('c1');
    expect(host.openRoute('patient/b')).toBe('c2');
    expect(host.openRoute('patient/c', null)).toBe('c3');
    expect(containers()).toEqual(['c3', 'c2', 'c1']);
    expect(out.map((m) => m.arguments)).toEqual([{ id: 3 }, { sampleOf: 'patient/b' }, null]);
  });

  // The module closed c2 itself, so no closeContainer is echoed back; it is told only that c1 is
  // visible now.
  it('removes a container the module closed and shows the one below', async () => {
    const { host, receive, out, containers } = await started();
    host.openRoute('patient/a', null);
    host.openRoute('patient/b', null);
    out.length = 0;
    receive({ type: 'closeContainer', containerId: 'c2', result: { done: true } });
    expect(containers()).toEqual(['c1']);
    expect(out).toEqual([{ type: 'visibleContainer', containerId: 'c1' }]);
  });

  // The four routes become c1 to c4. Removing c4, c3 and c2 posts a single visibleContainer for
  // c1, with no message for the steps between, and the unknown id is noted in the log without
  // stopping the rest.
  it('closes the containers of closeContainers one after the other, then shows the one left', async () => {
    const { host, receive, out, containers } = await started();
    for (const r of ['a', 'b', 'c', 'd']) host.openRoute(`patient/${r}`, null);
    out.length = 0;
    receive({ type: 'closeContainers', containerIds: ['c4', 'c3', 'nope', 'c2'], animated: false });
    expect(containers()).toEqual(['c1']);
    expect(out).toEqual([{ type: 'visibleContainer', containerId: 'c1' }]);
    expect(host.state.log.some((e) => e.dir === 'note' && e.text.includes('nope'))).toBe(true);
  });

  // The stack is c1, screen 1, c2. Closing c2 uncovers the screen, so no container is visible and
  // null is sent; closing the screen then reports its request closed before c1 is shown.
  it('keeps a host screen between containers and shows it when the container above closes', async () => {
    const { host, receive, out, containers } = await started();
    host.openRoute('patient/a', null);
    receive({ type: 'openHostScreen', requestId: 1, route: 'patient/chatPage', arguments: { accId: 'x' } });
    host.openRoute('patient/b', null);
    out.length = 0;
    receive({ type: 'closeContainer', containerId: 'c2', result: null });
    expect(out).toEqual([{ type: 'visibleContainer', containerId: null }]);
    host.closeHostScreen();
    expect(out.slice(1)).toEqual([
      { type: 'hostScreenClosed', requestId: 1 },
      { type: 'visibleContainer', containerId: 'c1' },
    ]);
    expect(containers()).toEqual(['c1']);
  });

  // Screen 4 was requested while c2 was on top, so it goes when c2 goes, although the module named
  // only the container. Its request is still closed with a message.
  it('closes the host screens a closed container asked for', async () => {
    const { host, receive, out } = await started();
    host.openRoute('patient/a', null);
    host.openRoute('patient/b', null);
    receive({ type: 'openHostScreen', requestId: 4, route: 'patient/hospital_map_page', arguments: null });
    out.length = 0;
    receive({ type: 'closeContainers', containerIds: ['c2'], animated: false });
    expect(out).toEqual([
      { type: 'hostScreenClosed', requestId: 4 },
      { type: 'visibleContainer', containerId: 'c1' },
    ]);
    expect(host.state.stack.map((e) => e.kind)).toEqual(['container']);
  });

  // Here the host starts the close, so the module has to be told with closeContainer, before it
  // hears that c1 is visible.
  it('tells the module when the host closes a container itself', async () => {
    const { host, out, containers } = await started();
    host.openRoute('patient/a', null);
    host.openRoute('patient/b', null);
    out.length = 0;
    host.closeContainer('c2');
    expect(out).toEqual([
      { type: 'closeContainer', containerId: 'c2' },
      { type: 'visibleContainer', containerId: 'c1' },
    ]);
    expect(containers()).toEqual(['c1']);
  });

  // The entry is removed with its container and not merely set to false, so no veto outlives the
  // page that asked for it.
  it('records the back veto per container and forgets it with the container', async () => {
    const { host, receive } = await started();
    host.openRoute('patient/a', null);
    receive({ type: 'backVeto', containerId: 'c1', veto: true });
    expect(host.state.backVeto).toEqual({ c1: true });
    receive({ type: 'closeContainer', containerId: 'c1', result: null });
    expect(host.state.backVeto).toEqual({});
  });

  // The host posts the same systemBack in both cases and does not close c2 itself; the module
  // decides what happens next.
  it.each([
    ['without a veto', false],
    ['with a veto, so that the page can answer it itself', true],
  ])('sends the system back to the top container %s', async (_label, veto) => {
    const { host, receive, out } = await started();
    host.openRoute('patient/a', null);
    host.openRoute('patient/b', null);
    receive({ type: 'backVeto', containerId: 'c2', veto });
    out.length = 0;
    host.systemBack();
    expect(out).toEqual([{ type: 'systemBack', containerId: 'c2' }]);
  });

  // A host screen on top takes the back press itself. The toEqual check on the closing message
  // would fail if it carried a defined result.
  it('closes a host screen on the system back, without a result', async () => {
    const { host, receive, out } = await started();
    host.openRoute('patient/a', null);
    receive({ type: 'openHostScreen', requestId: 2, route: 'patient/liveDector', arguments: null });
    out.length = 0;
    host.systemBack();
    expect(out).toEqual([
      { type: 'hostScreenClosed', requestId: 2 },
      { type: 'visibleContainer', containerId: 'c1' },
    ]);
  });

  // The unknown value sideways is ignored, so the orientation set just before it stays.
  it('follows the status-bar style and the orientation the module asks for', async () => {
    const { host, receive } = await started();
    receive({ type: 'statusBarStyle', style: 'light' });
    receive({ type: 'orientation', value: 'landscapeLeft' });
    receive({ type: 'orientation', value: 'sideways' });
    expect([host.state.statusBarStyle, host.state.orientation]).toEqual(['light', 'landscapeLeft']);
  });

  // Only booleans count for visible: the text 'no' leaves the bars hidden, as the call before it
  // set them.
  it('hides and shows the system bars, and takes portrait-up after a player page', async () => {
    const { host, receive } = await started();
    expect(host.state.systemBars).toBe(true);
    receive({ type: 'systemBars', visible: false });
    receive({ type: 'systemBars', visible: 'no' });
    expect(host.state.systemBars).toBe(false);
    receive({ type: 'systemBars', visible: true });
    receive({ type: 'orientation', value: 'portraitUp' });
    expect([host.state.systemBars, host.state.orientation]).toEqual([true, 'portraitUp']);
  });
});

describe('host screens', () => {
  // Opening the screen hides the containers, which the null reports. The answer then posts three
  // messages: the result event, the closed request carrying the same value, and c1 visible again.
  // The module therefore has the result before its page returns.
  it('covers the containers while shown; the liveness answer goes before the close', async () => {
    const { host, receive, out } = await started();
    host.openRoute('patient/a', null);
    out.length = 0;
    receive({
      type: 'openHostScreen',
      requestId: 7,
      route: 'patient/liveDector',
      arguments: { name: '张三' },
    });
    expect(out).toEqual([{ type: 'visibleContainer', containerId: null }]);
    host.answerLiveness(true);
    expect(out.slice(1)).toEqual([
      {
        type: 'bridgeEvent',
        key: 'qx.hostEvent',
        payload: {
          data: { method: 'sendPersonCertificationResult', value: { isPass: true } },
          event: 'normal',
        },
      },
      { type: 'hostScreenClosed', requestId: 7, result: { isPass: true } },
      { type: 'visibleContainer', containerId: 'c1' },
    ]);
  });

  // An answer needs its matching screen on top. With only a container there both methods throw,
  // and a chat screen does not accept a liveness answer either.
  it('refuses answers for a screen that is not shown', async () => {
    const { host, receive } = await started();
    host.openRoute('patient/a', null);
    expect(() => host.answerLiveness(true)).toThrow();
    expect(() => host.closeHostScreen()).toThrow();
    receive({ type: 'openHostScreen', requestId: 1, route: 'patient/chatPage', arguments: null });
    expect(() => host.answerLiveness(true)).toThrow();
  });
});

describe('method calls from the module', () => {
  // The call is answered first and the login screen covers c1 afterwards. The configured token is
  // replaced before logging in to show that logIn sends a working one and not the value left in
  // the settings.
  it('answers accountCancel, shows the login screen and logs in again from it', async () => {
    const { host, receive, out, types } = await started();
    host.openRoute('patient/a', null);
    host.configure({ token: 'expired-token' });
    out.length = 0;
    receive({
      type: 'methodCall',
      channel: 'qx.methodChannel',
      id: 12,
      method: 'accountCancel',
      arguments: null,
    });
    expect(out).toEqual([
      { type: 'methodResult', id: 12, ok: true, result: null },
      { type: 'visibleContainer', containerId: null },
    ]);
    expect(host.state.loggedOut).toBe(true);
    // Not awaited, because nothing answers the token call here. Both messages and the cleared
    // loggedOut flag are in place as soon as logIn returns its promise.
    void host.logIn();
    expect(types().slice(2)).toEqual(['methodCall:qx/setToken', 'visibleContainer']);
    expect(out[2].arguments).toMatchObject({ token: 'demo-token-0001' });
    expect(out[3]).toEqual({ type: 'visibleContainer', containerId: 'c1' });
    expect(host.state.loggedOut).toBe(false);
  });

  // An event has no id to answer, so the logout happens without a methodResult.
  it('logs out on the accountCancel event too', async () => {
    const { host, event, out } = await started();
    event('accountCancel');
    expect(host.state.loggedOut).toBe(true);
    expect(out.filter((m) => m.type === 'methodResult')).toEqual([]);
  });

  // Every call with an id gets an answer, even one the host cannot handle, so the module is not
  // left waiting. The code tells a wrong channel from an unknown method.
  it.each([
    ['an unknown method', { channel: 'qx.methodChannel', method: 'qx/unknown' }, 'not-implemented'],
    ['another channel', { channel: 'other.channel', method: 'accountCancel' }, 'unknown-channel'],
  ])('answers %s with an error', async (_label, call, code) => {
    const { host, receive, out } = await started();
    receive({ type: 'methodCall', id: 5, arguments: null, ...call });
    expect(out).toEqual([
      { type: 'methodResult', id: 5, ok: false, error: { code, message: expect.any(String) } },
    ]);
    expect(host.state.loggedOut).toBe(false);
  });

  // Answers are matched by id: the one for 99 belongs to no open call and is ignored. A failed
  // answer resolves the promise with ok false, so callers read the result and need no catch.
  // Headers given as an object are posted as JSON text.
  it('resolves its own calls with the module answer of the same id', async () => {
    const { host, receive, out } = await started();
    const call = host.setToken('t-2', { os: 'ios' });
    expect(out[0].arguments).toEqual({ token: 't-2', headers: '{"os":"ios"}' });
    receive({ type: 'methodResult', id: 99, ok: true, result: 'not mine' });
    receive({
      type: 'methodResult',
      id: out[0].id,
      ok: false,
      error: { code: 'bad-arguments', message: 'm' },
    });
    await expect(call).resolves.toMatchObject({ ok: false, error: { code: 'bad-arguments' } });
  });
});

describe('answers to the module requests', () => {
  // The expected form of a host event; its key differs from the one the module uses for its own
  // events.
  const hostEvent = (method: string, value: unknown) => ({
    type: 'bridgeEvent',
    key: 'qx.hostEvent',
    payload: { data: { method, value }, event: 'normal' },
  });

  // A failure without a text gets the default 支付失败, while success has an empty one. Answering
  // clears the pending payment, so a second answer throws. This payload has no insertId, and the
  // result event is the only message posted.
  it.each([
    [true, undefined, { isComplete: true, errMessage: '' }],
    [false, undefined, { isComplete: false, errMessage: '支付失败' }],
    [false, '用户取消支付', { isComplete: false, errMessage: '用户取消支付' }],
  ])('answers a payment (complete %s, %s)', async (isComplete, errMessage, value) => {
    const { host, event, out } = await started();
    event('launchNativePay', { orderId: 'p1' });
    expect(host.state.pendingPayment).toEqual({ value: { orderId: 'p1' } });
    host.answerPayment(isComplete, errMessage);
    expect(out).toEqual([hostEvent('sendNativePayResult', value)]);
    expect(host.state.pendingPayment).toBeNull();
    expect(() => host.answerPayment(true)).toThrow();
  });

  // With an insertId in the request, a standInCashier message goes out before the result event, so
  // the service already knows the outcome when the module reacts. Success defaults to now, later
  // is passed through, and a failed payment is never settled.
  it.each([
    [true, undefined, 'now'],
    [true, 'later', 'later'],
    [false, undefined, 'never'],
  ] as const)(
    'tells the stand-in service first when it learns of a payment (complete %s, %s)',
    async (isComplete, settle, told) => {
      const { host, event, out } = await started();
      event('launchNativePay', { insertId: '880101', orderCode: 'C1' });
      host.answerPayment(isComplete, undefined, settle);
      expect(out.map((m) => m.type)).toEqual(['standInCashier', 'bridgeEvent']);
      expect(out[0]).toEqual({ type: 'standInCashier', insertId: '880101', settle: told });
    },
  );

  // maxCount arrives as text: '2' limits the default answer to the first two of the three sample
  // pictures, and without it all three are sent. The URLs are joined with commas into one message,
  // after the loading event.
  it.each([
    ['2', PICTURES.slice(0, 2)],
    [undefined, PICTURES],
  ])('reports the upload and then the pictures (maxCount %s)', async (maxCount, picked) => {
    const { host, event, out } = await started();
    event('androidPickPicture', maxCount ? { type: 'picture', maxCount } : { type: 'picture' });
    await host.answerPictures();
    expect(out).toEqual([
      hostEvent('sendAndroidOnLoading', null),
      hostEvent('sendAndroidPictureResult', { message: picked.join(',') }),
    ]);
  });

  // The given object is forwarded unchanged, and the request is used up by the first answer.
  it('answers the WeChat authorisation with what it was given', async () => {
    const { host, event, out } = await started();
    event('wechatAuth');
    host.answerWechatAuth({ errMessage: '用户拒绝授权' });
    expect(out).toEqual([hostEvent('sendWechatAuthInfo', { errMessage: '用户拒绝授权' })]);
    expect(() => host.answerWechatAuth({})).toThrow();
  });

  // Two of the four messages are kept. The third has the host's own key and the fourth a number as
  // its method, so neither is recorded or raises a notice.
  it('keeps every module event, and only those on the module key', async () => {
    const { host, event, receive } = await started();
    const notices: string[] = [];
    host.onNotice((t) => notices.push(t));
    event('shareToWx', { title: 't' });
    event('updateApk', null, 'normal');
    receive({
      type: 'bridgeEvent',
      key: 'qx.hostEvent',
      payload: { data: { method: 'x' }, event: 'normal' },
    });
    receive({
      type: 'bridgeEvent',
      key: MODULE_EVENT_KEY,
      payload: { data: { method: 3 }, event: 'action' },
    });
    expect(host.state.events).toEqual([
      { data: { method: 'shareToWx', value: { title: 't' } }, event: 'action' },
      { data: { method: 'updateApk', value: null }, event: 'normal' },
    ]);
    expect(notices).toEqual(['模块事件 shareToWx', '模块事件 updateApk']);
  });
});
