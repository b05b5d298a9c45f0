import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { TimeUtils } from '../util/time_utils';
import { progressOf } from '../widgets/video_controller_widget';
import { isVideoEntry, PagerVideoModel, Split, VideoDetailModel, VideoModel } from './video_models';

describe('exercise video records', () => {
  it.each<[string, Parameters<typeof checkModel>[0]]>([
    ['a video', VideoModel],
    ['a clip', Split],
    ['a page', PagerVideoModel],
    ['a detail', VideoDetailModel],
  ])('%s reads any JSON and round-trips valid answers', (_, cls) => {
    checkModel(cls, 'stable');
  });

  it('absent lists read as empty', () => {
    expect(read(PagerVideoModel.fromJson({ total: 3 })).data).toStrictEqual([]);
    expect(read(VideoDetailModel.fromJson({ id: 1, splits: null })).splits).toStrictEqual([]);
  });

  it.each([
    ['养生视频', true],
    ['视频', true],
    ['图文', false],
    [undefined, false],
  ])('type %s is a video entry: %s', (type, expected) => {
    expect(isVideoEntry(type)).toBe(expected);
  });
});

describe('the control bar numbers', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [75, '01:15'],
    [6000, '100:00'],
  ])('%s s reads %s', (s, text) => {
    expect(TimeUtils.convertSecondsToMMSS(s)).toBe(text);
  });

  it.each([
    [0, 0, 0],
    [0.5, 0.9, 0],
    [58.9, 59.9, 58 / 59],
    [59.2, 59.9, 1],
  ])('position %s of %s fills %s', (p, d, share) => {
    expect(progressOf(p, d)).toBeCloseTo(share);
  });
});
