import { type CSSProperties, type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';

// A sideways swipe over a tabbed page's lists turns to the neighbouring tab: one at least this
// long and more across than up or down (a mostly vertical one scrolls the list), held to the
// tabs there are.
export const TAB_SWIPE_DISTANCE = 50;

// The tab a swipe of dx, dy from the tab at `index` of `count` turns to.
function tabAfterSwipe(index: number, count: number, dx: number, dy: number): number {
  if (Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  return Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

interface TabSwipe {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
}

// `select` hears the tab a swipe turns to, as from a tap on its title. Tabs inside a tab view turn
// first: the views around them turn only on a swipe the inner ones cannot follow, at their first
// or last tab.
function useTabSwipe(index: number, count: number, select: (index: number) => void): TabSwipe {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const next = tabAfterSwipe(index, count, t.clientX - from.x, t.clientY - from.y);
      if (next === index) return;
      e.stopPropagation();
      select(next);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}

// The tab shown of a tabbed page, turned by a tap on a title (`select`) or a sideways swipe over
// the panes (`swipe`, spread on the element over them). A pane is built the first time its tab
// shows and kept mounted after, so a list keeps its rows, filter and scroll place.
export interface Tabs {
  readonly shown: number;
  readonly select: (index: number) => void;
  readonly swipe: TabSwipe;
  readonly isBuilt: (index: number) => boolean;
  // the hidden panes go, to be built anew on their next show
  readonly dropHidden: () => void;
}

export interface TabsOptions {
  // the tab shown first; one out of range shows the first
  first?: number;
  // every pane built as the page opens, so the hidden tabs' lists load with the shown one's
  builtAtOnce?: boolean;
  // the panes that go as they hide, so their tab starts over on its next show
  startsOver?: (index: number) => boolean;
  // hears every tab chosen, the shown one tapped again too, for a controller that keeps the tab
  onSelect?: (index: number) => void;
}

export function useTabs(
  count: number,
  { first = 0, builtAtOnce = false, startsOver, onSelect }: TabsOptions = {},
): Tabs {
  const [shown, setShown] = useState(() => (first >= 0 && first < count ? first : 0));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const select = (index: number) => {
    onSelect?.(index);
    setShown(index);
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  };
  return {
    shown,
    select,
    swipe: useTabSwipe(shown, count, select),
    isBuilt: (index) => index === shown || builtAtOnce || (built.has(index) && !startsOver?.(index)),
    dropHidden: () => setBuilt(new Set([shown])),
  };
}

// The tab shown of panes side by side on one track that scrolls sideways by itself, a pane a stop
// (`TabTrack`). The tab follows the pane the track comes nearest as it moves or, with atRest, the
// one it comes to rest on; a title tapped glides the track to its pane, the tab turning at once
// or, with atRest, as the track gets there. A track that cannot be measured turns on a tap alone.
export interface TrackTabs extends Tabs {
  readonly track: {
    readonly ref: (el: HTMLDivElement | null) => void;
    readonly onScroll: () => void;
    readonly onScrollEnd: () => void;
  };
}

// a track rests once it has not moved for this long, where the browser does not say so
const TRACK_REST_MS = 120;

export function useTrackTabs(
  count: number,
  { atRest = false, ...options }: TabsOptions & { atRest?: boolean } = {},
): TrackTabs {
  const tabs = useTabs(count, options);
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef(tabs.shown);
  shown.current = tabs.shown;
  // the track opens on the shown tab's pane, as it comes, which may be after the tabs
  const [place] = useState(() => (el: HTMLDivElement | null) => {
    if (el && !ref.current) el.scrollLeft = shown.current * el.clientWidth;
    ref.current = el;
  });
  const rest = useRef(0);
  const follow = useRef<(settled: boolean) => void>(() => {});
  // the pane the track is over: the nearest, or at rest only one it stands exactly on
  follow.current = (settled) => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const i = Math.round(at);
    if (settled && Math.abs(at - i) >= 0.01) return;
    if (i !== tabs.shown && i >= 0 && i < count) tabs.select(i);
  };

  useEffect(() => () => window.clearTimeout(rest.current), []);

  const onScroll = () => {
    if (!atRest) return follow.current(false);
    window.clearTimeout(rest.current);
    rest.current = window.setTimeout(() => follow.current(true), TRACK_REST_MS);
  };

  const select = (index: number) => {
    const el = ref.current;
    const glides = !!el && el.clientWidth > 0 && typeof el.scrollTo === 'function';
    if (!atRest || !glides) tabs.select(index);
    if (glides) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  const onScrollEnd = () => {
    if (atRest) follow.current(true);
  };

  return { ...tabs, select, track: { ref: place, onScroll, onScrollEnd } };
}

export function TabTrack({
  tabs,
  titles,
  className,
  paneClassName,
  children,
}: {
  tabs: TrackTabs;
  titles: readonly string[];
  className: string;
  paneClassName: string;
  children: (index: number) => ReactNode;
}) {
  return (
    <div
      ref={tabs.track.ref}
      className={className}
      onScroll={tabs.track.onScroll}
      onScrollEnd={tabs.track.onScrollEnd}
    >
      {titles.map((title, i) => (
        <div key={i} className={paneClassName} role="tabpanel" aria-label={title}>
          {tabs.isBuilt(i) && children(i)}
        </div>
      ))}
    </div>
  );
}

// The panes of a tabbed page, one a title, each built on its tab's first show. With a className
// they sit in one element of that class, which takes the swipe; without, they sit in the page's
// own layout and each takes it; with swipes false they turn on a tap only. A hidden pane leaves
// the layout, or, with an offClassName, stays in it under that class.
export function TabPanes({
  tabs,
  titles,
  className,
  paneClassName,
  offClassName,
  swipes = true,
  children,
}: {
  tabs: Tabs;
  titles: readonly string[];
  className?: string;
  paneClassName: string;
  offClassName?: string;
  swipes?: boolean;
  children: (index: number) => ReactNode;
}) {
  const swipe = swipes ? tabs.swipe : {};
  const panes = titles.map((title, i) => {
    if (!tabs.isBuilt(i)) return null;
    const shown = i === tabs.shown;
    return (
      <div
        key={i}
        className={shown || !offClassName ? paneClassName : `${paneClassName} ${offClassName}`}
        role="tabpanel"
        aria-label={title}
        aria-hidden={offClassName && !shown ? true : undefined}
        style={shown || offClassName ? undefined : { display: 'none' }}
        {...(className ? {} : swipe)}
      >
        {children(i)}
      </div>
    );
  });
  if (!className) return <>{panes}</>;
  return (
    <div className={className} {...swipe}>
      {panes}
    </div>
  );
}

// The tab titles as a row of buttons, the shown one under onClassName (or only its aria-selected,
// for styles that read it) and onStyle, the others under offStyle; label draws a title's inside
// where it is more than text.
export function TabButtons({
  tabs,
  titles,
  className,
  tabClassName,
  onClassName,
  onStyle,
  offStyle,
  label = (title) => title,
}: {
  tabs: Tabs;
  titles: readonly string[];
  className: string;
  tabClassName: string;
  onClassName?: string;
  onStyle?: CSSProperties;
  offStyle?: CSSProperties;
  label?: (title: string, on: boolean) => ReactNode;
}) {
  return (
    <div className={className} role="tablist">
      {titles.map((title, i) => {
        const on = i === tabs.shown;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            className={on && onClassName ? `${tabClassName} ${onClassName}` : tabClassName}
            style={on ? onStyle : offStyle}
            onClick={() => tabs.select(i)}
          >
            {label(title, on)}
          </button>
        );
      })}
    </div>
  );
}
