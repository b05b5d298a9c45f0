/*
 * Shows one picture fitted to its box and turns pointer events into pinch, drag and double-tap
 * zoom. Finger positions and the gesture's start live in refs, while the resulting transform is
 * state that the image's inline style draws. A press or release restarts the gesture, and a move
 * computes the transform from that start and clamps it. Gestures begin only after the load handler
 * has stored the natural size, from which the fitted size is derived. The surrounding page adds
 * the close button and keys the photo by its address, so another address starts with fresh state.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { ActivityIndicator } from './activity_indicator';
import {
  clampTransform,
  doubleTapTransform,
  FITTED,
  fittedSize,
  type PhotoTransform,
  type Point,
  type Size,
  zoomAbout,
} from './photo_view_geometry';
import './photo_view_page.css';

export interface PhotoViewPageProps {
  imgUrl?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Farthest a finger may stray from its press, in a straight line, and still count as a tap.
 */
const TAP_SLOP = 10;
/**
 * Longest time from press to release, in milliseconds, for a tap.
 */
const TAP_MS = 250;
/**
 * Measured from the first press to the second press, not from the release between them.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

// The gesture under way, measured from where it started; a finger that comes or goes starts it over
// from the current state, so the picture never jumps.
interface Gesture {
  start: PhotoTransform;
  // one finger: its position; two: their midpoint (viewport-centred)
  origin: Point;
  /**
   * Gap between the first two fingers at the start. It is 0 for one finger, and a pinch needs it
   * above 0 because it is the divisor of the scale.
   */
  distance: number;
}

/**
 * Uses the first two points and ignores further ones; the list must not be empty. Points (-50, 0)
 * and (100, 0) give (25, 0).
 */
function midpoint(points: Point[]): Point {
  const [a, b] = points;
  return b ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : a;
}

function spread(points: Point[]): number {
  const [a, b] = points;
  return b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
}

