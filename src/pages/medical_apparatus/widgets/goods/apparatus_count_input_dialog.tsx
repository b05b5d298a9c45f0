import { ShopCountInputDialog } from '@/domain/shop/shop_count_input_dialog';

export { countTextSubmit } from '@/domain/shop/shop_count_input_dialog';

export interface ApparatusCountInputDialogProps {
  count: number;
  onConfirm: (count: number) => void;
}

// Types a quantity; "确定" takes a whole number from 1 up to the shops' limit.
export function ApparatusCountInputDialog({ count, onConfirm }: ApparatusCountInputDialogProps) {
  return <ShopCountInputDialog count={count} onConfirm={onConfirm} />;
}
