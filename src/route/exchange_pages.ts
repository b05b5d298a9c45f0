import type { ExchangePages } from '@/network/api_manager';
import { LOGIN_EXPIRED_MSG } from '@/network/error_entity';
import { installBusScope } from '@/util/event_bus';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { NativeContact } from './native_contact';
import type { PageEntry } from './page_stack';
import { PageStackBridge } from './page_stack_bridge';
import { RouterManager } from './router_manager';
import { TransmitModel } from './transmit_model';

// The page stack and the host as the exchange sees them: the page whose code sends a request (its
// answers act only while it is in the stack; a bus handler's code is the subscriber's), and
// the host's taking over once the service refused the login (Android hears an event after the
// toast; iOS is asked to log out).
export const exchangePages: ExchangePages = {
  sendingPage: () => PageStackBridge.shared.sendingPage(),
  loginEnded: (pageSays) => {
    if (isAndroid()) {
      if (!pageSays) Toast.show(LOGIN_EXPIRED_MSG);
      RouterManager.shared.sendEventToNative(TransmitModel.action('accountCancel').toJson());
    } else {
      void NativeContact.loginOutAction();
    }
  },
};

// A bus handler runs as the page that subscribed: what it sends belongs to that page, not to the
// page shown above it.
installBusScope({
  capture: () => PageStackBridge.shared.currentPage(),
  run: (owner, fn) => PageStackBridge.shared.runAs(owner as PageEntry | undefined, fn),
});
