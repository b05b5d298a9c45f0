import { ApiManager, type ExchangeSession } from '@/network/api_manager';
import { exchangePages } from '@/route/exchange_pages';
import { UserManager } from './user_manager';

// The session as it is when a request asks (a test starts a new one).
const currentSession: ExchangeSession = {
  get token() {
    return UserManager.shared.token;
  },
  get login() {
    return UserManager.shared.login;
  },
  failedLoggedOut: (reload) => UserManager.shared.failedLoggedOut(reload),
  answerOutlived: (reload) => UserManager.shared.answerOutlived(reload),
  loginRefused: (token, reload) => UserManager.shared.loginRefused(token, reload),
};

// The exchange sends under this session's login, tells it what became of the login, and reloads
// or hands over through the page stack. Installed by the start and by the test setup.
export function installExchangeSession(): void {
  ApiManager.install(currentSession, exchangePages);
}
