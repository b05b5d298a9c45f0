import { SHOP_MAX_COUNT } from '@/domain/shop/shop_count';
import { ShopCountInputDialog } from '@/domain/shop/shop_count_input_dialog';

// mall quantities stop at 99, the shops' limit
export const INTEGRAL_MALL_MAX_COUNT = SHOP_MAX_COUNT;

export interface IntegralMallCountInputDialogProps {
  count: number;
  onConfirm: (count: number) => void;
}

// Types a quantity from 1 to 99.
export function IntegralMallCountInputDialog({ count, onConfirm }: IntegralMallCountInputDialogProps) {
  return <ShopCountInputDialog count={count} onConfirm={onConfirm} max={INTEGRAL_MALL_MAX_COUNT} />;
}
