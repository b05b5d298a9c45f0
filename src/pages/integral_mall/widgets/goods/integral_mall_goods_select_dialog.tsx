import {
  ShopGoodsSelectType as IntegralMallGoodsSelectType,
  type ShopGoodsSelectLook,
  ShopGoodsSelectSheet,
} from '@/domain/shop/shop_goods_select_sheet';
import type { ShopGoodsSku } from '@/domain/shop/shop_records';
import { yuanText } from '@/util/money';
import { INTEGRAL_MALL_MAX_COUNT } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';
import '@/domain/shop/shop_goods.css';
import './integral_mall_goods_select_dialog.css';

export { IntegralMallGoodsSelectType };

export interface IntegralMallGoodsSelectDialogProps {
  type: IntegralMallGoodsSelectType;
  skuList: readonly ShopGoodsSku[];
  // the caller's own record: quantities set here land on it
  sku: ShopGoodsSku;
  onChanged?: (sku: ShopGoodsSku) => void;
  onAddCart?: () => void;
  onBuyNow?: () => void;
  onConfirm?: (sku: ShopGoodsSku) => void;
}

// the market price as its shortest decimal text, a whole number with ".0", read to the cent
export function marketPriceText(yuan: number | undefined | null): string {
  return yuanText(yuan ?? 0);
}

const look: ShopGoodsSelectLook<ShopGoodsSku> = {
  imageOf: (sku) => sku.imageUrl ?? '',
  price: (sku) => (
    <>
      <IntegralMallIntegralMoneyWidget integral={sku.costPoint ?? 0} money={sku.costPrice ?? 0} />
      <div className="ap-select-chosen">市场价 ¥{marketPriceText(sku.price)}</div>
    </>
  ),
  isChosen: (a, b) => (a.id ?? null) === (b.id ?? null),
  chipsClassName: 'ap-chips im-chips',
  offChip: { isOff: (sku) => sku.status === 'OFF_SALE', className: 'im-chip-off' },
  maxCount: INTEGRAL_MALL_MAX_COUNT,
  stockOf: (sku) => sku.stock,
};

// The specification picker: a SKU (not one off the shelf) and, except from the cart, its
// quantity from 1 to 99.
export function IntegralMallGoodsSelectDialog(props: IntegralMallGoodsSelectDialogProps) {
  return <ShopGoodsSelectSheet look={look} {...props} />;
}
