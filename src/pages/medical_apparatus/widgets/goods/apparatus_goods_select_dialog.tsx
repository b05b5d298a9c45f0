/*
 * Adapts the shared specification sheet to the device shop. A fixed look object tells the sheet
 * how to get a picture, draw a price and compare two SKUs, and the component passes its props
 * through with two of them renamed.
 */
import {
  ShopGoodsSelectType as ApparatusGoodsSelectType,
  type ShopGoodsSelectLook,
  ShopGoodsSelectSheet,
} from '@/domain/shop/shop_goods_select_sheet';
import type { ShopGoodsSku } from '@/domain/shop/shop_records';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';

/**
 * Exported as both value and type, so a caller gets the select type from the same module as the
 * dialog.
 */
export { ApparatusGoodsSelectType };

export interface ApparatusGoodsSelectDialogProps {
  type: ApparatusGoodsSelectType;
  onBuyNow?: () => void;
  onAddCart?: () => void;
  onConfirm?: (sku: ShopGoodsSku) => void;
  skuList: readonly ShopGoodsSku[];
  // the caller's own object: quantities set here land on it
  selectedSku: ShopGoodsSku;
  onSkuChanged?: (sku: ShopGoodsSku) => void;
}

const look: ShopGoodsSelectLook<ShopGoodsSku> = {
  imageOf: (sku) => sku.imageUrl ?? '',
  price: (sku) => (
    <ApparatusMoneyWidget
      money={sku.price ?? 0}
      symbolSize={14}
      integerSize={24}
      decimalSize={14}
      color={0xffff3b30}
    />
  ),
  // Without the undefined check, two SKUs that both lack an id would count as the same choice.
  isChosen: (a, b) => a.id !== undefined && a.id === b.id,
  chipsClassName: 'ap-chips',
};

// The specification picker: a SKU and its quantity.
export function ApparatusGoodsSelectDialog({
  selectedSku,
  onSkuChanged,
  ...rest
}: ApparatusGoodsSelectDialogProps) {
  return <ShopGoodsSelectSheet look={look} sku={selectedSku} onChanged={onSkuChanged} {...rest} />;
}
