import { action, makeObservable, observable } from 'mobx';
import { getInviteCodeRequest } from '@/domain/invitation/invite_friends_request';
import { Toast } from '@/util/toast';

// The invitation card's code, asked for once as the page opens.
export class InviteFriendsController {
  code = '';

  constructor() {
    makeObservable(this, { code: observable, setCode: action });
  }

  setCode(code: string): void {
    this.code = code;
  }

  load(): void {
    getInviteCodeRequest(
      (code) => this.setCode(code),
      (e) => Toast.show(e.msg ?? ''),
    );
  }
}
