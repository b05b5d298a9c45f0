// The width and height in pixels of a picked picture or video, read from the picked file itself
// (not from its compressed copy); undefined where the browser cannot read it.
export interface MediaSize {
  width?: number;
  height?: number;
}

const NO_SIZE: MediaSize = {};

async function pictureSize(file: File): Promise<MediaSize> {
  if (typeof createImageBitmap !== 'function') return NO_SIZE;
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return NO_SIZE;
  }
}

function videoSize(file: File): Promise<MediaSize> {
  if (typeof URL.createObjectURL !== 'function') return Promise.resolve(NO_SIZE);
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    const done = (size: MediaSize) => {
      clearTimeout(timer);
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(size);
    };
    // a video the browser cannot open gives no size rather than a pick that never ends
    const timer = setTimeout(() => done(NO_SIZE), 3000);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => done({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => done(NO_SIZE);
    video.src = url;
  });
}

export function mediaKindOf(file: File): 'picture' | 'video' | undefined {
  if (file.type.startsWith('image/')) return 'picture';
  if (file.type.startsWith('video/')) return 'video';
  return undefined;
}

export const MediaSizes = {
  of(file: File): Promise<MediaSize> {
    const kind = mediaKindOf(file);
    if (kind === 'picture') return pictureSize(file);
    if (kind === 'video') return videoSize(file);
    return Promise.resolve(NO_SIZE);
  },
};
