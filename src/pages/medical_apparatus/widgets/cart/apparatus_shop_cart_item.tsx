import type { ShopCartItemLook } from '@/domain/shop/shop_cart_item';
import { type ShopCartLineModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { medicalApparatusRows } from '../../routes';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';
import { ApparatusGoodsSelectDialog, ApparatusGoodsSelectType } from '../goods/apparatus_goods_select_dialog';

// One line of the device shop's cart, on the shared cart line: a valid one with its stepper and
// swipe-to-delete, or an invalid one greyed out; prices in yuan.
export const apparatusCartLine: ShopCartItemLook<ShopGoodsSku, ShopCartLineModel> = {
  imageOf: (sku) => sku?.imageUrl,
  price: (sku) => (
    <ApparatusMoneyWidget
      money={sku?.price ?? 0}
      symbolSize={12}
      integerSize={18}
      decimalSize={12}
      color={0xffff3b30}
    />
  ),
  openDetail: (line) => open(medicalApparatusRows.goodsDetail, { id: line.goodsId ?? 0 }),
  skuSheet: (skus, line, onConfirm) => {
    const chosen = line.sku ?? new ShopGoodsSku();
    return (
      <ApparatusGoodsSelectDialog
        type={ApparatusGoodsSelectType.shopCart}
        skuList={skus}
        selectedSku={skus.find((s) => s.id === chosen.id) ?? chosen}
        onConfirm={onConfirm}
      />
    );
  },
  // in manage mode the mark is a button of its own
  invalidMarkIsButton: true,
};
