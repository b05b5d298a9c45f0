import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { usePageController } from '@/base/page_controller';
import { fontCss } from '@/core/font_css';
import { usePage, usePageShow } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { BottomSheetUtil } from '@/util/bottom_sheet';
import { useDarkStatusBar } from '@/util/page_start';
import { moneyText } from '@/widgets/shop/money';
import { IntegralMallGoodsDetailController } from '../../controllers/integral_mall_goods_detail_controller';
import type { IntegralMallGoodsListImage } from '../../models/integral_mall_goods_models';
import { IntegralGoodsDetailBottomWidget } from '../../widgets/goods/integral_goods_detail_bottom_widget';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
} from '../../widgets/goods/integral_mall_goods_select_dialog';
import { IntegralMallIntegralMoneyWidget } from '../../widgets/integral_mall_integral_money_widget';
import '@/widgets/shop/shop_goods.css';
import './integral_mall_goods.css';

// Height of a description picture shown `width` wide; a missing side counts as 1, and a width
// of 0 leaves the picture to its own aspect.
export function introImageHeight(image: IntegralMallGoodsListImage, width: number): number | undefined {
  const wide = image.imgWide ?? 1;
  if (wide === 0) return undefined;
  return (width * (image.imgLong ?? 1)) / wide;
}

// One goods of the mall: pictures, price in points and money, the chosen specification and
// quantity, and the buying bar.
export function IntegralMallGoodsDetailPage({ goodsId }: { goodsId: number }) {
  const controller = usePageController(() => new IntegralMallGoodsDetailController());
  const page = usePage();
  const scroller = useRef<HTMLDivElement>(null);
  const [showTopButton, setShowTopButton] = useState(false);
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
    <div className="ap-page ap-detail-page">
      <button type="button" className="ap-detail-back" aria-label="返回" onClick={() => page.close()}>
        <img src={assetUrl(Assets.imgApparatus('apparatus_back_arrow'))} alt="" width={32} height={32} />
      </button>
      <DetailContent
        controller={controller}
        scroller={scroller}
        onScroll={(offset) => setShowTopButton(offset > window.innerWidth)}
        onPick={() => openPicker(IntegralMallGoodsSelectType.selectType)}
        onAddCart={() => openPicker(IntegralMallGoodsSelectType.addCart)}
        onBuyNow={() => openPicker(IntegralMallGoodsSelectType.buyNow)}
      />
      {showTopButton && (
        <button
          type="button"
          className="ap-top-button"
          onClick={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
            setShowTopButton(false);
          }}
        >
          <img src={assetUrl(Assets.imgApparatus('apparatus_top_icon'))} alt="" width={16} height={16} />
          <span>顶部</span>
        </button>
      )}
    </div>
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
  scroller: React.RefObject<HTMLDivElement | null>;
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
        <Banner images={detail.goodsImages ?? []} />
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
        {intro.length > 0 && (
          <div className="ap-card ap-description">
            <div className="ap-description-head" style={fontCss('PingFangBold', 600)}>
              商品介绍
            </div>
            {intro.map((p, i) => {
              const height = introImageHeight(p, width);
              return (
                <img
                  // biome-ignore lint/suspicious/noArrayIndexKey: pictures may share an address
                  key={i}
                  className="ap-description-img"
                  src={p.imageUrl ?? ''}
                  alt=""
                  style={{
                    width,
                    height: height ?? 'auto',
                    objectFit: height === undefined ? undefined : 'fill',
                  }}
                />
              );
            })}
          </div>
        )}
      </div>
      <IntegralGoodsDetailBottomWidget controller={controller} onAddCart={onAddCart} onBuyNow={onBuyNow} />
    </>
  );
});

function Banner({ images }: { images: readonly IntegralMallGoodsListImage[] }) {
  const [bannerIndex, setBannerIndex] = useState(0);
  return (
    <div className="ap-banner">
      <div
        className="ap-banner-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setBannerIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may share an address
          <img key={i} className="ap-banner-img" src={p.imageUrl ?? ''} alt="" draggable={false} />
        ))}
      </div>
      {images.length >= 2 && (
        <span className="ap-banner-pill" data-testid="banner-pill">
          {bannerIndex + 1}/{images.length}
        </span>
      )}
    </div>
  );
}
