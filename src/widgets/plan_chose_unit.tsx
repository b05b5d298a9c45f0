import { AppColors } from '@/util/color';
import { ListPickerPanel } from '@/widgets/wheel_picker_parts';

export interface PlanChoseUnitProps {
  onConfirm: (value: string) => void;
  title: string;
  items: readonly string[];
  initialIndex: number;
  // the wheel's height
  height: number;
  // outer margin on every side
  margin: number;
  // also told the place of the chosen text, for lists whose texts may repeat
  onConfirmIndex?: (index: number) => void;
}

// One wheel of texts (units, intervals, folders) in a bottom sheet; it closes its sheet on either button.
export function PlanChoseUnit({
  onConfirm,
  title,
  items,
  initialIndex,
  height,
  margin,
  onConfirmIndex,
}: PlanChoseUnitProps) {
  return (
    <ListPickerPanel
      title={title}
      confirmColor={AppColors.brand}
      labels={items}
      initialIndex={initialIndex}
      wheelHeight={height}
      bandInset={12}
      margin={margin}
      onConfirm={(i) => {
        onConfirm(items[i]);
        onConfirmIndex?.(i);
      }}
    />
  );
}
