import { UserInfoModel } from '@/account/user_info_model';
import { TargetReportPictureModel } from '@/pages/target_record/models/target_report_picture_model';
import { Loading } from '@/util/loading';
import { Log } from '@/util/log';
import { ApiManager, Method } from './api_manager';
import type { ErrorEntity } from './error_entity';
import { isReadFailure } from './json_read';

type OnError = (e: ErrorEntity) => void;

// An answer of the wrong shape ends the request quietly: the overlay is already down and
// neither callback runs.
function wrongShape(path: string, what: string): void {
  Log.warn('unexpected answer', path, what);
}

function readProfile(path: string, body: unknown, onSuccess: (info: UserInfoModel) => void): void {
  const info = UserInfoModel.fromJson(body);
  if (isReadFailure(info)) wrongShape(path, info.message);
  else onSuccess(info);
}

const USER_INFO = 'user/user/info';
const OTHER_USER_INFO = 'user/user/userInfo';
const FOLLOW = 'patient/follow/connectDo';
const SAVE_IMAGES = 'patient/patient-folder/saveImages';

// The requests that many features share.
// biome-ignore lint/complexity/noStaticOnlyClass: every request class is a class of static operations
export class PublicRequest {
  static getUserInfo(onSuccess: (info: UserInfoModel) => void, onError: OnError, showLoading: boolean): void {
    if (showLoading) Loading.shared.show();
    void ApiManager.shared.request(
      Method.get,
      USER_INFO,
      (e) => {
        if (showLoading) Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        if (showLoading) Loading.shared.dismiss();
        readProfile(USER_INFO, body, onSuccess);
      },
    );
  }

  static getUserInfoWithUserId(
    params: Record<string, unknown>,
    onSuccess: (info: UserInfoModel) => void,
    onError: OnError,
  ): void {
    void ApiManager.shared.request(
      Method.get,
      OTHER_USER_INFO,
      onError,
      (body) => readProfile(OTHER_USER_INFO, body, onSuccess),
      {
        params,
      },
    );
  }

  // data: {"targetId": user or doctor id, "status": true to follow, false to unfollow}
  static followRequest(
    data: Record<string, unknown>,
    onSuccess: (answer: string) => void,
    onError: OnError,
  ): void {
    Loading.shared.show();
    void ApiManager.shared.request(
      Method.post,
      FOLLOW,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        Loading.shared.dismiss();
        if (typeof body === 'string') onSuccess(body);
        else wrongShape(FOLLOW, 'not text');
      },
      { data },
    );
  }

  // Resolves with the raw answer body on success, else with nothing.
  static fileUploads(
    files: readonly Blob[],
    onSuccess: (urls: string[]) => void,
    onError: OnError,
  ): Promise<unknown> {
    Loading.shared.show();
    return ApiManager.shared.fileUploads(
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      files,
      (body) => {
        Loading.shared.dismiss();
        // thrown into the upload, which hands the text to onError
        if (!Array.isArray(body) || !body.every((u) => typeof u === 'string')) {
          throw new Error('上传结果格式错误');
        }
        onSuccess(body);
      },
    );
  }

  // data: e.g. {"imgType": "picture", "images": [{"imageUrl": address}]}
  static saveImages(
    data: Record<string, unknown>,
    onSuccess: (picture: TargetReportPictureModel | null) => void,
    onError: OnError,
  ): void {
    Loading.shared.show();
    void ApiManager.shared.request(
      Method.post,
      SAVE_IMAGES,
      (e) => {
        Loading.shared.dismiss();
        onError(e);
      },
      (body) => {
        Loading.shared.dismiss();
        if (body === null || body === undefined) {
          onSuccess(null);
          return;
        }
        const picture = TargetReportPictureModel.fromJson(body);
        if (isReadFailure(picture)) wrongShape(SAVE_IMAGES, picture.message);
        else onSuccess(picture);
      },
      { data },
    );
  }
}
