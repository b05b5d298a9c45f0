import { followRequest } from '@/domain/follows/follow_request';
import { saveImages } from '@/domain/picture_folder/save_images';
import { ApiManager, Method, type SendingPage } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inFiles, inQuery, noParams } from '@/network/endpoint';
import { type ErrorEntity, UNKNOWN_ERROR_MSG } from '@/network/error_entity';
import { isReadFailure, ReadFailure, type ReadResult } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { Loading } from '@/util/loading';
import { UserInfoModel } from './user_info_model';
import { UserManager } from './user_manager';

type OnError = (e: ErrorEntity) => void;

// the signed-in user's profile, asked only through getUserInfo, which takes the overlay itself
export const userInfo = endpoint({
  method: Method.get,
  path: 'user/user/info',
  params: noParams,
  read: UserInfoModel.fromJson,
  overlay: 'none',
});

export const getUserInfoWithUserId = endpoint({
  method: Method.get,
  path: 'user/user/userInfo',
  params: inQuery({ userId: f.int().orNull() }),
  read: UserInfoModel.fromJson,
  overlay: 'none',
});

interface ProfileAsk {
  token: string;
  waiters: Waiter[];
}

interface Waiter {
  onSuccess: (info: UserInfoModel) => void;
  onError: OnError;
  overlay: boolean;
  // the page that asked: the session takes the profile in any case, the page only while it is open
  page: SendingPage | undefined;
}

const stillOpen = (w: Waiter) => w.page?.open !== false;

// the addresses the files are kept at, in their order
const readUrls = reads(
  kinds.list(kinds.text),
  (body: unknown): ReadResult<string[]> =>
    Array.isArray(body) && body.every((u) => typeof u === 'string')
      ? body
      : new ReadFailure('$', 'list of text', Array.isArray(body) ? 'list' : typeof body),
);

// Pictures up to the service, sent by PublicRequest.fileUploads below.
export const fileUploads = endpoint({
  method: Method.post,
  path: 'patient/file/uploads',
  params: inFiles,
  read: readUrls,
  overlay: 'show',
});

// the profile request out now, with everyone waiting for its answer
let profileOnItsWay: ProfileAsk | undefined;

// The requests that many features share.
export class PublicRequest {
  // The signed-in user's profile, which becomes the session's. An answer (or failure) that comes
  // after the host handed over another token belongs to the login before: it calls back nobody.
  static getUserInfo(onSuccess: (info: UserInfoModel) => void, onError: OnError, showLoading: boolean): void {
    const session = UserManager.shared;
    const asked = session.token;
    const page = PageStackBridge.shared.sendingPage();
    page?.sentUnder(session.login);
    const waiter: Waiter = { onSuccess, onError, overlay: showLoading, page };
    // while the profile of this token is on its way, a second ask (the host's two hand-overs at
    // start, a page loading as the host logs in again) takes the same answer
    const pending = profileOnItsWay;
    if (pending && pending.token === asked && session.profileState === 'loading') {
      if (showLoading) Loading.shared.show();
      pending.waiters.push(waiter);
      return;
    }
    const ask: ProfileAsk = { token: asked, waiters: [waiter] };
    profileOnItsWay = ask;
    session.profileAsked(asked);
    // the overlay goes down once, with the answer, when any of the askers wanted it
    const answered = () => {
      if (profileOnItsWay === ask) profileOnItsWay = undefined;
      if (ask.waiters.some((w) => w.overlay)) Loading.shared.dismiss();
    };
    if (showLoading) Loading.shared.show();
    userInfo(
      (info) => {
        answered();
        if (session.takeProfile(asked, info))
          for (const w of ask.waiters.filter(stillOpen)) w.onSuccess(info);
      },
      (e) => {
        answered();
        if (session.profileFailed(asked)) for (const w of ask.waiters.filter(stillOpen)) w.onError(e);
      },
      {
        onUnreadable: () => {
          answered();
          session.profileFailed(asked);
        },
        // the profile of a login replaced since: the new token asks its own, and no page loads
        // again for this one
        onOutlived: answered,
        outlivedReloads: false,
        // the session takes the profile, whichever page asked for it
        appWide: true,
      },
    );
  }

  // The signed-in user's id, for a request that must carry it: the held profile's at once, else
  // that of the profile loaded now under the overlay. A load that fails says so through onError;
  // one the host's next token overtakes calls back nobody, so no id goes out under another login.
  static withUserId(onId: (id: number) => void, onError: OnError): void {
    const held = UserManager.shared.userId;
    if (held !== undefined) {
      onId(held);
      return;
    }
    PublicRequest.getUserInfo(
      (info) => {
        if (info.id !== undefined) onId(info.id);
        else onError({ msg: UNKNOWN_ERROR_MSG });
      },
      onError,
      true,
    );
  }

  static readonly getUserInfoWithUserId = getUserInfoWithUserId;
  static readonly followRequest = followRequest;

  // Resolves with the raw answer body on success, else with nothing. An answer that is no list of
  // addresses is the upload's failure, with its text, as the declaration's reader says.
  static fileUploads(
    files: readonly Blob[],
    onSuccess: (urls: string[]) => void,
    onError: OnError,
  ): Promise<unknown> {
    Loading.shared.show();
    return ApiManager.shared.fileUploads(
      fileUploads.path,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      files,
      (body) => {
        Loading.shared.dismiss();
        const urls = fileUploads.read(body);
        // thrown into the upload, which hands the text to onError
        if (isReadFailure(urls)) throw new Error('上传结果格式错误');
        onSuccess(urls);
      },
      () => Loading.shared.dismiss(),
    );
  }

  static readonly saveImages = saveImages;
}
