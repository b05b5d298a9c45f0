import imageCompression from 'browser-image-compression';
import compressionWorkerLib from 'browser-image-compression/dist/browser-image-compression.js?url';
import { Log } from './log';

// Pictures are made smaller before they are uploaded. The "temporary directory" of a web page is
// memory: a compressed copy is a new File under the picked file's own name.

export class ImageData {
  constructor(
    // the file to upload
    readonly path: File,
    // the picked item
    readonly assetEntity: File,
  ) {}

  toString(): string {
    return `ImageData{path: ${this.path.name}, assetEntity: ${this.assetEntity.name}}`;
  }
}

const QUALITY = 0.75;
const MIN_WIDTH = 1920;
const MIN_HEIGHT = 1080;
const MAX_ATTEMPTS = 5;

interface Size {
  width: number;
  height: number;
}

// Also the test of whether this browser can read the picture at all (HEIC, for one, often not).
async function decodedSize(file: File): Promise<Size> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

// Scaled down by the smaller of the two ratios, so the result is not smaller than 1920 x 1080
// where the source is larger; undefined keeps the size.
function longSideFor({ width, height }: Size): number | undefined {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return scale > 1 ? Math.round(Math.max(width, height) / scale) : undefined;
}

// The compressor's worker loads the library from our own build, not from a public CDN.
const workerLibUrl = (): string => new URL(compressionWorkerLib, document.baseURI).href;

export const ImageUtils = {
  // PNG when the target name ends in "png", else JPEG; orientation applied, metadata dropped.
  // Nothing when the browser cannot read or write the picture.
  async compressAndGetFile(source: File, targetPath: string): Promise<File | undefined> {
    const png = targetPath.toLowerCase().endsWith('png');
    const fileType = png ? 'image/png' : 'image/jpeg';
    try {
      const maxWidthOrHeight = longSideFor(await decodedSize(source));
      const out = await imageCompression(source, {
        fileType,
        initialQuality: QUALITY,
        maxWidthOrHeight,
        maxIteration: MAX_ATTEMPTS,
        preserveExif: false,
        useWebWorker: true,
        libURL: workerLibUrl(),
      });
      return new File([out], targetPath, { type: fileType, lastModified: Date.now() });
    } catch (e) {
      Log.warn('picture not compressed', e);
      return undefined;
    }
  },

  // A picture this browser cannot compress goes up as it was picked: the upload takes any file,
  // and the user keeps the picture they chose. Videos and other files always go unchanged.
  async compressImage(item: File): Promise<ImageData> {
    if (!item.type.startsWith('image/')) return new ImageData(item, item);
    const name = item.name.slice(item.name.lastIndexOf('/') + 1);
    const compressed = await ImageUtils.compressAndGetFile(item, name);
    return new ImageData(compressed ?? item, item);
  },
};
