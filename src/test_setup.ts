import { server } from '@mock/node';
import { resetStandInState } from '@mock/stand_ins';
import { configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { attachAppRoutes } from '@/app/app_routes';
import { installExchangeSession } from '@/domain/account/exchange_session';
import { LastUserId } from '@/domain/account/last_user_id';
import { UserManager } from '@/domain/account/user_manager';
import { resetCheckoutOrdersForTests } from '@/domain/payment/checkout_order';
import { ApiManager } from '@/network/api_manager';
import { ApiUrl } from '@/network/api_url';
import { flushDueEffects, installRuntimeMends } from '@/runtime/mends';
import { effectsOnRealTimers } from '@/runtime/test_timing';
import { runFramesOnRealTimers } from '@/test_kit/animation_frames';
import { keepFormFileNames } from '@/test_kit/form_file_names';
import { TEST_WAIT_MS } from '@/test_kit/wait';
import { LeaveOnce } from '@/util/leave_once';
import { Loading } from '@/util/loading';
import { resetDeviceInfoForTests } from '@/util/platform';
import { preloadLateViews } from '@/widgets/late_view';

// jsdom's Blob lacks the reading methods every browser has; the stand-in service reads upload
// bodies through them, and the upload checks that a file can still be read.
function readBlob<T>(blob: Blob, how: 'readAsArrayBuffer' | 'readAsText'): Promise<T> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as T);
    reader.onerror = () => reject(reader.error);
    reader[how](blob);
  });
}

const blobProto = Blob.prototype as Partial<Blob>;
if (typeof blobProto.arrayBuffer !== 'function') {
  blobProto.arrayBuffer = function (this: Blob) {
    return readBlob<ArrayBuffer>(this, 'readAsArrayBuffer');
  };
  blobProto.text = function (this: Blob) {
    return readBlob<string>(this, 'readAsText');
  };
  blobProto.stream = function (this: Blob) {
    const blob = this;
    return new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(new Uint8Array(await blob.arrayBuffer()));
        controller.close();
      },
    });
  } as Blob['stream'];
}

runFramesOnRealTimers();

// uploads keep their files' names (the jsdom bridge of vitest 4 drops them)
await keepFormFileNames();

// the runtime as start-up mends it
installRuntimeMends(effectsOnRealTimers());
installExchangeSession();

// the route table, as start-up attaches it
attachAppRoutes();

// One wait for every findBy/waitFor of the component tests: a page that renders in a tenth of a
// second alone can take many seconds while other suites crowd the machine.
configure({ asyncUtilTimeout: TEST_WAIT_MS });
// vitest's own waitFor gives up after one second unless told otherwise; it gets the same wait, and
// a shorter one a test names is raised to it (a wait only ends sooner when its check passes)
const vitestWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) => {
  const asked = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return vitestWaitFor(callback, { ...asked, timeout: Math.max(asked.timeout ?? 0, TEST_WAIT_MS) });
}) as typeof vi.waitFor;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// the sheets, dialogs and wheels load with their first show, or at the first touch, which a test
// that taps at once does not wait for; they are loaded before each test, as after a first touch
// (before each: a test file's own chunks, loaded in its beforeAll, bring late views of their own)
beforeEach(preloadLateViews);

afterEach(() => {
  server.resetHandlers();
  resetStandInState();
  // process-wide singletons start afresh, as in a new app process
  ApiManager.resetForTests();
  ApiUrl.resetForTests();
  UserManager.resetForTests();
  resetCheckoutOrdersForTests();
  // each test starts as a fresh install: no id of a last session
  LastUserId.forget();
  resetDeviceInfoForTests();
  Loading.shared.dismiss();
  // whatever a test opened outside the module, the next test starts with the module in front
  LeaveOnce.back();
});

afterAll(async () => {
  // dialogs and sheets unmount on timers after they close: let them finish before the document
  // goes away under React
  for (let i = 0; i < 40 && document.querySelector('.qx-modal-host'); i++) {
    await new Promise((r) => setTimeout(r, 50));
  }
  // what unmounted last still has its clean-ups due: they run now, not after the document is gone
  flushDueEffects();
  server.close();
});
