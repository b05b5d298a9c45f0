import { Toast } from '@/util/toast';
import * as SettingRequest from '../net_servers/setting_request';
import { localLogOut } from './setting_index_controller';

// The cancellation application. Once the service has accepted it the account is gone: the module
// forgets it as at log-out and tells the host.
export class SettingCancellationController {
  cancelUserRequest(): void {
    SettingRequest.commonRequest({}, SettingRequest.cancelUser, localLogOut, (e) => Toast.show(e.msg ?? ''));
  }
}
