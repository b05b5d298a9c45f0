import { ShopCountInputDialog } from '@/widgets/shop/shop_count_input_dialog';

// mall quantities stop at 99
export const INTEGRAL_MALL_MAX_COUNT = 99;

export interface IntegralMallCountInputDialogProps {
  count: number;
  onConfirm: (count: number) => void;
}

// Types a quantity from 1 to 99.
export function IntegralMallCountInputDialog({ count, onConfirm }: IntegralMallCountInputDialogProps) {
  return <ShopCountInputDialog count={count} onConfirm={onConfirm} max={INTEGRAL_MALL_MAX_COUNT} />;
}
