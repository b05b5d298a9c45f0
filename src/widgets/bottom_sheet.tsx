import { Mask, Popup } from 'antd-mobile';
import {
  createContext,
  type PointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ConstantCore } from '@/core/constant_core';
import { fontCss } from '@/core/font_css';
import { AppColors, argb } from '@/util/color';
import { type ModalHandle, type ModalOwner, openModal, useModal } from './modal_route';
import { PubWidget } from './pub_widget';
import './bottom_sheet.css';

export interface BottomSheetOptions {
  // the sheet can be dragged down to close it
  enableDrag?: boolean;
  // a tap on the shade closes it
  isDismissible?: boolean;
  // the sheet slides up and takes no tap until it is up, so the second tap of a double tap on the
  // button that opened it cannot choose for the user (the pay sheets); other sheets show at once
  slideIn?: boolean;
}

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

const SheetShown = createContext(true);

// False while the sheet the calling view is in still slides up: a tap then was meant for the page
// below it (the second tap of a double tap on the button that opened it). True outside a sheet.
export function useSheetShown(): boolean {
  return useContext(SheetShown);
}

function SheetFrame({
  modal,
  done,
  content,
  enableDrag,
  isDismissible,
  slideIn,
}: {
  modal: ModalHandle;
  done: () => void;
  content: ReactNode;
  enableDrag: boolean;
  isDismissible: boolean;
  slideIn: boolean;
}) {
  // a sliding sheet starts below the screen once mounted, and says when it is up
  const [mounted, setMounted] = useState(!slideIn);
  const [shown, setShown] = useState(!slideIn);
  useEffect(() => setMounted(true), []);
  return (
    <>
      <Mask
        visible={!modal.closed}
        color="black"
        opacity={0.56}
        getContainer={null}
        onMaskClick={isDismissible ? () => modal.close() : undefined}
      />
      <Popup
        visible={mounted && !modal.closed}
        mask={false}
        getContainer={null}
        bodyClassName="qx-sheet-body"
        afterShow={() => setShown(true)}
        afterClose={done}
        destroyOnClose
      >
        <div role="dialog" aria-modal="true" aria-hidden={modal.closed || undefined}>
          <SheetPanel enableDrag={enableDrag} onDragClose={() => modal.close()}>
            <SheetShown.Provider value={shown}>{content}</SheetShown.Provider>
          </SheetPanel>
        </div>
      </Popup>
    </>
  );
}

function openSheet(owner: ModalOwner, content: ReactNode, options: BottomSheetOptions): Promise<unknown> {
  const { enableDrag = true, isDismissible = true, slideIn = false } = options;
  return openModal(owner, (modal, done) => (
    <SheetFrame
      modal={modal}
      done={done}
      content={content}
      enableDrag={enableDrag}
      isDismissible={isDismissible}
      slideIn={slideIn}
    />
  )).result;
}

const ROW_HEIGHT = 52;

function SheetRow({
  title,
  color,
  last,
  onTap,
}: {
  title: string;
  color: number;
  last: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`qx-action-row${last ? '' : ' qx-action-row-rule'}`} onClick={onTap}>
      {PubWidget.cusText(title, 16, color, { fontFamily: 'PingFangBold', align: 'center' })}
    </button>
  );
}

function CancelRow() {
  const modal = useModal();
  return (
    <button type="button" className="qx-action-cancel" onClick={() => modal?.close()}>
      <span style={{ ...fontCss('', 400), color: argb(0xff9094a6) }}>取消</span>
    </button>
  );
}

function ActionSheet({
  titles,
  colors,
  onSelect,
}: {
  titles: readonly string[];
  colors: readonly number[];
  onSelect: (index: number) => void;
}) {
  const modal = useModal();
  return (
    <div className="qx-action-sheet" style={{ paddingBottom: ConstantCore.bottomSafeHeight }}>
      <div className="qx-action-rows qx-action-rows-round" style={{ height: ROW_HEIGHT * titles.length }}>
        {titles.map((t, i) => (
          <SheetRow
            // titles may repeat; their place is what the caller gets back
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed while the sheet is open
            key={i}
            title={t}
            color={colors[i] ?? AppColors.brand}
            last={i === titles.length - 1}
            onTap={() => {
              modal?.close();
              onSelect(i);
            }}
          />
        ))}
      </div>
      <div className="qx-action-band" />
      <CancelRow />
    </div>
  );
}

function ActionSheet2({
  titles,
  color,
  onSelect,
}: {
  titles: readonly string[];
  color: number;
  onSelect: (title: string) => void;
}) {
  const modal = useModal();
  const inset = ConstantCore.bottomSafeHeight;
  return (
    <div
      className="qx-action-sheet qx-action-sheet-fixed"
      style={{ paddingBottom: inset, height: ROW_HEIGHT * (titles.length + 1) + 12 + inset }}
    >
      <div className="qx-action-rows" style={{ height: ROW_HEIGHT * titles.length }}>
        {titles.map((t, i) => (
          <SheetRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed while the sheet is open
            key={i}
            title={t}
            color={color}
            last={i === titles.length - 1}
            onTap={() => {
              onSelect(t);
              modal?.close();
            }}
          />
        ))}
      </div>
      <div className="qx-action-band" />
      <CancelRow />
    </div>
  );
}

export const BottomSheetUtil = {
  // Starts the sheet and completes at once; it does not wait for the sheet to close.
  async showBottomSheet(
    owner: ModalOwner,
    content: ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<void> {
    void openSheet(owner, content, options);
  },

  // Completes when the sheet closes, with the value it was closed with.
  showBottomSheet2<T = unknown>(owner: ModalOwner, content: ReactNode): Promise<T | undefined> {
    return openSheet(owner, content, {}) as Promise<T | undefined>;
  },

  // A row closes the sheet first, then reports its index.
  showActionSheet(
    owner: ModalOwner,
    titles: readonly string[],
    onSelect: (index: number) => void,
    options: { colors?: readonly number[] } = {},
  ): void {
    const colors = options.colors ?? [AppColors.brand, AppColors.brand];
    void openSheet(owner, <ActionSheet titles={titles} colors={colors} onSelect={onSelect} />, {});
  },

  // A row reports its title first, then closes the sheet.
  showActionSheet2(
    owner: ModalOwner,
    titles: readonly string[],
    onSelect: (title: string) => void,
    color: number,
  ): void {
    void openSheet(owner, <ActionSheet2 titles={titles} color={color} onSelect={onSelect} />, {});
  },
};
