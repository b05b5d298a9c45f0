import {
  ShopGoodsSelectType as ApparatusGoodsSelectType,
  type ShopGoodsSelectLook,
  ShopGoodsSelectSheet,
} from '@/domain/shop/shop_goods_select_sheet';
import type { ApparatusGoodsSku } from '../../models/apparatus_goods_sku';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';

export { ApparatusGoodsSelectType };

export interface ApparatusGoodsSelectDialogProps {
  type: ApparatusGoodsSelectType;
  onBuyNow?: () => void;
  onAddCart?: () => void;
  onConfirm?: (sku: ApparatusGoodsSku) => void;
  skuList: readonly ApparatusGoodsSku[];
  // the caller's own object: quantities set here land on it
  selectedSku: ApparatusGoodsSku;
  onSkuChanged?: (sku: ApparatusGoodsSku) => void;
}

const look: ShopGoodsSelectLook<ApparatusGoodsSku> = {
  imageOf: (sku) => sku.firstImageUrl,
  price: (sku) => (
    <ApparatusMoneyWidget
      money={sku.price ?? 0}
      symbolSize={14}
      integerSize={24}
      decimalSize={14}
      color={0xffff3b30}
    />
  ),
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
