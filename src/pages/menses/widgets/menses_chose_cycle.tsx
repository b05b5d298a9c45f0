import { useMemo } from 'react';
import { Screen } from '@/util/screen';
import { ListPickerPanel, wheelTextCss } from '@/widgets/wheel_picker_parts';

export interface MensesChoseCycleProps<T extends string | number> {
  onConfirm: (value: T, index: number) => void;
  title: string;
  // the confirm text's colour; the period pink when absent
  color?: number;
  items: readonly T[];
  initialIndex: number;
  height: number;
  // "天" inside the band, right of the centred number
  showDayUnit: boolean;
}

const PERIOD_PINK = 0xffff5f7a;

// One wheel of entries (day counts, pain levels) in a bottom sheet; it closes its sheet on either button.
export function MensesChoseCycle<T extends string | number>({
  onConfirm,
  title,
  color = PERIOD_PINK,
  items,
  initialIndex,
  height,
  showDayUnit,
}: MensesChoseCycleProps<T>) {
  const labels = useMemo(() => items.map((item) => String(item)), [items]);
  return (
    <ListPickerPanel
      title={title}
      confirmColor={color}
      labels={labels}
      initialIndex={initialIndex}
      wheelHeight={height}
      columnPadding={60}
      bandInset={Screen.scaleWidth(12)}
      band={
        showDayUnit ? <span style={{ ...wheelTextCss, fontSize: 15, paddingLeft: 80 }}>天</span> : undefined
      }
      onConfirm={(i) => onConfirm(items[i], i)}
    />
  );
}
