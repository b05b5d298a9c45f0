import { reaction } from 'mobx';
import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PageContext } from '@/route/page_context';
import type { PageEntry } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';

// Rows of items that glide to the left without end, repeating their items, as the games' rows of
// wishes and blessings do. One motion drives the rows of a page: it moves by the time elapsed on
// animation frames, runs only while the page is the one the user sees (not covered, its
// container in front, the app and the browser tab shown) and stops for good when the page goes.
// Each row builds only the items in view, so a list of any length costs a few elements.

type Listener = (offset: number) => void;

export class RowMotion {
  offset = 0;
  private readonly listeners = new Set<Listener>();
  private frame = 0;
  private last: number | undefined;
  private running = false;
  private stopped = false;

  constructor(
    // points a second
    readonly speed: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  listen(l: Listener): () => void {
    this.listeners.add(l);
    l(this.offset);
    return () => this.listeners.delete(l);
  }

  get isRunning(): boolean {
    return this.running;
  }

  setRunning(run: boolean): void {
    if (this.stopped || run === this.running) return;
    this.running = run;
    if (run) {
      this.last = undefined;
      this.frame = requestAnimationFrame(this.tick);
    } else cancelAnimationFrame(this.frame);
  }

  // The page went: no frame is asked for again.
  stop(): void {
    this.setRunning(false);
    this.stopped = true;
    this.listeners.clear();
  }

  // Moves by the time since the last frame; a long gap (a stalled tab) counts as one frame's worth.
  advance(at: number): void {
    const dt = this.last === undefined ? 0 : Math.min(at - this.last, 100);
    this.last = at;
    this.offset += (this.speed * dt) / 1000;
    for (const l of [...this.listeners]) l(this.offset);
  }

  private readonly tick = () => {
    if (!this.running) return;
    this.advance(this.now());
    this.frame = requestAnimationFrame(this.tick);
  };
}

function seenNow(entry: PageEntry | null): boolean {
  return (
    (entry === null || RouterManager.shared.stack.visiblePage === entry) &&
    document.visibilityState !== 'hidden'
  );
}

// Whether the page holding the view is the one the user sees now.
export function usePageVisible(): boolean {
  const entry = useContext(PageContext);
  const [visible, setVisible] = useState(() => seenNow(entry));
  useEffect(() => {
    const update = () => setVisible(seenNow(entry));
    update();
    const off = reaction(() => RouterManager.shared.stack.visiblePage, update);
    document.addEventListener('visibilitychange', update);
    return () => {
      off();
      document.removeEventListener('visibilitychange', update);
    };
  }, [entry]);
  return visible;
}

// The page's one motion: it starts `delayMs` after the rows are `ready`, runs while the page is
// seen, and ends with the page.
// `from`: the moment the delay counts from (a time of Date.now()), when not the rows' readiness.
export function useRowMotion(speed: number, delayMs: number, ready: boolean, from?: number): RowMotion {
  const [motion] = useState(() => new RowMotion(speed));
  const visible = usePageVisible();
  const [started, setStarted] = useState(false);
  useEffect(() => () => motion.stop(), [motion]);
  useEffect(() => {
    if (!ready || started) return;
    const wait = from === undefined ? delayMs : Math.max(0, from + delayMs - Date.now());
    const timer = setTimeout(() => setStarted(true), wait);
    return () => clearTimeout(timer);
  }, [ready, started, delayMs, from]);
  useEffect(() => {
    motion.setRunning(started && visible);
  }, [motion, started, visible]);
  return motion;
}

interface Slice {
  // the position of the first item built, counted from 0 along the endless row
  first: number;
  // where that item starts along the row
  startX: number;
  count: number;
}

export interface EndlessRowProps<T> {
  items: readonly T[];
  motion: RowMotion;
  // gap between items, points
  gap?: number;
  height: number;
  renderItem: (item: T, position: number) => ReactNode;
  testId?: string;
}

// One endless row: the items follow each other round and round; an empty list shows nothing. An item
// keeps its place once built, and a new list (an item put at its front, say) goes on from its front
// with the next item built, so what was just added glides in next instead of a lap later.
export function EndlessRow<T>({ items, motion, gap = 0, height, renderItem, testId }: EndlessRowProps<T>) {
  const view = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [slice, setSlice] = useState<Slice>({ first: 0, startX: 0, count: items.length > 0 ? 1 : 0 });
  const widths = useRef<number[]>([]);
  const current = useRef(slice);
  current.current = slice;
  // the items of the positions built, and the position where the list shown starts its round
  const builtItems = useRef(new Map<number, T>());
  const start = useRef({ items, position: 0 });
  if (start.current.items !== items) start.current = { items, position: slice.first + slice.count };
  const itemAt = (p: number): T => {
    const held = builtItems.current.get(p);
    if (held !== undefined) return held;
    const n = items.length;
    return items[(((p - start.current.position) % n) + n) % n];
  };

  // Places the track and builds or drops items at the edges: after each change of the slice (the
  // widths of the built items read once then) and on each frame of the motion.
  const place = useRef<(offset: number) => void>(() => {});
  place.current = (offset: number) => {
    const s = current.current;
    const el = track.current;
    if (!el || items.length === 0) return;
    el.style.transform = `translate3d(${s.startX - offset}px,0,0)`;
    if (s.count === 0) {
      setSlice({ ...s, count: 1 });
      return;
    }
    const w = widths.current;
    const firstEnd = s.startX + (w[0] ?? 0) + gap;
    if (s.count > 1 && firstEnd < offset) {
      setSlice({ first: s.first + 1, startX: firstEnd, count: s.count - 1 });
      return;
    }
    const viewWidth = view.current?.clientWidth ?? window.innerWidth;
    const end = s.startX + w.reduce((a, b) => a + b + gap, 0);
    // one item is built ahead of the right edge; a row of items without width stops at one
    if (end < offset + viewWidth + 1 && end > s.startX) setSlice({ ...s, count: s.count + 1 });
  };

  useLayoutEffect(() => {
    const el = track.current;
    widths.current = el ? [...el.children].map((c) => (c as HTMLElement).offsetWidth) : [];
    place.current(motion.offset);
  });

  useEffect(() => motion.listen((offset) => place.current(offset)), [motion]);

  if (items.length === 0) return <div className="qx-endless-row" style={{ height }} data-testid={testId} />;
  const built: ReactNode[] = [];
  const held = builtItems.current;
  for (const p of held.keys()) if (p < slice.first || p >= slice.first + slice.count) held.delete(p);
  for (let i = 0; i < slice.count; i++) {
    const p = slice.first + i;
    const item = itemAt(p);
    held.set(p, item);
    built.push(
      <div key={p} className="qx-endless-item" style={{ marginRight: gap }}>
        {renderItem(item, p)}
      </div>,
    );
  }
  return (
    <div
      ref={view}
      className="qx-endless-row"
      style={{ height, overflow: 'hidden', position: 'relative' }}
      data-testid={testId}
    >
      <div
        ref={track}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          willChange: 'transform',
          width: 'max-content',
        }}
      >
        {built}
      </div>
    </div>
  );
}
