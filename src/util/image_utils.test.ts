import imageCompression from 'browser-image-compression';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageData, ImageUtils } from './image_utils';

vi.mock('browser-image-compression', () => ({ default: vi.fn() }));

const compress = vi.mocked(imageCompression);

function picture(name: string, type: string): File {
  return new File([new Uint8Array([1, 2, 3, 4])], name, { type });
}

function decodesAs(width: number, height: number) {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => ({ width, height, close: () => {} })),
  );
}

beforeEach(() => {
  vi.unstubAllGlobals();
  compress.mockReset();
  compress.mockImplementation(
    async (_file, o) => new File([new Uint8Array([9])], 'out', { type: o.fileType }),
  );
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ImageUtils.compressImage', () => {
  it.each([
    ['IMG_0001.jpg', 'image/jpeg', 'image/jpeg'],
    ['Screenshot_2026.png', 'image/png', 'image/png'],
    ['scan.PNG', 'image/png', 'image/png'],
    ['IMG_0002.HEIC', 'image/heic', 'image/jpeg'],
    ['photo.webp', 'image/webp', 'image/jpeg'],
  ])('compresses %s (%s) into %s data under its own name', async (name, type, outType) => {
    decodesAs(800, 600);
    const item = picture(name, type);
    const data = await ImageUtils.compressImage(item);
    expect(data.assetEntity).toBe(item);
    expect(data.path).not.toBe(item);
    expect([data.path.name, data.path.type, data.path.size]).toStrictEqual([name, outType, 1]);
    expect(compress.mock.calls[0][1]).toMatchObject({
      fileType: outType,
      initialQuality: 0.75,
      maxIteration: 5,
      preserveExif: false,
    });
  });

  it.each([
    [4000, 3000, 1920],
    [3024, 4032, 2560],
    [1920, 1080, undefined],
    [1280, 720, undefined],
    [2400, 900, undefined],
  ])('scales %ix%i to a long side of %s, never below 1920 x 1080', async (w, h, long) => {
    decodesAs(w, h);
    await ImageUtils.compressImage(picture('a.jpg', 'image/jpeg'));
    expect(compress.mock.calls[0][1].maxWidthOrHeight).toBe(long);
  });

  it('has the compressor worker load the library from our own origin', async () => {
    decodesAs(10, 10);
    await ImageUtils.compressImage(picture('a.jpg', 'image/jpeg'));
    const libURL = compress.mock.calls[0][1].libURL ?? '';
    expect(new URL(libURL).origin).toBe(window.location.origin);
  });

  it('uploads a picture the browser cannot read unchanged, without trying to compress it', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
      }),
    );
    const item = picture('IMG_0003.HEIC', 'image/heic');
    const data = await ImageUtils.compressImage(item);
    expect([data.path, data.assetEntity]).toStrictEqual([item, item]);
    expect(compress).not.toHaveBeenCalled();
  });

  it('uploads the original when the compressor fails', async () => {
    decodesAs(5000, 4000);
    compress.mockRejectedValue(new Error('canvas too large'));
    const item = picture('big.jpg', 'image/jpeg');
    expect((await ImageUtils.compressImage(item)).path).toBe(item);
    expect(await ImageUtils.compressAndGetFile(item, 'big.jpg')).toBeUndefined();
  });

  it.each([
    ['clip.mp4', 'video/mp4'],
    ['IMG_0004.HEIC', ''],
  ])('keeps %s (type "%s") as it is', async (name, type) => {
    const decode = vi.fn();
    vi.stubGlobal('createImageBitmap', decode);
    const item = picture(name, type);
    expect((await ImageUtils.compressImage(item)).path).toBe(item);
    expect(decode).not.toHaveBeenCalled();
    expect(compress).not.toHaveBeenCalled();
  });

  it('describes itself by the file names', () => {
    const a = picture('a.jpg', 'image/jpeg');
    const b = picture('b.jpg', 'image/jpeg');
    expect(String(new ImageData(a, b))).toBe('ImageData{path: a.jpg, assetEntity: b.jpg}');
  });
});
