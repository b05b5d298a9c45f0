import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect } from 'react';
import {
  goodsImageHeight,
  ShopGoodsBanner,
  ShopGoodsDescription,
  ShopGoodsDetailFrame,
  TOP_BUTTON_SPOT,
} from '@/domain/shop/shop_goods_detail_parts';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { moneyText } from '@/util/money';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { IntegralMallGoodsDetailController } from '../../controllers/integral_mall_goods_detail_controller';
import type { IntegralMallGoodsListImage } from '../../models/integral_mall_goods_models';
import { IntegralGoodsDetailBottomWidget } from '../../widgets/goods/integral_goods_detail_bottom_widget';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
} from '../../widgets/goods/integral_mall_goods_select_dialog';
import { IntegralMallIntegralMoneyWidget } from '../../widgets/integral_mall_integral_money_widget';
import '@/domain/shop/shop_goods.css';
import './integral_mall_goods.css';
import { FloatingRoom } from '@/widgets/floating_room';

// Height of a description picture shown `width` wide.
export const introImageHeight: (image: IntegralMallGoodsListImage, width: number) => number | undefined =
  goodsImageHeight;

// One goods of the mall: pictures, price in points and money, the chosen specification and
// quantity, and the buying bar.
export function IntegralMallGoodsDetailPage({ goodsId }: { goodsId: number }) {
  const controller = usePageController(() => new IntegralMallGoodsDetailController());
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => {
    controller.getIntegralMallGoodsDetail(goodsId);
    controller.getIntegralMallCartCount();
  }, [controller, goodsId]);
  usePageShow(() => controller.getIntegralMallCartCount());

  const openPicker = (type: IntegralMallGoodsSelectType) => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <IntegralMallGoodsSelectDialog
        type={type}
        skuList={controller.goodsDetailModel.skus ?? []}
        sku={controller.selectedSku}
        onChanged={(sku) => controller.selectSku(sku)}
        onAddCart={() => controller.addCart()}
        onBuyNow={() => controller.buyNowAction()}
      />,
    );
  };

  return (
    <ShopGoodsDetailFrame
      content={(scroller, onScroll) => (
        <DetailContent
          controller={controller}
          scroller={scroller}
          onScroll={onScroll}
          onPick={() => openPicker(IntegralMallGoodsSelectType.selectType)}
          onAddCart={() => openPicker(IntegralMallGoodsSelectType.addCart)}
          onBuyNow={() => openPicker(IntegralMallGoodsSelectType.buyNow)}
        />
      )}
    />
  );
}

const DetailContent = observer(function DetailContent({
  controller,
  scroller,
  onScroll,
  onPick,
  onAddCart,
  onBuyNow,
}: {
  controller: IntegralMallGoodsDetailController;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (offset: number) => void;
  onPick: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  const detail = controller.goodsDetailModel;
  if (detail.id === undefined || detail.id === null) return null;
  const sku = controller.selectedSku;
  const intro = detail.goodsDetailImages ?? [];
  const width = window.innerWidth - 24;
  return (
    <>
      <div className="ap-detail-scroll" ref={scroller} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <ShopGoodsBanner images={detail.goodsImages ?? []} />
        <div className="ap-card ap-price-card">
          <div className="im-detail-price" data-testid="detail-price">
            <IntegralMallIntegralMoneyWidget
              integral={sku.costPoint}
              money={sku.costPrice}
              bigFontSize={24}
              smallFontSize={14}
            />
            <span className="im-detail-market">市场价 ¥{moneyText(sku.price ?? 0)}</span>
          </div>
          <div className="ap-detail-title" style={fontCss('PingFangBold', 600)}>
            {`${detail.title ?? ''} ${sku.name ?? ''}`}
          </div>
        </div>
        <div className="ap-card ap-spec-card">
          {detail.status === 'ON_SALE' && (
            <button type="button" className="ap-spec-row" onClick={onPick}>
              <span className="ap-spec-label">选择</span>
              <span className="ap-spec-value ap-spec-chosen" data-testid="chosen-sku">
                已选：{sku.name ?? ''}，{sku.count}个
              </span>
              <img src={assetUrl(Assets.imgOther('grey_arrow_2'))} alt="" width={12} height={12} />
            </button>
          )}
          <div className="ap-spec-row">
            <span className="ap-spec-label">运费</span>
            <span className="ap-spec-value">免运费</span>
          </div>
        </div>
        <ShopGoodsDescription images={intro} width={width} />
        <FloatingRoom {...TOP_BUTTON_SPOT} />
      </div>
      <IntegralGoodsDetailBottomWidget controller={controller} onAddCart={onAddCart} onBuyNow={onBuyNow} />
    </>
  );
});
