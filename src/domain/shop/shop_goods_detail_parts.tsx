import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import type { FloatingSpot } from '@/widgets/floating_room';

export interface ShopGoodsImage {
  imageUrl?: string | null;
  imgWide?: number | null;
  imgLong?: number | null;
}

// Height of a description picture shown `width` wide. A missing side counts as 1; a width of 0
// leaves the picture to its own aspect (undefined).
export function goodsImageHeight(image: ShopGoodsImage, width: number): number | undefined {
  const wide = image.imgWide ?? 1;
  if (wide === 0) return undefined;
  return (width * (image.imgLong ?? 1)) / wide;
}

// "顶部" stands 110 above the page's bottom, 44 high; the content scrolls above the 64-high bar
export const TOP_BUTTON_SPOT: FloatingSpot = { top: 110 + 44 - 64 };

// A goods page's frame: the back button over the content, and "顶部" once the content has
// scrolled more than a screen wide.
export function ShopGoodsDetailFrame({
  content,
}: {
  content: (scroller: RefObject<HTMLDivElement | null>, onScroll: (offset: number) => void) => ReactNode;
}) {
  const page = usePage();
  const scroller = useRef<HTMLDivElement>(null);
  const [showTop, setShowTop] = useState(false);
  return (
    <div className="ap-page ap-detail-page">
      <button type="button" className="ap-detail-back" aria-label="返回" onClick={() => page.close()}>
        <img src={assetUrl(Assets.imgApparatus('apparatus_back_arrow'))} alt="" width={32} height={32} />
      </button>
      {content(scroller, (offset) => setShowTop(offset > window.innerWidth))}
      {showTop && (
        <button
          type="button"
          className="ap-top-button"
          onClick={() => {
            if (scroller.current) scroller.current.scrollTop = 0;
            setShowTop(false);
          }}
        >
          <img src={assetUrl(Assets.imgApparatus('apparatus_top_icon'))} alt="" width={16} height={16} />
          <span>顶部</span>
        </button>
      )}
    </div>
  );
}

// The "商品介绍" card: each picture the content's width wide, at its own proportions.
export function ShopGoodsDescription({
  images,
  width,
}: {
  images: readonly ShopGoodsImage[];
  width: number;
}) {
  if (images.length === 0) return null;
  return (
    <div className="ap-card ap-description">
      <div className="ap-description-head" style={fontCss('PingFangBold', 600)}>
        商品介绍
      </div>
      {images.map((p, i) => {
        const height = goodsImageHeight(p, width);
        return (
          <img
            key={i}
            className="ap-description-img"
            src={p.imageUrl || undefined}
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
  );
}

// The goods pictures, swiped sideways, with "n/total" once there are two or more.
export function ShopGoodsBanner({ images }: { images: readonly ShopGoodsImage[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="ap-banner">
      <div
        className="ap-banner-track"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
      >
        {images.map((p, i) => (
          <img key={i} className="ap-banner-img" src={p.imageUrl || undefined} alt="" draggable={false} />
        ))}
      </div>
      {images.length >= 2 && (
        <span className="ap-banner-pill" data-testid="banner-pill">
          {index + 1}/{images.length}
        </span>
      )}
    </div>
  );
}
