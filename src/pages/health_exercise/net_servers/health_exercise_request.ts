import { Method } from '@/network/api_manager';
import { endpoint, inQuery } from '@/network/endpoint';
import { f } from '@/network/model_fields';
import { PagerVideoModel, VideoDetailModel } from '../models/video_models';

// The exercise videos: the paged list and one video with its clips, both behind the overlay. These
// paths begin with "/", and go as they stand.

export const getExerciseVideoList = endpoint({
  method: Method.get,
  path: '/patient/wellness-video/page',
  params: inQuery({ currentPage: f.int(), pageSize: f.int() }),
  read: PagerVideoModel.fromJson,
  overlay: 'show',
});

export const getVideoDetailList = endpoint({
  method: Method.get,
  path: '/patient/wellness-video/getOne',
  params: inQuery({ id: f.int().orUndefined(), userId: f.int().orUndefined() }),
  read: VideoDetailModel.fromJson,
  overlay: 'show',
});
