import { UserInfoModel } from '@/account/user_info_model';
import { Loading } from '@/util/loading';
import { ApiManager, Method } from './api_manager';
import type { ErrorEntity } from './error_entity';
import { ReadFailure, type ReadResult } from './json_read';
import { send } from './send';
import { TargetReportPictureModel } from './target_report_picture_model';

type OnError = (e: ErrorEntity) => void;

const USER_INFO = 'user/user/info';
const OTHER_USER_INFO = 'user/user/userInfo';
const FOLLOW = 'patient/follow/connectDo';
const SAVE_IMAGES = 'patient/patient-folder/saveImages';

function readText(body: unknown): ReadResult<string> {
  return typeof body === 'string'
    ? body
    : new ReadFailure('$', 'text', body === null ? 'nothing' : typeof body);
}

// no body: the picture was stored without a proposal
function readSavedPicture(body: unknown): ReadResult<TargetReportPictureModel | null> {
  return body === null || body === undefined ? null : TargetReportPictureModel.fromJson(body);
}

// The requests that many features share.
export class PublicRequest {
  static getUserInfo(onSuccess: (info: UserInfoModel) => void, onError: OnError, showLoading: boolean): void {
    send({
      method: Method.get,
      path: USER_INFO,
      overlay: showLoading ? 'show' : 'none',
      read: UserInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getUserInfoWithUserId(
    params: Record<string, unknown>,
    onSuccess: (info: UserInfoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: OTHER_USER_INFO,
      query: params,
      overlay: 'none',
      read: UserInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // data: {"targetId": user or doctor id, "status": true to follow, false to unfollow}
  static followRequest(
    data: Record<string, unknown>,
    onSuccess: (answer: string) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: FOLLOW,
      json: data,
      overlay: 'show',
      read: readText,
      onSuccess,
      onError,
    });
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
    send({
      method: Method.post,
      path: SAVE_IMAGES,
      json: data,
      overlay: 'show',
      read: readSavedPicture,
      onSuccess,
      onError,
    });
  }
}
