import { observer } from 'mobx-react-lite';
import {
  type MouseEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useRouteData } from '@/route/route_data';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AfterFirstPaint, afterPaint } from '@/widgets/after_first_paint';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { tapTakenByControl } from '@/widgets/tap_control';
import { PlanAddMedicineController } from '../controllers/plan_add_medicine_controller';
import type { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { DrugCatalogueData } from '../net_servers/drug_catalogue_data';
import { catalogueRows, followScroll, groupStart, letterAt, visibleRows } from '../util/drug_index';
import './plan_add_medicine_page.css';

// the list draws the rows this far above and below what shows
const ROOM = 400;
// before the list has been measured (or where it cannot be), a phone's height
const FALLBACK_HEIGHT = 812;

// The drawn stretch of the catalogue: group headers and drugs, each at its place on a canvas as
// high as the whole list.
function DrugCanvas({
  rows,
  height,
  onPick,
}: {
  rows: ReturnType<typeof visibleRows>;
  height: number;
  onPick: (name: string) => void;
}) {
  return (
    <div className="pam-canvas" style={{ height }}>
      {rows.map((r) =>
        r.kind === 'header' ? (
          <h2 key={r.key} className="pam-group-header" style={{ top: r.top }}>
            <span className="pam-letter-box">{r.text}</span>
          </h2>
        ) : (
          <button
            key={r.key}
            type="button"
            className="pam-drug"
            // a drug's paint is the page's answered content (Element Timing)
            elementtiming="content"
            style={{ top: r.top }}
            onClick={() => onPick(r.text)}
          >
            {r.text}
          </button>
        ),
      )}
    </div>
  );
}

// The initial letters down the side; a press or a drag over them reports where it points, with
// the bar's top.
function LetterBar({
  groups,
  selected,
  onPoint,
}: {
  groups: readonly PlanCharDrugModel[];
  selected: number;
  onPoint: (y: number, barTop: number) => void;
}) {
  const dragging = useRef(false);
  const point = (e: PointerEvent<HTMLDivElement>) =>
    onPoint(e.clientY, e.currentTarget.getBoundingClientRect().top);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    dragging.current = true;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    point(e);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragging.current) point(e);
  };
  const onUp = () => {
    dragging.current = false;
  };
  return (
    <div className="pam-side">
      <div
        className="pam-letters"
        role="listbox"
        aria-label="字母索引"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {groups.map((g, i) => (
          <span
            key={i}
            role="option"
            tabIndex={-1}
            aria-selected={i === selected}
            className={`pam-letter${i === selected ? ' pam-letter-on' : ''}`}
          >
            {(g.character ?? '').toUpperCase()}
          </span>
        ))}
      </div>
    </div>
  );
}

// Picks a drug from the catalogue, by name search or by initial letter; closes with its name.
export const PlanAddMedicinePage = observer(function PlanAddMedicinePage() {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new PlanAddMedicineController(), { register: false });
  const { groups, selected, shownName } = c;
  const list = useRef<HTMLDivElement>(null);
  const lastScroll = useRef(0);
  // the visible stretch of the list: the whole catalogue can be long, so only its rows near
  // the stretch are drawn
  const [view, setView] = useState({ top: 0, height: 0 });
  const rows = useMemo(() => catalogueRows(groups), [groups]);
  const total = rows.length === 0 ? 0 : rows[rows.length - 1].top + rows[rows.length - 1].height;
  // the first rows draw the screen alone; the room above and below follows once they have painted,
  // so that no one task renders both; the frames are asked for in the commit itself, as an
  // effect would run only after the first of them
  const [room, setRoom] = useState(0);
  useLayoutEffect(
    () => (room > 0 || rows.length === 0 ? undefined : afterPaint(1, () => setRoom(ROOM))),
    [room, rows.length],
  );
  const shown = visibleRows(rows, view.top, view.height || FALLBACK_HEIGHT, room);
  // the scroll listener reads the latest groups and highlight without being replaced
  const state = useRef({ groups, selected });
  state.current = { groups, selected };

  // the whole catalogue, asked for as the route opened
  const first = useRouteData(DrugCatalogueData.is);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the whole catalogue, once, when the page opens
  useEffect(() => c.searchDrug({}, first?.catalogue), []);

  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    // a list no taller than the phone keeps drawing for the phone's height: the first report,
    // which comes inside the frame that shows the first rows, then renders and lays them out
    // again for nothing
    const measure = () =>
      setView((v) => {
        const height = el.clientHeight;
        if (v.height === height || (v.height === 0 && height <= FALLBACK_HEIGHT)) return v;
        return { ...v, height };
      });
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // the observer's first report comes after the frame's own layout: reading the height here
    // would force that layout inside the commit that shows the page
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onListScroll = () => {
    const el = list.current;
    if (!el) return;
    setView((v) => (v.top === el.scrollTop ? v : { ...v, top: el.scrollTop }));
    const position = Math.trunc(el.scrollTop);
    if (position === lastScroll.current) return;
    lastScroll.current = position;
    const { groups: g, selected: s } = state.current;
    const next = followScroll(g, s, position);
    if (next !== s) c.select(next);
  };

  const handleScroll = (y: number, barTop: number) => {
    const el = list.current;
    if (!el) return;
    const index = letterAt(y, barTop, groups.length);
    if (index === undefined) return;
    c.select(index);
    state.current = { groups, selected: index };
    el.scrollTop = groupStart(groups, index);
  };

  // a tap that no control takes closes the keyboard
  const onBodyTap = (e: MouseEvent<HTMLDivElement>) => {
    if (tapTakenByControl(e.target, e.currentTarget)) return;
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  };

  return (
    <div className="pam-page">
      <CustomAppbar title="添加药品" />
      <div className="pam-body" onClick={onBodyTap}>
        <div className="pam-search">
          <GlobalSearchWidget
            hintText="请输入药品名称"
            onSearch={(text) => c.searchDrug({ drugName: text ?? '' })}
          />
        </div>
        <div className="pam-lists">
          <div ref={list} className="pam-list" onScroll={onListScroll}>
            <DrugCanvas rows={shown} height={total} onPick={(name) => page.close(name)} />
            {shownName !== undefined && groups.length === 0 && (
              <EmptyWidget
                text={shownName === '' ? '暂无数据' : '暂无搜索结果'}
                image={Assets.imgEmpty(shownName === '' ? 'empty_icon6' : 'empty_icon4')}
                height={400}
              />
            )}
          </div>
          {/* the letters come a frame after the first rows, so that no one task lays out both */}
          {groups.length > 0 && (
            <AfterFirstPaint>
              <LetterBar groups={groups} selected={selected} onPoint={handleScroll} />
            </AfterFirstPaint>
          )}
        </div>
      </div>
    </div>
  );
});
