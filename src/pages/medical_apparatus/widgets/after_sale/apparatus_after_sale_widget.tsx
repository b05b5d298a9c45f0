/*
 * Builds the cards and the bottom bar that show an after-sale case. The widget object groups
 * functions that take the case and return an element, or null when there is nothing to draw, so a
 * page can place the results directly. The picture card uses the shared thumbnail width, which is
 * worked out once for the module. The bottom bar is picked by the case's status, and the bar of a
 * rejected case is also exported on its own.
 */
import type { ReactElement } from 'react';
import { refundAmountText } from '@/domain/shop/refund_amount';
import type { ShopAfterSaleCaseModel, ShopImage } from '@/domain/shop/shop_records';
import { customerService } from '@/domain/web/customer_service';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { PubWidget } from '@/widgets/pub_widget';
import { AfterSaleStatus } from '../../models/apparatus_after_sale_model';
import { apparatusAfterSaleRows } from '../../routes';
import './apparatus_after_sale.css';

/**
 * Thumbnail width shared by the whole module, undefined until pictureWidth is first read.
 */
let width: number | undefined;

// The pictures of a case, four a row.
export function CasePictures({ images, size }: { images: readonly ShopImage[]; size: number }) {
  // A picture without a url keeps its place as an empty entry, so button and viewer indexes agree:
  // with the second of three missing, a tap on the third still opens index 2.
  const urls = images.map((i) => i.imageUrl ?? '');
  return (
    <div className="as-case-pictures">
      {urls.map((url, i) => (
        <button
          key={i}
          type="button"
          className="as-case-picture"
          aria-label={`查看凭证${i + 1}`}
          style={{ width: size, height: size }}
          onClick={() => open(photosViewRows.photos, { urls, index: i })}
        >
          {PubWidget.cusNetImg(url, size, size)}
        </button>
      ))}
    </div>
  );
}

export function LabelRow({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="as-label-row" data-testid={testId}>
      <span className="as-label-row-label">{label}</span>
      <span className="as-label-row-value">{value}</span>
    </div>
  );
}

// The case views of the return-with-refund detail.
export const ApparatusAfterSaleWidget = {
  get pictureWidth(): number {
    // Worked out on the first read and then kept. A screen width of 375 gives (375 - 78) / 4 =
    // 74.25, floored to 74; rounding down keeps four thumbnails within the width left over.
    width ??= Math.floor((Screen.width - 78) / 4);
    return width;
  },

  afterSaleRefundGoodsInfoWidget(c: ShopAfterSaleCaseModel): ReactElement {
    // The amount comes from the case's count and price through refundAmountText. "暂无" stands in
    // only for a null or undefined description; an empty one stays empty.
    return (
      <div className="as-card" data-testid="refund-goods">
        <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
          退货信息
        </div>
        <div className="as-case-goods">
          <div className="as-case-goods-img">{PubWidget.cusNetImg(c.skuImage?.imageUrl ?? '', 78, 78)}</div>
          <div className="as-goods-text">
            <div className="as-goods-title">{c.title ?? ''}</div>
            <div className="as-goods-sku">{`${c.skuName ?? ''}【${c.skuCount ?? 0}个】`}</div>
          </div>
        </div>
        <LabelRow
          label="退款金额"
          value={`¥ ${refundAmountText(c.skuCount, c.skuPrice)}`}
          testId="refund-amount"
        />
        <LabelRow label="退款原因" value={c.reason ?? ''} />
        <LabelRow label="退款描述" value={c.description ?? '暂无'} />
      </div>
    );
  },

  refundPictureWidget(c: ShopAfterSaleCaseModel): ReactElement | null {
    const images = c.afterSaleImages;
    // Without pictures the whole card is dropped, so its title never stands over an empty row.
    if (!images || images.length === 0) return null;
    return (
      <div className="as-card" data-testid="refund-pictures">
        <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
          退货凭证
        </div>
        <CasePictures images={images} size={ApparatusAfterSaleWidget.pictureWidth} />
      </div>
    );
  },

  refundDetailBottomWidget(c: ShopAfterSaleCaseModel, onWriteWaybill: () => void): ReactElement | null {
    // At most one bar is shown. A rejected case gets the contact and edit buttons and does not use
    // onWriteWaybill.
    if (c.status === AfterSaleStatus.rejected) return <RejectedBar c={c} />;
    // The waybill button is offered only while the goods are on their way back and no waybill is
    // held; once there is one, the case falls through to null.
    if (c.status === AfterSaleStatus.returning && !c.hasReturnWaybill) {
      return (
        <div className="as-bottom">
          <button
            type="button"
            className="as-submit"
            style={fontCss('PingFangBold', 600)}
            onClick={onWriteWaybill}
          >
            已寄回，填写快递信息
          </button>
        </div>
      );
    }
    return null;
  },
};

// "联系客服" and "修改申请", under a rejected case of either kind.
export function RejectedBar({ c }: { c: ShopAfterSaleCaseModel }) {
  // The edit button opens the after-sale form with the case turned into an order line by
  // toEditLine, so the form starts from the case's data.
  return (
    <div className="as-bottom as-rejected-bar">
      <button type="button" className="as-service" onClick={customerService}>
        {PubWidget.cusImg(Assets.imgApparatus('apparatus_customer_green_icon'), 24, 24)}
        <span>联系客服</span>
      </button>
      <button
        type="button"
        className="as-edit"
        onClick={() => open(apparatusAfterSaleRows.afterSale, { listSku: c.toEditLine() })}
      >
        修改申请
      </button>
    </div>
  );
}
