import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AppColors, argb } from '@/util/color';
import { type IndicatorRect, indicatorCss, type TabIndicator } from '../indicator/tab_indicator';
import { type KitTextStyle, kitTextCss } from '../kit_text_style';
import './indicator_tab_bar.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface IndicatorTabBarProps {
  tabs: ReactNode[];
  selectedIndex: number;
  onTap: (index: number) => void;
  // paints the marker into the selected tab's area
  indicator: TabIndicator;
  // tabs at their own width, scrolling sideways; otherwise they share the width equally
  scrollable?: boolean;
  height?: number;
  // space left and right of each label
  labelPadding?: number;
  // taken off the selected tab's box before the indicator paints into it
  indicatorPadding?: EdgeInsets;
  selectedStyle?: KitTextStyle;
  unselectedStyle?: KitTextStyle;
  backgroundColor?: number;
}

const NO_AREA: IndicatorRect = { left: 0, top: 0, width: 0, height: 0 };

function areaOf(tab: HTMLElement, pad: EdgeInsets): IndicatorRect {
  const { left = 0, top = 0, right = 0, bottom = 0 } = pad;
  return {
    left: tab.offsetLeft + left,
    top: tab.offsetTop + top,
    width: tab.offsetWidth - left - right,
    height: tab.offsetHeight - top - bottom,
  };
}

function sameArea(a: IndicatorRect, b: IndicatorRect): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

// A row of tabs with the kit's indicators under (or behind) the selected one.
export function IndicatorTabBar({
  tabs,
  selectedIndex,
  onTap,
  indicator,
  scrollable = false,
  height = 46,
  labelPadding = 16,
  indicatorPadding = {},
  selectedStyle = { color: AppColors.brand, fontSize: 16, fontFamily: 'PingFangBold' },
  unselectedStyle = { color: 0xff9094a6, fontSize: 16, fontFamily: 'PingFangBold' },
  backgroundColor,
}: IndicatorTabBarProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<IndicatorRect>(NO_AREA);
  const { left: pl = 0, top: pt = 0, right: pr = 0, bottom: pb = 0 } = indicatorPadding;

  useLayoutEffect(() => {
    const row = rowRef.current;
    const tab = selectedIndex < tabs.length ? row?.children[selectedIndex + 1] : undefined;
    if (!row || !(tab instanceof HTMLElement)) {
      setArea(NO_AREA);
      return;
    }
    const measure = () => {
      const next = areaOf(tab, { left: pl, top: pt, right: pr, bottom: pb });
      setArea((old) => (sameArea(old, next) ? old : next));
    };
    measure();
    if (scrollable && typeof row.scrollTo === 'function') {
      row.scrollTo({ left: tab.offsetLeft + tab.offsetWidth / 2 - row.clientWidth / 2, behavior: 'smooth' });
    }
    // labels change their width when a font arrives or a title changes
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    observer.observe(tab);
    return () => observer.disconnect();
  }, [selectedIndex, tabs.length, scrollable, pl, pt, pr, pb]);

  const inRange = selectedIndex >= 0 && selectedIndex < tabs.length;
  return (
    <div
      ref={rowRef}
      className={`qx-tab-bar${scrollable ? ' qx-tab-bar-scroll' : ''}`}
      role="tablist"
      style={{ height, background: backgroundColor === undefined ? undefined : argb(backgroundColor) }}
    >
      <span
        className="qx-tab-indicator"
        style={inRange ? indicatorCss(indicator.paint(area)) : { display: 'none' }}
      />
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className="qx-tab"
          style={{
            ...kitTextCss(i === selectedIndex ? selectedStyle : unselectedStyle),
            padding: `0 ${labelPadding}px`,
          }}
          onClick={() => onTap(i)}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
