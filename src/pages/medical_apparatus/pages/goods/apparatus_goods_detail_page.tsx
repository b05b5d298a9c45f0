import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect } from 'react';
import { ApparatusMoneyWidget } from '@/domain/shop/apparatus_money_widget';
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
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { ApparatusGoodsDetailController } from '../../controllers/apparatus_goods_detail_controller';
import type { ApparatusGoodsDetailImage } from '../../models/apparatus_goods_sku';
import { ApparatusGoodsDetailBottomWidget } from '../../widgets/goods/apparatus_goods_detail_bottom_widget';
import {
  ApparatusGoodsSelectDialog,
  ApparatusGoodsSelectType,
} from '../../widgets/goods/apparatus_goods_select_dialog';
import '@/domain/shop/shop_goods.css';
import { FloatingRoom } from '@/widgets/floating_room';

const SERVICES = [
  ['7天无理由退货', '退换货运费险'],
  ['平台发货&售后', '闪电退款&极速审核'],
] as const;

// Height of a description picture shown `width` wide.
export const detailImageHeight: (image: ApparatusGoodsDetailImage, width: number) => number | undefined =
  goodsImageHeight;

// One goods item: pictures, price, the chosen specification and quantity, and the buying bar.
export function ApparatusGoodsDetailPage({ id }: { id: number }) {
  const controller = usePageController(() => new ApparatusGoodsDetailController());
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => controller.getGoodsDetailInfo(id), [controller, id]);
  usePageShow(() => controller.getApparatusCartCount());

  const openPicker = (type: ApparatusGoodsSelectType) => {
    void BottomSheetUtil.showBottomSheet(
      page,
      <ApparatusGoodsSelectDialog
        type={type}
        skuList={controller.goodsDetail.skus ?? []}
        selectedSku={controller.selectedSku}
        onSkuChanged={(sku) => controller.reportSku(sku)}
        onAddCart={() => controller.addCartRequest()}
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
          onPick={() => openPicker(ApparatusGoodsSelectType.selectType)}
          onAddCart={() => openPicker(ApparatusGoodsSelectType.addCart)}
          onBuyNow={() => openPicker(ApparatusGoodsSelectType.buyNow)}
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
  controller: ApparatusGoodsDetailController;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (offset: number) => void;
  onPick: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  const detail = controller.goodsDetail;
  if (detail.id === undefined || detail.id === null) return null;
  // read so that in-place quantity changes redraw the price and "已选"
  void controller.skuVersion;
  const sku = controller.selectedSku;
  const descriptions = detail.goodsDetailImages ?? [];
  const width = window.innerWidth - 24;
  return (
    <>
      <div className="ap-detail-scroll" ref={scroller} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <ShopGoodsBanner images={detail.goodsImages ?? []} />
        <div className="ap-card ap-price-card">
          <ApparatusMoneyWidget
            money={sku.price ?? 0}
            symbolSize={14}
            integerSize={24}
            decimalSize={14}
            color={0xffff3b30}
          />
          <div className="ap-detail-title" style={fontCss('PingFangBold', 600)}>
            {`${detail.title ?? ''} ${sku.name ?? ''}`}
          </div>
        </div>
        <div className="ap-card ap-spec-card">
          {detail.onSale && (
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
          <div className="ap-spec-row ap-spec-services">
            <span className="ap-spec-label">服务</span>
            <div className="ap-services">
              {SERVICES.map((line) => (
                <div key={line[0]} className="ap-service-line">
                  {line.map((s, i) => (
                    <span key={s} className="ap-service" style={i === 0 ? { width: 114 } : undefined}>
                      <img
                        src={assetUrl(Assets.imgApparatus('apparatus_service_icon'))}
                        alt=""
                        width={12}
                        height={12}
                      />
                      {s}
                    </span>
                  ))}
                </div>
              ))}
            </div>
          </div>
        </div>
        <ShopGoodsDescription images={descriptions} width={width} />
        <FloatingRoom {...TOP_BUTTON_SPOT} />
      </div>
      <ApparatusGoodsDetailBottomWidget controller={controller} onAddCart={onAddCart} onBuyNow={onBuyNow} />
    </>
  );
});
