import { Assets, assetUrl } from '@/util/assets';
import { qrMatrix } from '@/widgets/rounded_qr_code';
import type { MyGoodLuckList } from '../models/good_luck_models';
import { cardDate } from './good_luck_dates';

// The card's share picture, 278 x 496 points: the card over a white strip with the owner and the
// QR code of the invitation. Drawn on a canvas at the device's pixel density; the pictures come
// with CORS so the canvas stays readable.
export const SHARE_WIDTH = 278;
export const SHARE_HEIGHT = 496;
const CARD_HEIGHT = 420;

// A picture for the canvas; a picture that fails or takes longer than `settleMs` is left out.
function loadPicture(url: string, settleMs: number): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null);
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    const timer = setTimeout(() => resolve(null), settleMs);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.src = url;
  });
}

function cover(ctx: CanvasRenderingContext2D, img: HTMLImageElement, w: number, h: number): void {
  const s = Math.max(w / img.naturalWidth, h / img.naturalHeight);
  const dw = img.naturalWidth * s;
  const dh = img.naturalHeight * s;
  ctx.drawImage(img, (w - dw) / 2, (h - dh) / 2, dw, dh);
}

// Lines of at most `width`, the last cut with an ellipsis when the text needs more than `max`.
export function wrapLines(
  measure: (t: string) => number,
  text: string,
  width: number,
  max: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (ch === '\n' || measure(line + ch) > width) {
      lines.push(line);
      line = ch === '\n' ? '' : ch;
    } else line += ch;
  }
  if (line) lines.push(line);
  if (lines.length <= max) return lines;
  const kept = lines.slice(0, max);
  let last = kept[max - 1];
  while (last && measure(`${last}…`) > width) last = last.slice(0, -1);
  kept[max - 1] = `${last}…`;
  return kept;
}

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

export async function drawSharePicture(
  card: MyGoodLuckList,
  qrText: string,
  settleMs: number,
  density: number = window.devicePixelRatio || 1,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(SHARE_WIDTH * density);
  canvas.height = Math.round(SHARE_HEIGHT * density);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(density, density);
  const [picture, avatar, like] = await Promise.all([
    loadPicture(card.imageUrl ?? '', settleMs),
    loadPicture(card.avatarUrl ?? '', settleMs),
    loadPicture(assetUrl(Assets.imgGoodLuck('ic_like_count')), settleMs),
  ]);
  const W = SHARE_WIDTH;

  // the card
  ctx.fillStyle = '#9fd8c6';
  ctx.fillRect(0, 0, W, CARD_HEIGHT);
  if (picture) cover(ctx, picture, W, CARD_HEIGHT);
  const shade = ctx.createLinearGradient(0, 0, 0, CARD_HEIGHT);
  for (const [at, alpha] of [
    [0, 0],
    [0.25, 0],
    [0.5, 0],
    [0.75, 0.3],
    [1, 0.8],
  ] as const)
    shade.addColorStop(at, `rgba(0,0,0,${alpha})`);
  ctx.fillStyle = shade;
  ctx.fillRect(0, 0, W, CARD_HEIGHT);

  const date = cardDate(card.gmtUpdate);
  ctx.textBaseline = 'top';
  ctx.fillStyle = '#fff';
  ctx.font = `200 52px ${FONT}`;
  ctx.fillText(date.day, 20, 12);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.font = `12px ${FONT}`;
  ctx.fillText(date.yearMonth, 20, 72);
  ctx.font = `11px ${FONT}`;
  ctx.fillText(date.weekday, 20, 90);

  // the words, the brand line and the likes at the bottom, 20 in
  ctx.font = `17px ${FONT}`;
  const lines = wrapLines((t) => ctx.measureText(t).width, card.blessingWords ?? '', W - 40, 2);
  const brandY = CARD_HEIGHT - 20 - 14;
  const wordsTop = brandY - 14 - lines.length * 24;
  ctx.fillStyle = '#fff';
  lines.forEach((l, i) => {
    ctx.fillText(l, 20, wordsTop + i * 24);
  });
  ctx.font = `11px ${FONT}`;
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillText('塔维健康', 20, brandY);
  ctx.font = `13px ${FONT}`;
  ctx.fillStyle = '#e2e3eb';
  const count = String(card.likeCount ?? 0);
  const countWidth = ctx.measureText(count).width;
  ctx.fillText(count, W - 20 - countWidth, brandY - 1);
  if (like) ctx.drawImage(like, W - 20 - countWidth - 4 - 18, brandY - 4, 18, 18);

  // the strip: avatar, nickname, QR code
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, CARD_HEIGHT, W, SHARE_HEIGHT - CARD_HEIGHT);
  const mid = CARD_HEIGHT + 38;
  if (avatar) {
    ctx.save();
    ctx.beginPath();
    ctx.arc(12 + 18, mid, 18, 0, Math.PI * 2);
    ctx.clip();
    ctx.drawImage(avatar, 12, mid - 18, 36, 36);
    ctx.restore();
  }
  ctx.fillStyle = '#1f2635';
  ctx.font = `600 12px ${FONT}`;
  ctx.textBaseline = 'middle';
  const [name] = wrapLines(
    (t) => ctx.measureText(t).width,
    card.nickName ?? '',
    W - 12 - 36 - 8 - 52 - 20,
    1,
  );
  ctx.fillText(name ?? '', 12 + 36 + 8, mid);
  drawQr(ctx, qrMatrix(qrText), W - 12 - 52, mid - 26, 52);

  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no picture'))), 'image/png'),
  );
}

function drawQr(
  ctx: CanvasRenderingContext2D,
  matrix: boolean[][],
  x: number,
  y: number,
  size: number,
): void {
  const n = matrix.length;
  const m = size / n;
  ctx.fillStyle = '#000';
  matrix.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (!dark) return;
      ctx.beginPath();
      ctx.roundRect(x + c * m, y + r * m, m, m, m * 0.35);
      ctx.fill();
    });
  });
}
