import { assetUrl } from '@/util/assets';

export type Rgb = readonly [number, number, number];

// near-black and near-white by lightness, as palette pickers leave them out
const DARKEST = 0.05;
const LIGHTEST = 0.95;

function lightness(r: number, g: number, b: number): number {
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255;
}

// The most common colour of RGBA pixels, counted in buckets of 5 bits a channel; transparent,
// near-black and near-white pixels do not count. The bucket's mean colour, or none.
export function dominantColor(pixels: Uint8ClampedArray | readonly number[]): Rgb | undefined {
  const buckets = new Map<number, { n: number; r: number; g: number; b: number }>();
  let best: { n: number; r: number; g: number; b: number } | undefined;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const r = pixels[i];
    const g = pixels[i + 1];
    const b = pixels[i + 2];
    if (pixels[i + 3] < 128) continue;
    const l = lightness(r, g, b);
    if (l <= DARKEST || l >= LIGHTEST) continue;
    const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);
    let bucket = buckets.get(key);
    if (!bucket) {
      bucket = { n: 0, r: 0, g: 0, b: 0 };
      buckets.set(key, bucket);
    }
    bucket.n++;
    bucket.r += r;
    bucket.g += g;
    bucket.b += b;
    if (!best || bucket.n > best.n) best = bucket;
  }
  return best && [Math.round(best.r / best.n), Math.round(best.g / best.n), Math.round(best.b / best.n)];
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image failed: ${src}`));
    img.src = src;
  });
}

// The card tint of an icon asset: its most common colour at 10 %; none when it has none or the
// picture cannot be read.
export async function extractBackgroundColor(path: string): Promise<string | undefined> {
  try {
    const img = await loadImage(assetUrl(path));
    const w = img.naturalWidth;
    const h = img.naturalHeight;
    if (w === 0 || h === 0) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(img, 0, 0);
    const rgb = dominantColor(ctx.getImageData(0, 0, w, h).data);
    return rgb && `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, 0.1)`;
  } catch {
    return undefined;
  }
}
