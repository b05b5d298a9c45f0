import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

const videoFields = {
  id: f.int(),
  // an entry whose type contains "视频" is a video, any other is shown as pictures
  type: f.text(),
  videoUrl: f.text(),
  coverUrl: f.text(),
  name: f.text(),
  efficacy: f.text(),
  attention: f.text(),
  status: f.text(),
  // minutes, as text
  duration: f.text(),
};

// A video of the exercise list.
export class VideoModel extends model(videoFields) {
  static readonly read = readerOf(VideoModel);
  static readonly fromJson = fromJsonOf(VideoModel);
}

export class PagerVideoModel extends model({
  ...pageFields,
  data: f.list(VideoModel).or(() => []),
}) {
  static readonly read = readerOf(PagerVideoModel);
  static readonly fromJson = fromJsonOf(PagerVideoModel);
}

// One action clip: a video file of its own, played one after another by the follow-along player.
export class Split extends model({
  id: f.int(),
  mainId: f.int(),
  videoUrl: f.text(),
  coverUrl: f.text(),
  name: f.text(),
  content: f.text(),
  isFirstTime: f.bool(),
}) {
  static readonly read = readerOf(Split);
  static readonly fromJson = fromJsonOf(Split);
}

export class VideoDetailModel extends model({
  ...videoFields,
  splits: f.list(Split).or(() => []),
  isFirstTime: f.bool(),
}) {
  static readonly read = readerOf(VideoDetailModel);
  static readonly fromJson = fromJsonOf(VideoDetailModel);
}

export function isVideoEntry(type: string | undefined): boolean {
  return (type ?? '').includes('视频');
}
