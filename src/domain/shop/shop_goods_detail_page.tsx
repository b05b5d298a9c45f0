import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect } from 'react';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { FloatingRoom } from '@/widgets/floating_room';
import {
  ShopGoodsBanner,
  ShopGoodsDescription,
  ShopGoodsDetailFrame,
  type ShopGoodsImage,
  TOP_BUTTON_SPOT,
} from './shop_goods_detail_parts';
import { ShopGoodsSelectType } from './shop_goods_select_sheet';
import './shop_goods.css';

// What the goods page draws of a goods record and of its chosen SKU.
export interface ShopDetailGoods {
  id?: number | null;
  title?: string;
  goodsImages?: ShopGoodsImage[];
  goodsDetailImages?: ShopGoodsImage[];
}

export interface ShopDetailSku {
  name?: string;
  count: number;
}

export type ShopGoodsPickMode =
  ShopGoodsSelectType.selectType | ShopGoodsSelectType.addCart | ShopGoodsSelectType.buyNow;

// One shop's goods page: its controller with the shop's requests, what it asks for as the page
// opens and shows, its price (in money or points), its rules and its picker and bottom bar.
export interface ShopGoodsShop<C extends object, Sku extends ShopDetailSku> {
  controller: () => C;
  open: (controller: C, goodsId: number) => void;
  show: (controller: C) => void;
  goods: (controller: C) => ShopDetailGoods;
  // the chosen SKU, read by the observing view: reading it redraws on the shop's changes
  sku: (controller: C) => Sku;
  // whether "选择" is offered
  onSale: (controller: C) => boolean;
  price: (sku: Sku) => ReactNode;
  // the shop's rows under "运费"
  moreSpecRows?: () => ReactNode;
  picker: (controller: C, mode: ShopGoodsPickMode) => ReactNode;
  bar: (controller: C, inputs: { onAddCart: () => void; onBuyNow: () => void }) => ReactNode;
}

// One goods item: pictures, price, the chosen specification and quantity, and the buying bar.
export function ShopGoodsDetailPage<C extends object, Sku extends ShopDetailSku>({
  shop,
  goodsId,
}: {
  shop: ShopGoodsShop<C, Sku>;
  goodsId: number;
}) {
  const controller = usePageController(shop.controller);
  const page = usePage();
  useDarkStatusBar();
  useEffect(() => shop.open(controller, goodsId), [shop, controller, goodsId]);
  usePageShow(() => shop.show(controller));

  const openPicker = (mode: ShopGoodsPickMode) => {
    void BottomSheetUtil.showBottomSheet(page, shop.picker(controller, mode));
  };

  return (
    <ShopGoodsDetailFrame
      content={(scroller, onScroll) => (
        <DetailContent
          shop={shop}
          controller={controller}
          scroller={scroller}
          onScroll={onScroll}
          onPick={() => openPicker(ShopGoodsSelectType.selectType)}
          onAddCart={() => openPicker(ShopGoodsSelectType.addCart)}
          onBuyNow={() => openPicker(ShopGoodsSelectType.buyNow)}
        />
      )}
    />
  );
}

const DetailContent = observer(function DetailContent<C extends object, Sku extends ShopDetailSku>({
  shop,
  controller,
  scroller,
  onScroll,
  onPick,
  onAddCart,
  onBuyNow,
}: {
  shop: ShopGoodsShop<C, Sku>;
  controller: C;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (offset: number) => void;
  onPick: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  const detail = shop.goods(controller);
  if (detail.id === undefined || detail.id === null) return null;
  const sku = shop.sku(controller);
  const width = window.innerWidth - 24;
  return (
    <>
      <div className="ap-detail-scroll" ref={scroller} onScroll={(e) => onScroll(e.currentTarget.scrollTop)}>
        <ShopGoodsBanner images={detail.goodsImages ?? []} />
        <div className="ap-card ap-price-card">
          {shop.price(sku)}
          <div className="ap-detail-title" style={fontCss('PingFangBold', 600)}>
            {`${detail.title ?? ''} ${sku.name ?? ''}`}
          </div>
        </div>
        <div className="ap-card ap-spec-card">
          {shop.onSale(controller) && (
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
          {shop.moreSpecRows?.()}
        </div>
        <ShopGoodsDescription images={detail.goodsDetailImages ?? []} width={width} />
        <FloatingRoom {...TOP_BUTTON_SPOT} />
      </div>
      {shop.bar(controller, { onAddCart, onBuyNow })}
    </>
  );
}) as <C extends object, Sku extends ShopDetailSku>(props: {
  shop: ShopGoodsShop<C, Sku>;
  controller: C;
  scroller: RefObject<HTMLDivElement | null>;
  onScroll: (offset: number) => void;
  onPick: () => void;
  onAddCart: () => void;
  onBuyNow: () => void;
}) => ReactNode;
