import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { lateView } from './late_view';
import { useModal } from './modal_route';
import { PubWidget } from './pub_widget';
import './wheel_picker.css';

// The layout that the kit's pickers share: a header row with the cancel text, the title and the
// confirm text, and a selection band with hairlines behind the wheels.

export const WHEEL_ITEM_HEIGHT = 44;
const WHEEL_TEXT_COLOR = 0xff1f2635;
const CANCEL_COLOR = 0xff9094a6;
const TRANSPARENT = 0x00ffffff;

export function PickerHeader({
  cancelText = '取消',
  cancelColor = CANCEL_COLOR,
  title,
  confirmText,
  confirmColor,
  height = 52,
  onCancel,
  onConfirm,
}: {
  cancelText?: string;
  cancelColor?: number;
  title: string;
  confirmText: string;
  confirmColor: number;
  height?: number;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className="qx-picker-header" style={{ height }}>
      {PubWidget.cusButtonWidget(onCancel, {
        title: cancelText,
        fontSize: 15,
        fontColor: cancelColor,
        width: 62,
        height,
        radius: 18,
        bgColor: TRANSPARENT,
      })}
      <span
        className="qx-picker-title"
        style={{ ...fontCss('PingFangBold', 400), color: argb(WHEEL_TEXT_COLOR) }}
      >
        {title}
      </span>
      {PubWidget.cusButtonWidget(onConfirm, {
        title: confirmText,
        fontSize: 15,
        fontFamily: 'PingFangBold',
        fontColor: confirmColor,
        width: 62,
        height,
        radius: 18,
        bgColor: TRANSPARENT,
      })}
    </div>
  );
}

// The band over the centred entry: hairlines at its top and bottom, inset from the sides.
export function SelectionBand({
  left = 0,
  right = 0,
  children,
}: {
  left?: number;
  right?: number;
  children?: ReactNode;
}) {
  return (
    <div className="qx-wheel-band" style={{ left, right, height: WHEEL_ITEM_HEIGHT }}>
      {children}
    </div>
  );
}

// antd-mobile's picker view and its animation library load with the first wheel drawn
export const PickerWheel = lateView(() => import('./picker_wheels').then((m) => m.PickerView));

export interface WheelEntry {
  label: string;
  value: number;
}

// One wheel of entries 44 high; the entry shown in the band is `value`.
export function Wheel({
  entries,
  value,
  height,
  onSelect,
  className = '',
  style,
}: {
  entries: readonly WheelEntry[];
  value: number | null;
  height: number;
  onSelect: (value: number) => void;
  className?: string;
  style?: CSSProperties;
}) {
  // the picker view takes a new list as a new selection, so both stay the same between renders
  const columns = useMemo(() => [entries as WheelEntry[]], [entries]);
  const selected = useMemo(() => [value], [value]);
  return (
    <PickerWheel
      className={`qx-wheel ${className}`}
      style={
        { ...style, '--height': `${height}px`, '--item-height': `${WHEEL_ITEM_HEIGHT}px` } as CSSProperties
      }
      columns={columns}
      value={selected}
      onChange={(v) => {
        const picked = v[0];
        if (typeof picked === 'number') onSelect(picked);
      }}
    />
  );
}

export const wheelTextCss: CSSProperties = {
  ...fontCss('PingFangBold', 400),
  fontSize: 17,
  color: argb(WHEEL_TEXT_COLOR),
};

// A valid starting entry: the caller's index when it lies in the list, else the first entry.
function startIndex(count: number, initialIndex: number): number {
  return Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count ? initialIndex : 0;
}

// One wheel of texts under the shared header, for the list pickers. The entry under the band is
// the one reported last by the wheel, or the starting entry while it has reported none.
export function ListPickerPanel({
  title,
  confirmColor,
  labels,
  initialIndex,
  wheelHeight,
  columnPadding = 0,
  bandInset,
  band,
  margin = 0,
  confirmText = '确认',
  wheelClassName,
  testId,
  onConfirm,
}: {
  title: string;
  confirmColor: number;
  labels: readonly string[];
  initialIndex: number;
  wheelHeight: number;
  columnPadding?: number;
  bandInset: number;
  band?: ReactNode;
  margin?: number;
  confirmText?: string;
  // the texts' own look on the wheel
  wheelClassName?: string;
  testId?: string;
  onConfirm: (index: number) => void;
}) {
  const modal = useModal();
  const [reported, setReported] = useState<number | null>(null);
  const entries = useMemo(() => labels.map((label, i) => ({ label, value: i })), [labels]);
  const start = startIndex(labels.length, initialIndex);
  const current = reported ?? start;

  const confirm = () => {
    if (modal?.closed) return;
    // an empty list has no entry to hand back
    if (labels.length > 0) onConfirm(Math.min(current, labels.length - 1));
    modal?.close();
  };

  return (
    <div className="qx-picker-panel qx-list-picker" style={{ margin }} data-testid={testId}>
      <PickerHeader
        title={title}
        confirmText={confirmText}
        confirmColor={confirmColor}
        onCancel={() => modal?.close()}
        onConfirm={confirm}
      />
      <div className="qx-list-wheel" style={{ paddingTop: columnPadding, paddingBottom: columnPadding }}>
        <div className="qx-list-wheel-box" style={{ height: wheelHeight }}>
          <SelectionBand left={bandInset} right={bandInset}>
            {band}
          </SelectionBand>
          <Wheel
            entries={entries}
            value={labels.length > 0 ? current : null}
            height={wheelHeight}
            onSelect={setReported}
            className={wheelClassName}
          />
        </div>
      </div>
    </div>
  );
}
