import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { PagerVideoModel, VideoDetailModel } from '../models/video_models';

// The exercise videos: the paged list and one video with its clips, both behind the overlay. These
// paths begin with "/", and go as they stand.

export const getExerciseVideoList = endpoint({
  method: Method.get,
  path: '/patient/wellness-video/page',
  params: inQuery<{ currentPage: number; pageSize: number }>(),
  read: PagerVideoModel.fromJson,
  overlay: 'show',
});

export const getVideoDetailList = endpoint({
  method: Method.get,
  path: '/patient/wellness-video/getOne',
  params: inQuery<{ id: number | undefined; userId: number | undefined }>(),
  read: VideoDetailModel.fromJson,
  overlay: 'show',
});
