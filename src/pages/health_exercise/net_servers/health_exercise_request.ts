import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { send } from '@/network/send';
import { PagerVideoModel, VideoDetailModel } from '../models/video_models';

type OnError = (e: ErrorEntity) => void;

export const HealthExercisePath = {
  page: '/patient/wellness-video/page',
  getOne: '/patient/wellness-video/getOne',
} as const;

// The exercise videos: the paged list and one video with its clips, both behind the overlay.
export class HealthExerciseRequest {
  static getExerciseVideoList(
    params: { currentPage: number; pageSize: number },
    onSuccess: (m: PagerVideoModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthExercisePath.page,
      query: params,
      overlay: 'show',
      read: PagerVideoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getVideoDetailList(
    params: { id: number | undefined; userId: number | undefined },
    onSuccess: (m: VideoDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: HealthExercisePath.getOne,
      query: params,
      overlay: 'show',
      read: VideoDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }
}
