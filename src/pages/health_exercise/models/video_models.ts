import { f, model, pageFields } from '@/network/model_fields';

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
export class VideoModel extends model(videoFields) {}

export class PagerVideoModel extends model({
  ...pageFields,
  data: f.list(VideoModel).or(() => []),
}) {}

// One action clip: a video file of its own, played one after another by the follow-along player.
export class Split extends model({
  id: f.int(),
  mainId: f.int(),
  videoUrl: f.text(),
  coverUrl: f.text(),
  name: f.text(),
  content: f.text(),
  isFirstTime: f.bool(),
}) {}

export class VideoDetailModel extends model({
  ...videoFields,
  splits: f.list(Split).or(() => []),
  isFirstTime: f.bool(),
}) {}

export function isVideoEntry(type: string | undefined): boolean {
  return (type ?? '').includes('视频');
}
