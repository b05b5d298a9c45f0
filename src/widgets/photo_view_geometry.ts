// Geometry of the zoomable photo. The picture is laid out fitted and centred; a view state
// (scale, offset of its centre from the viewport's centre) places it on top of that.

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface PhotoTransform {
  scale: number;
  x: number;
  y: number;
}

// fitted is 1; the picture never shrinks below the screen's fit and zooms to four times it
const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export const FITTED: PhotoTransform = { scale: 1, x: 0, y: 0 };

// The picture's size when it fits the viewport whole. A picture of unknown size fills it.
export function fittedSize(natural: Size, viewport: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return viewport;
  const f = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * f, height: natural.height * f };
}

// A zoomed picture can be moved until its edge meets the viewport's; one narrower than the
// viewport stays centred.
export function clampTransform(t: PhotoTransform, base: Size, viewport: Size): PhotoTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, t.scale));
  const maxX = Math.max(0, (base.width * scale - viewport.width) / 2);
  const maxY = Math.max(0, (base.height * scale - viewport.height) / 2);
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, t.x)),
    y: Math.min(maxY, Math.max(-maxY, t.y)),
  };
}

// Zooms to `scale` keeping the picture's point that was under `from` under `to` (both relative to
// the viewport's centre): the two-finger zoom follows the fingers' midpoint.
export function zoomAbout(start: PhotoTransform, from: Point, to: Point, scale: number): PhotoTransform {
  const s = Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
  const px = (from.x - start.x) / start.scale;
  const py = (from.y - start.y) / start.scale;
  return { scale: s, x: to.x - px * s, y: to.y - py * s };
}

// A double tap zooms in on the tapped point, or back to the fit when zoomed.
export function doubleTapTransform(current: PhotoTransform, at: Point): PhotoTransform {
  if (current.scale > MIN_SCALE + 0.01) return FITTED;
  return zoomAbout(current, at, at, DOUBLE_TAP_SCALE);
}
