import { fail } from '@mock/envelope';
import { server } from '@mock/node';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts } from '@/test_kit/session';
import { ImageData, ImageUtils } from '@/util/image_utils';
import { ImagePickerUtil } from '@/widgets/image_picker_util';
import { CirclePublishImageModel } from '../models/forum_article_detail';
import { MediaSizes } from './media_size';
import { PublishController, TOO_MANY, VIDEO_ALONE, VIDEO_TOO_BIG } from './publish_controller';

const sent = recordedRequests();
afterEach(() => vi.restoreAllMocks());

const MIB = 1024 * 1024;
const picture = (name: string, bytes = 40) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
// a video of the given length without holding its bytes
function video(name: string, size: number): File {
  const f = new File([new Uint8Array(4)], name, { type: 'video/mp4' });
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

function stubMedia() {
  // compression halves every picture; videos go as they are
  vi.spyOn(ImageUtils, 'compressImage').mockImplementation(async (f) =>
    f.type.startsWith('image/')
      ? new ImageData(picture(f.name, Math.floor(f.size / 2)), f)
      : new ImageData(f, f),
  );
  vi.spyOn(MediaSizes, 'of').mockImplementation(async (f) => ({ width: f.name.length * 100, height: 50 }));
}
const album = (files: File[] | undefined) =>
  vi.spyOn(ImagePickerUtil, 'selectMultiPictureOrVideo').mockResolvedValue(files);
const camera = (file: File | undefined) =>
  vi.spyOn(ImagePickerUtil, 'takePhotoOrVideo').mockResolvedValue(file);
const uploads = () => requestsTo(sent(), 'patient/file/uploads');

function withPictures(c: PublishController, n: number) {
  c.addMultiPicture(
    Array.from({ length: n }, (_, i) => {
      const m = new CirclePublishImageModel();
      m.imageUrl = `u${i}`;
      m.imgType = 'picture';
      return m;
    }),
    false,
  );
}

describe('the media rules', () => {
  it('uploads one pick of pictures in one call, in pick order, sized from the picked files', async () => {
    stubMedia();
    album([picture('a.jpg'), picture('bb.jpg'), picture('ccc.jpg')]);
    const c = new PublishController();
    await c.fromAlbum(null);
    expect(uploads()).toHaveLength(1);
    expect(c.imageList.map((m) => m.toJson())).toEqual(
      ['a.jpg', 'bb.jpg', 'ccc.jpg'].map((name, i) => ({
        imageUrl: `https://cdn.qxhealth.example/upload/${i + 1}-${name}`,
        bizType: 'Forum_Article',
        imgLong: 50,
        imgWide: name.length * 100,
        imgType: 'picture',
      })),
    );
  });

  it('asks the album for the pictures still free, pictures only, once one is attached', async () => {
    stubMedia();
    const pick = album([picture('a.jpg')]);
    const c = new PublishController();
    withPictures(c, 3);
    await c.fromAlbum(null);
    expect(pick.mock.calls[0][1]).toEqual({ pickerConfig: { maxAssets: 6, requestType: 'image' } });
    const empty = new PublishController();
    await empty.fromAlbum(null);
    expect(pick.mock.calls[1][1]).toEqual({ pickerConfig: { maxAssets: 9, requestType: 'common' } });
    expect(c.imageList).toHaveLength(4);
  });

  it.each(['fromAlbum', 'fromCamera'] as const)(
    'refuses a tenth picture by %s, opening nothing',
    async (way) => {
      const pick = album([picture('a.jpg')]);
      const shoot = camera(picture('a.jpg'));
      const c = new PublishController();
      withPictures(c, 9);
      await c[way](null);
      expect(toasts()).toEqual([TOO_MANY]);
      expect([pick.mock.calls.length, shoot.mock.calls.length, uploads().length]).toEqual([0, 0, 0]);
    },
  );

  it('lets the camera record only while no picture is attached; a recording replaces the list', async () => {
    stubMedia();
    const shoot = camera(video('clip.mp4', 5 * MIB));
    const c = new PublishController();
    await c.fromCamera(null);
    expect(shoot.mock.calls[0][1]).toEqual({
      pickerConfig: { enableRecording: true, preferredLensDirection: 'back' },
    });
    expect([c.isHasVideo, c.imageList.length, c.canAddMedia]).toEqual([true, 1, false]);
    const withOne = new PublishController();
    withPictures(withOne, 1);
    shoot.mockResolvedValue(picture('p.jpg'));
    await withOne.fromCamera(null);
    expect(shoot.mock.calls[1][1]).toEqual({
      pickerConfig: { enableRecording: false, preferredLensDirection: 'back' },
    });
    expect(withOne.imageList.map((m) => m.imgType)).toEqual(['picture', 'picture']);
  });

  it.each([
    [100 * MIB, true],
    [100 * MIB + 1, false],
  ])('takes an album video of %d bytes: %s', async (size, taken) => {
    stubMedia();
    album([video('v.mp4', size)]);
    const c = new PublishController();
    await c.fromAlbum(null);
    expect(c.isHasVideo).toBe(taken);
    expect(toasts()).toEqual(taken ? [] : [VIDEO_TOO_BIG]);
    expect(uploads()).toHaveLength(taken ? 1 : 0);
  });

  it('refuses a pick of several items holding a video', async () => {
    stubMedia();
    album([picture('a.jpg'), video('v.mp4', MIB)]);
    const c = new PublishController();
    await c.fromAlbum(null);
    expect([toasts(), uploads().length, c.imageList.length]).toEqual([[VIDEO_ALONE], 0, 0]);
  });

  it('keeps the attachments after a failed upload, and gives extra addresses only their place', async () => {
    stubMedia();
    album([picture('a.jpg')]);
    server.use(http.post('*/patient/file/uploads', () => fail(500, '上传失败')));
    const c = new PublishController();
    withPictures(c, 1);
    await c.fromAlbum(null);
    expect([toasts(), c.imageList.length]).toEqual([['上传失败'], 1]);
    server.resetHandlers();
    server.use(
      http.post('*/patient/file/uploads', () => Response.json({ code: 200, msg: '', body: ['x', 'y'] })),
    );
    await c.uploadImageRequestByPath([picture('b.jpg')], false);
    expect(c.imageList.slice(1).map((m) => m.toJson())).toEqual([
      { imageUrl: 'x', bizType: 'Forum_Article', imgLong: 50, imgWide: 500, imgType: 'picture' },
      { imageUrl: 'y', bizType: 'Forum_Article', imgLong: null, imgWide: null, imgType: null },
    ]);
  });

  it('removes an attachment by its place, and a removed video lets media in again', () => {
    const c = new PublishController();
    withPictures(c, 3);
    c.removePicture(1);
    expect(c.imageList.map((m) => m.imageUrl)).toEqual(['u0', 'u2']);
    const v = new CirclePublishImageModel();
    v.imgType = 'video';
    c.addMultiPicture([v], true);
    expect(c.canAddMedia).toBe(false);
    c.removePicture(0);
    expect([c.imageList.length, c.canAddMedia]).toEqual([0, true]);
  });
});
