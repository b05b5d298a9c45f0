import type { ExchangePages } from '@/network/api_manager';
import { isAndroid } from '@/util/platform';
import { Toast } from '@/util/toast';
import { NativeContact } from './native_contact';
import { PageStackBridge } from './page_stack_bridge';
import { RouterManager } from './router_manager';
import { TransmitModel } from './transmit_model';

const LOGIN_EXPIRED_TOAST = '登录失效，请重新登录';

// The page stack and the host as the exchange sees them: the page whose code sends a request, and
// the host's taking over once the service refused the login (Android hears an event after the
// toast; iOS is asked to log out).
export const exchangePages: ExchangePages = {
  reloadOfSendingPage: () => PageStackBridge.shared.reloadOfSendingPage(),
  loginEnded: () => {
    if (isAndroid()) {
      Toast.show(LOGIN_EXPIRED_TOAST);
      RouterManager.shared.sendEventToNative(TransmitModel.action('accountCancel').toJson());
    } else {
      void NativeContact.loginOutAction();
    }
  },
};
