import { makeAutoObservable, observable, when } from 'mobx';
import { pageControllers } from '@/route/page_controller_store';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { Prefs, StorageUtil, USER_LOGIN_INFO_KEY } from '@/util/storage';
import { LastUserId } from './last_user_id';
import { UserInfoModel } from './user_info_model';

// Where the profile of the token held now stands: none asked yet, on its way, held, or failed.
export type ProfileState = 'none' | 'loading' | 'held' | 'failed';

// The session: the token the host handed over, the profile that belongs to it and their stored
// copies. A profile never outlives its token: a new token drops it at once, a profile answer
// counts only for the token it was asked with, and log-out, cancellation and expiry forget both,
// with what the module keeps for the user (the search history, the stored login, the last id).
// A profile naming another user than the one those stores were kept for forgets them too.
export class UserManager {
  private static instance: UserManager | undefined;
  private _token = '';
  private _userInfo = new UserInfoModel();
  private _profileState: ProfileState = 'none';
  // the last session's id for this same token, used until the profile has come
  private _recalledId: number | undefined;
  private recall: Promise<void> = Promise.resolve();
  // what runs when the profile names another user than the id recalled for the token
  private readonly corrected = new Set<() => void>();
  // set once the host has been told that this login ended; a new token starts a new login
  private loginEnded = false;
  // what the next token loads again: pages whose requests were refused as logged out
  private readonly reloads = new Set<() => void>();
  // the user whose stores the module keeps: the last profile's this run (at start the last
  // session's, from the stored id)
  private storesOwner: number | undefined;
  // counts the logins: each new token, and each end of a login
  private _login = 0;
  // whose profile each login had, so that a page shown under an earlier login of the same user
  // keeps what it shows (and what was typed in it) under the next
  private readonly usersOfLogins = new Map<number, number>();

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
    makeAutoObservable<
      UserManager,
      '_userInfo' | 'reloads' | 'recall' | 'corrected' | 'storesOwner' | 'usersOfLogins' | '_login'
    >(this, {
      _userInfo: observable.ref,
      reloads: false,
      recall: false,
      corrected: false,
      storesOwner: false,
      usersOfLogins: false,
      _login: false,
    });
  }

  // the raw token, sent as "Authorization"; empty when nobody is logged in
  get token(): string {
    return this._token;
  }

  // the login held now, counted: an answer counts only for the login it was asked under
  get login(): number {
    return this._login;
  }

  // The host's hand-over. Another token is another login: the profile held goes at once, and
  // what the last login's end left unloaded loads again once the new profile has come, as does
  // every page that shows what another user's login gave it.
  set token(value: string) {
    if (value === this._token) return;
    this._token = value;
    this._login++;
    this.loginEnded = false;
    this.dropProfile();
    if (value === '') return;
    this.recall = LastUserId.recall(value).then((id) => this.recalled(value, id));
    const due = [...this.reloads];
    this.reloads.clear();
    for (const reload of due) this.reloadUnderLogin(reload);
    this.whenProfileSettles(() => this.loginBegan());
  }

  // The new login's user is known (or its profile failed): pages given data under an earlier
  // login of someone else are asked again.
  private loginBegan(): void {
    const login = this._login;
    const user = this._profileState === 'held' ? this._userInfo.id : undefined;
    PageStackBridge.shared.loginBegan(
      login,
      (earlier) => user !== undefined && this.usersOfLogins.get(earlier) === user,
    );
  }

  get userInfo(): UserInfoModel {
    return this._userInfo;
  }

  // A profile for the token held now: a page's own change to the held one, or a test's sign-in.
  set userInfo(value: UserInfoModel) {
    this._userInfo = value;
    this._profileState = 'held';
    if (value.id !== undefined) {
      this.storesOwner = value.id;
      this.usersOfLogins.set(this._login, value.id);
    }
  }

  // The signed-in user's id: the profile's, or until it has come the last session's id for this
  // same token; undefined when neither is there.
  get userId(): number | undefined {
    return this._userInfo.id ?? this._recalledId;
  }

  // Resolves once the id kept for the token held now has been looked up.
  recallSettled(): Promise<void> {
    return this.recall;
  }

  // Runs `fn` whenever the profile names another user than the id recalled for its token: what
  // was asked under the recalled id belongs to someone else and is asked again.
  onUserCorrected(fn: () => void): () => void {
    this.corrected.add(fn);
    return () => this.corrected.delete(fn);
  }

  private recalled(token: string, id: number | undefined): void {
    if (token === this._token && this._profileState !== 'held') this._recalledId = id;
  }

  get profileState(): ProfileState {
    return this._profileState;
  }

  // A profile request goes out under this token. A held profile stays usable while it refreshes.
  profileAsked(token: string): void {
    if (token === this._token && this._profileState !== 'held') this._profileState = 'loading';
  }

  // True when the answer is taken: it was asked with the token held now.
  // The profile's id is kept for the next start under this token.
  takeProfile(token: string, info: UserInfoModel): boolean {
    if (token !== this._token) return false;
    const wrong = this._recalledId !== undefined && info.id !== this._recalledId;
    this._recalledId = undefined;
    const owner = this.storesOwner ?? LastUserId.lastId();
    if (info.id !== undefined && owner !== undefined && owner !== info.id) this.forgetUserStores();
    this.userInfo = info;
    if (info.id !== undefined) void LastUserId.remember(token, info.id);
    else LastUserId.forget();
    if (wrong) for (const fn of [...this.corrected]) fn();
    return true;
  }

  // True when the failure concerns the token held now; a held profile stays held.
  profileFailed(token: string): boolean {
    if (token !== this._token) return false;
    if (this._profileState !== 'held') this._profileState = 'failed';
    return true;
  }

  // Resolves once no profile is on its way (held, failed, or none asked).
  profileSettled(): Promise<void> {
    return when(() => this._profileState !== 'loading');
  }

  // The user's own log-out, and the cancellation of the account: controllers, the user's stores,
  // the profile and the token go; the host, told by the caller, does the rest.
  logOut(): void {
    pageControllers.deleteAll();
    this.forget();
    this.loginEnded = true;
  }

  // A request sent under `sentToken` was refused as logged out. While a newer login is held the
  // refusal was the previous one's and ends nothing. Otherwise the login has expired:
  // controllers, the user's stores, profile and token go, as at a log-out. Either way the page the request came from
  // loads again under the login held next. True the first time a login ends this way: the caller
  // then tells the host.
  loginRefused(sentToken: string, reload?: () => void): boolean {
    const previous = this._token !== '' && this._token !== sentToken;
    if (!previous) {
      pageControllers.deleteAll();
      this.forget();
    }
    if (reload) this.reloadUnderLogin(reload);
    if (previous || this.loginEnded) return false;
    this.loginEnded = true;
    return true;
  }

  // An answer came for a request sent under an earlier login than the one held now, and was
  // dropped: its page loads again under this login.
  answerOutlived(reload?: () => void): void {
    if (reload) this.reloadUnderLogin(reload);
  }

  // A request sent while nobody was logged in failed: its page loads again under the next login.
  failedLoggedOut(reload?: () => void): void {
    if (reload) this.reloadUnderLogin(reload);
  }

  // the host writes the stored login; the module only ever removes it
  private forget(): void {
    if (this._token !== '') this._login++;
    this._token = '';
    this.dropProfile();
    this.forgetUserStores();
    Prefs.remove(USER_LOGIN_INFO_KEY);
    LastUserId.forget();
  }

  // What the module itself keeps for the user, so that the next user finds none of it: the
  // search history. The wooden fish's day counts are kept under each user's own id.
  private forgetUserStores(): void {
    StorageUtil.removeStringList();
    this.storesOwner = undefined;
  }

  private dropProfile(): void {
    this._userInfo = new UserInfoModel();
    this._profileState = 'none';
    this._recalledId = undefined;
  }

  // Held until a token comes, then until its profile has come or failed: a page that loaded
  // before would send no user id.
  private reloadUnderLogin(reload: () => void): void {
    if (this._token === '') {
      this.reloads.add(reload);
      return;
    }
    this.whenProfileSettles(reload, () => this.reloadUnderLogin(reload));
  }

  // Runs `fn` once the profile of the token held now has come or failed; `replaced` instead when
  // another token comes first.
  private whenProfileSettles(fn: () => void, replaced?: () => void): void {
    const token = this._token;
    void when(
      () => this._token !== token || this._profileState === 'held' || this._profileState === 'failed',
    ).then(() => {
      if (this._token === token) fn();
      else replaced?.();
    });
  }
}
