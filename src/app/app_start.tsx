import { when } from 'mobx';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/app/my_app';
import { installExchangeSession } from '@/domain/account/exchange_session';
import { installPatientMethodChannel, PatientMethodChannel } from '@/domain/account/patient_method_channel';
import { UserManager } from '@/domain/account/user_manager';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { RouteNames } from '@/route/route_names';
import { installRuntimeMends } from '@/runtime/mends';
import { initDeviceInfo } from '@/util/global_setting';
import { Prefs } from '@/util/storage';

// The stand-in service runs in the browser for the demo and the browser tests.
async function startStandInService(): Promise<void> {
  if (import.meta.env.VITE_STANDIN_SERVICE === 'off') return;
  const { worker } = await import('@mock/browser');
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}

// The demo's address opens the stand-in host, which embeds this document in its phone frame.
function openStandInHostInstead(): boolean {
  const alone = window.parent === window && !window.QXHostBridge && !window.webkit?.messageHandlers?.qxHost;
  if (!import.meta.env.DEV || !alone) return false;
  window.location.replace('/host/');
  return true;
}

// `prewarm`: the document was loaded with no route, ahead of the host's first openContainer.
async function main(prewarm: boolean): Promise<void> {
  if (openStandInHostInstead()) return;
  installRuntimeMends();
  installExchangeSession();
  await startStandInService();
  await Prefs.open();
  initDeviceInfo();
  const bridge = PageStackBridge.shared;
  installPatientMethodChannel();
  // A container opened right after the hand-over shows its page once the user's id is known: the
  // last session's for this same token at once, else the profile's once it has come.
  const user = UserManager.shared;
  bridge.setFirstPageGate(() =>
    user.userId !== undefined
      ? undefined
      : user.recallSettled().then(() => (user.userId === undefined ? user.profileSettled() : undefined)),
  );
  // a route's first data is asked for the user known then: data asked for another is dropped
  RouteNames.setDataRules({ owner: () => user.userId });
  // the profile names another user than the id recalled: every page asks again for its own
  user.onUserCorrected(() => {
    for (const c of bridge.stack.containers) for (const p of c.pages) p.reload();
  });
  const root = document.getElementById('root');
  if (!root) return;
  // The listeners are in place, so "ready" goes now: the host's hand-over then runs beside the
  // first render and the fetch of the first route's code rather than after them. The start-up
  // look follows it.
  bridge.announceReady();
  bridge.setOrientation('portrait');
  bridge.setStatusBarStyle('dark');
  createRoot(root).render(<MyApp />);
  PatientMethodChannel.getUserInfoRequest();
  // While the document waits, the code of the routes hosts open first loads in idle moments, so
  // that their openContainer only asks the data and draws; it stops for good as the first container
  // opens, whose page then has the thread to itself.
  if (prewarm) {
    let opened = false;
    when(
      () => bridge.stack.containers.length > 0,
      () => {
        opened = true;
      },
    );
    RouteNames.prewarm(() => !opened);
  }
}

// The host may name the container's first route in the address (index.html?route=...): that
// route's code starts to load before the start runs, so it comes while the host's hand-over is
// being taken, and nothing is prewarmed, since the idle moments after that page's first paint are
// its own (its late parts, the preload of the pages its taps open). Start-up errors are swallowed;
// the host keeps its own screen.
export function start(): void {
  const first = new URLSearchParams(window.location.search).get('route');
  if (first) RouteNames.preload([first]);
  main(!first).catch(() => {});
}
