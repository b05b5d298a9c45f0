import type { ReactNode } from 'react';
import { AppColors, argb } from '@/util/color';
import { ConstantCore } from '@/util/constant_core';
import { fontCss } from '@/util/font_css';
import { lateView } from './late_view';
import { kindOf, type ModalOwner, openModal, useModal } from './modal_route';
import { PubWidget } from './pub_widget';
import './bottom_sheet.css';

export { useSheetShown } from './sheet_shown';

export interface BottomSheetOptions {
  // the sheet can be dragged down to close it
  enableDrag?: boolean;
  // a tap on the shade closes it
  isDismissible?: boolean;
  // the sheet slides up (the pay sheets); other sheets show at once. Either way it takes no tap
  // until it is fully shown, so the second tap of a double tap on the button that opened it
  // cannot close it or choose for the user
  slideIn?: boolean;
}

// the shade and the sliding panel load with the first sheet shown
const SheetFrame = lateView(() => import('./bottom_sheet_frame').then((m) => m.default));

function openSheet(owner: ModalOwner, content: ReactNode, options: BottomSheetOptions): Promise<unknown> {
  const { enableDrag = true, isDismissible = true, slideIn = false } = options;
  const { result } = openModal(
    owner,
    (modal, { done, drew }) => (
      <SheetFrame
        modal={modal}
        done={done}
        drew={drew}
        content={content}
        enableDrag={enableDrag}
        isDismissible={isDismissible}
        slideIn={slideIn}
      />
    ),
    kindOf(content),
  );
  return result;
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
