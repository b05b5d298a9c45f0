import { makeAutoObservable, observable } from 'mobx';
import { Prefs, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { UserInfoModel } from './user_info_model';

// What the host handed over and what the server returned about the user, in memory only.
export class UserManager {
  private static instance: UserManager | undefined;
  private _token = '';
  private _userInfo = new UserInfoModel();
  // set when an expiry has been handed to the host; a new token starts a new login
  private loginEnded = false;

  static get shared(): UserManager {
    UserManager.instance ??= new UserManager();
    return UserManager.instance;
  }

  static resetForTests(): void {
    UserManager.instance = undefined;
  }

  private constructor() {
    // Accessor pairs, so that an assignment from anywhere is an action and observers re-render;
    // the profile is replaced as a whole, never changed inside.
    makeAutoObservable<UserManager, '_userInfo'>(this, { _userInfo: observable.ref });
  }

  // the raw token, sent as "Authorization"; empty when nobody is logged in
  get token(): string {
    return this._token;
  }

  // An empty token is the host's log-out: the previous user's profile goes with it.
  set token(value: string) {
    this._token = value;
    this.loginEnded = false;
    if (value === '') this.cleanUserInfo();
  }

  get userInfo(): UserInfoModel {
    return this._userInfo;
  }

  set userInfo(value: UserInfoModel) {
    this._userInfo = value;
  }

  // the signed-in user's id; undefined before the profile has come
  get userId(): number | undefined {
    return this._userInfo.id;
  }

  // True the first time after a token arrived: the caller then tells the host.
  endLogin(): boolean {
    if (this.loginEnded) return false;
    this.loginEnded = true;
    return true;
  }

  // The token stays: the host alone changes it.
  cleanUserInfo(): void {
    this._userInfo = new UserInfoModel();
    Prefs.remove(USER_LOGIN_INFO_KEY);
  }
}
