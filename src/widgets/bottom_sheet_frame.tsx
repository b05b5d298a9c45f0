import { Mask, Popup } from 'antd-mobile';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { ModalHandle } from './modal_route';

// The sheet's shade, panel and slide: antd-mobile's popup and its animation library, loaded with
// the first sheet shown (bottom_sheet.tsx).

// A drag down past half the sheet, or a quick flick, closes it.
const FLING_PX_PER_S = 700;
const DRAG_SLOP = 6;
const NO_DRAG = 'input, textarea, select, [contenteditable="true"], .adm-picker-view, [data-sheet-no-drag]';

// Views that take vertical drags themselves (wheels, lists that scroll) keep them.
function takesVerticalDrag(target: EventTarget | null, panel: HTMLElement): boolean {
  if (!(target instanceof Element)) return false;
  if (target.closest(NO_DRAG)) return true;
  for (let el: Element | null = target; el && el !== panel; el = el.parentElement) {
    const oy = getComputedStyle(el).overflowY;
    if ((oy === 'auto' || oy === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

function SheetPanel({
  enableDrag,
  onDragClose,
  children,
}: {
  enableDrag: boolean;
  onDragClose: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y0: number; t0: number; active: boolean } | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enableDrag || e.button !== 0 || !ref.current) return;
    if (takesVerticalDrag(e.target, ref.current)) return;
    drag.current = { id: e.pointerId, y0: e.clientY, t0: e.timeStamp, active: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y0;
    if (!d.active) {
      if (dy < DRAG_SLOP) return;
      d.active = true;
      setSettling(false);
      ref.current?.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    swallowClick.current = true;
    const dy = Math.max(0, e.clientY - d.y0);
    const seconds = Math.max((e.timeStamp - d.t0) / 1000, 0.001);
    const h = ref.current?.getBoundingClientRect().height ?? 0;
    if (dy / seconds > FLING_PX_PER_S || dy > h / 2) {
      onDragClose();
      return;
    }
    setSettling(true);
    setOffset(0);
  };

  return (
    <div
      ref={ref}
      className={`qx-sheet-panel${settling ? ' qx-sheet-settling' : ''}`}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the tap that ends a drag is not a tap on the content
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

export default function SheetFrame({
  modal,
  done,
  drew,
  content,
  enableDrag,
  isDismissible,
  slideIn,
}: {
  modal: ModalHandle;
  done: () => void;
  drew: () => void;
  content: ReactNode;
  enableDrag: boolean;
  isDismissible: boolean;
  slideIn: boolean;
}) {
  // a sliding sheet starts below the screen once mounted, and says when it is up; one that shows
  // at once says so as it draws (the modal still holds taps off for a double tap's time)
  const [mounted, setMounted] = useState(!slideIn);
  useEffect(() => {
    setMounted(true);
    if (!slideIn) drew();
  }, [slideIn, drew]);
  return (
    <>
      <Mask
        visible={!modal.closed}
        color="black"
        opacity={0.56}
        getContainer={null}
        // a tap on the shade of a sheet not yet fully shown was meant for the page (the second tap
        // of a double tap on the button that opened it); the modal drops such taps from a user,
        // and a sliding sheet's shade ignores any until it is up
        onMaskClick={isDismissible && (modal.shown || !slideIn) ? () => modal.close() : undefined}
      />
      <Popup
        visible={mounted && !modal.closed}
        mask={false}
        getContainer={null}
        bodyClassName="qx-sheet-body"
        afterShow={drew}
        afterClose={done}
        destroyOnClose
      >
        <div role="dialog" aria-modal="true" aria-hidden={modal.closed || undefined}>
          <SheetPanel enableDrag={enableDrag} onDragClose={() => modal.close()}>
            {content}
          </SheetPanel>
        </div>
      </Popup>
    </>
  );
}
