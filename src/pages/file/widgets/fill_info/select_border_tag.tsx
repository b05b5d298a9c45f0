import { AppColors, argb } from '@/util/color';

export interface SelectBorderTagProps {
  text: string;
  isSelected: boolean;
  width: number | string;
  unselectedColor?: number;
  selectedColor?: number;
  fontSize?: number;
  radius?: number;
}

// A bordered option tag; the caller gives it its tap area.
export function SelectBorderTag({
  text,
  isSelected,
  width,
  unselectedColor = 0xff757886,
  selectedColor = AppColors.brand,
  fontSize = 14,
  radius = 4,
}: SelectBorderTagProps) {
  const selected = selectedColor & 0xffffff;
  // the selected colour at 8 % opacity
  const tint = (Math.round(0.08 * 255) << 24) | selected;
  return (
    <span
      style={{
        boxSizing: 'border-box',
        width,
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: radius,
        border: `1px solid ${isSelected ? argb(selectedColor) : 'transparent'}`,
        background: isSelected ? argb(tint >>> 0) : argb(0xfff6f6f6),
        color: argb(isSelected ? selectedColor : unselectedColor),
        fontSize,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}