function BrokenImage() {
  return (
    <svg
      className="qx-photo-failed"
      width="48"
      height="48"
      viewBox="0 0 24 24"
      role="img"
      aria-label="图片加载失败"
    >
      <path
        fill="#bdbdbd"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

function ZoomablePhoto({ url }: { url: string }) {
  const boxRef = useRef<HTMLDivElement>(null);
  // An empty address renders no image and so would get neither a load nor an error event; it has
  // to start as failed.
  const [load, setLoad] = useState<LoadState>(url === '' ? 'failed' : 'loading');
  const [natural, setNatural] = useState<Size>({ width: 0, height: 0 });
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  const [view, setView] = useState<PhotoTransform>(FITTED);
  const [easing, setEasing] = useState(false);
  // A Map keeps insertion order, and setting a known id keeps its place, so the two fingers that
  // went down first stay the pinching pair while they are held.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  // Refreshed on each render, so that restart and the double tap begin from the transform last
  // rendered.
  const viewRef = useRef(view);
  viewRef.current = view;
  // The press that may still become a tap; null once a second finger has joined.
  const tap = useRef<{ at: Point; time: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ at: Point; time: number } | null>(null);

  // Stable across renders, so the effect below sets up its observer once per mount.
  const measure = useCallback(() => {
    const box = boxRef.current;
    if (box) setViewport({ width: box.clientWidth, height: box.clientHeight });
  }, []);
  useEffect(() => {
    measure();
    const box = boxRef.current;
    // Without ResizeObserver the box is measured just at mount and again when the picture loads.
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [measure]);

  const base = fittedSize(natural, viewport);
  // Gestures and double taps set the view through here, so the clamp applies to each of them.
  const place = (t: PhotoTransform) => setView(clampTransform(t, base, viewport));

  // Turns client coordinates into an offset from the middle of the box, the origin the transforms
  // use. With a box 375 wide at the left edge, clientX 227.5 becomes x = 40.
  const local = (e: PointerEvent): Point => {
    const r = boxRef.current?.getBoundingClientRect();
    return {
      x: e.clientX - (r?.left ?? 0) - viewport.width / 2,
      y: e.clientY - (r?.top ?? 0) - viewport.height / 2,
    };
  };
  // Call it after the pointer map has changed: it takes the fingers now down and the current view
  // as the new zero. With no finger left there is no gesture.
  const restart = () => {
    const points = [...pointers.current.values()];
    gesture.current = points.length
      ? { start: viewRef.current, origin: midpoint(points), distance: spread(points) }
      : null;
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (load !== 'loaded') return;
    // Capture keeps the moves and the release coming here when the finger leaves the box. The
    // optional call allows for elements that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    setEasing(false);
    // Just a lone first finger can start a tap. A second one clears it, so the end of a pinch is
    // not taken for a tap.
    tap.current = pointers.current.size === 1 ? { at: p, time: e.timeStamp, moved: false } : null;
    restart();
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // Drops moves of pointers that were never pressed here, such as a hovering mouse.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    const g = gesture.current;
    const points = [...pointers.current.values()];
    // Once set, the flag stays set, even if the finger returns to where it started.
    if (tap.current && Math.hypot(p.x - tap.current.at.x, p.y - tap.current.at.y) > TAP_SLOP)
      tap.current.moved = true;
    if (points.length >= 2 && g.distance > 0) {
      // Scale and position are worked out from the gesture's start and not from the previous move,
      // so clamping does not build up an error. From scale 1, a gap going from 100 to 150 asks for
      // 1 × 150 / 100 = 1.5.
      place(zoomAbout(g.start, g.origin, midpoint(points), (g.start.scale * spread(points)) / g.distance));
    } else if (points.length === 1 && g.start.scale > 1) {
      // The finger's travel since the origin is added to the starting offset; at the fitted scale
      // this branch is not reached.
      place({ ...g.start, x: g.start.x + p.x - g.origin.x, y: g.start.y + p.y - g.origin.y });
    }
  };
  // Serves pointercancel as well. A pointer that is not in the map is ignored, and the others
  // restart the gesture for the fingers that remain.
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    restart();
    const t = tap.current;
    // A tap needs a real release, little movement, a short press and no other finger down; a
    // cancelled pointer ends here.
    if (e.type !== 'pointerup' || !t || t.moved || e.timeStamp - t.time > TAP_MS || pointers.current.size > 0)
      return;
    tap.current = null;
    const last = lastTap.current;
    // Presses at 0 and 280 ms close together make a double tap. With the second at 320 ms they
    // don't, and that second tap becomes the first of a possible new pair.
    if (
      last &&
      t.time - last.time < DOUBLE_TAP_MS &&
      Math.hypot(t.at.x - last.at.x, t.at.y - last.at.y) < DOUBLE_TAP_SLOP
    ) {
      // Forgetting the pair makes a third quick tap start a new one instead of toggling the zoom
      // again.
      lastTap.current = null;
      // The easing class is for this jump; the next press removes it before the picture follows a
      // finger.
      setEasing(true);
      place(doubleTapTransform(viewRef.current, t.at));
    } else {
      lastTap.current = { at: t.at, time: t.time };
    }
  };

  return (
    <div
      ref={boxRef}
      className="qx-photo-view"
      data-testid="photo-view"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {load !== 'failed' && (
        <img
          className={`qx-photo-img${easing ? ' qx-photo-img-easing' : ''}`}
          src={url}
          alt=""
          draggable={false}
          style={{
            width: base.width,
            height: base.height,
            transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
            visibility: load === 'loaded' ? 'visible' : 'hidden',
          }}
          onLoad={(e) => {
            // Natural size, box size and load state are set in one handler, so React renders them
            // together and the picture turns visible at its fitted size.
            setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
            measure();
            setLoad('loaded');
          }}
          onError={() => setLoad('failed')}
        />
      )}
      {load === 'loading' && (
        <span className="qx-photo-center">
          <ActivityIndicator radius={14} color="#ffffff" />
        </span>
      )}
      {load === 'failed' && (
        <span className="qx-photo-center">
          <BrokenImage />
        </span>
      )}
    </div>
  );
}

// One network picture full screen on black, zoomable, with the close button in the top-left
// corner. Opened without an address it shows only the black page and the close button.
export default function PhotoViewPage({ imgUrl }: PhotoViewPageProps) {
  const page = usePage();
  return (
    <div className="qx-photo-page">
      {imgUrl !== undefined && <ZoomablePhoto key={imgUrl} url={imgUrl} />}
      <button type="button" className="qx-photo-close" aria-label="关闭" onClick={() => page.close()}>
        <img src={assetUrl(Assets.imgPlan('plan_close_w'))} alt="" draggable={false} />
      </button>
    </div>
  );
}
