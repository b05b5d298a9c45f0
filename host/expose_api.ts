/*
 * Wraps the controller in a flat object of functions for callers outside it. Commands are
 * forwarded to the controller, and queries read host.state when called, so a caller sees the
 * current value and has to ask again after a change. Nested data is cloned on the way out.
 */
import type { HostController } from './host_controller';
import type { StandInHostApi } from './stand_in_api';

// Copies leave the page as plain data; a test cannot change the host's state through them.
const copy = <T>(value: T): T => structuredClone(value);

export function createStandInApi(host: HostController): StandInHostApi {
  return {
    ready: () => host.ready(),
    openRoute: (name, args) => host.openRoute(name, args),
    setToken: (token, headers) => host.setToken(token, headers),
    sendApiEnv: (apiEnv, headers, token) => host.sendApiEnv(apiEnv, headers, token),
    setDevice: (device) => host.configure({ device }),
    answerPayment: (isComplete, errMessage, settle) => host.answerPayment(isComplete, errMessage, settle),
    answerLiveness: (isPass) => host.answerLiveness(isPass),
    answerPictures: (urls) => host.answerPictures(urls),
    answerWechatAuth: (info) => host.answerWechatAuth(info),
    sendHostEvent: (method, value) => host.sendHostEvent(method, value),
    closeHostScreen: (result) => host.closeHostScreen(result),
    closeContainer: (containerId) => host.closeContainer(containerId),
    systemBack: () => host.systemBack(),
    appLifecycle: (state) => host.appLifecycle(state),
    // Lists containers top first and leaves host screens out. flatMap builds a new array, so the
    // in-place reverse does not touch the host's stack.
    containers: () =>
      host.state.stack
        .flatMap((e) => (e.kind === 'container' ? [{ containerId: e.containerId, route: e.route }] : []))
        .reverse(),
    // Answers only for a screen on top: one covered by a container gives null, and so does an
    // empty stack, where top is undefined.
    hostScreen: () => {
      const top = host.state.stack[host.state.stack.length - 1];
      return top?.kind === 'screen' ? { route: top.route, arguments: copy(top.arguments) } : null;
    },
    events: () => copy([...host.state.events]),
    // Notes are the host's own log lines and carry no message, so they are dropped; the rest keep
    // log order.
    messages: () =>
      host.state.log.flatMap((e) => (e.dir === 'note' ? [] : [{ dir: e.dir, msg: copy(e.msg) }])),
    loggedOut: () => host.state.loggedOut,
    statusBarStyle: () => host.state.statusBarStyle,
    orientation: () => host.state.orientation,
    systemBars: () => host.state.systemBars,
    // A container with no recorded veto reads as false, not undefined.
    backVeto: (containerId) => host.state.backVeto[containerId] === true,
    pending: () => ({
      payment: copy(host.state.pendingPayment),
      pictures: copy(host.state.pendingPictures),
      wechatAuth: host.state.pendingWechatAuth,
    }),
  };
}
