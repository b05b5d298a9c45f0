/*
 * Draws the detail page of a return case as separate cards and a bottom bar, each a function of
 * the case record. The status card and the bar both go through caseState, so they agree on where
 * the case stands, and lineFromCase turns the case back into an order line when the user changes a
 * rejected request. The functions keep no state of their own; the one value shared between calls
 * is the width of a proof picture.
 */
import { refundAmountText } from '@/domain/shop/refund_amount';
import type { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import { ShopLineAfterSale, ShopOrderLine } from '@/domain/shop/shop_records';
import { copyText } from '@/domain/web/clipboard';
import { WebViewUrlCore } from '@/domain/web/web_view_url_core';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { integralMallOrderRows } from '../../routes';

let pictureSide: number | undefined;
// four proof pictures a row, worked out once
export function pictureWidth(): number {
  // The first call fixes the width for as long as the module lives. At a screen width of 375 it is
  // floor(297 / 4) = 74, and rounding down keeps four pictures plus the 78 set aside within the
  // screen: 4 * 74 + 78 = 374.
  pictureSide ??= Math.floor((Screen.width - 78) / 4);
  return pictureSide;
}

/**
 * Fire and forget: the click handler does not wait, and the toast comes only once the copy has
 * reported success.
 */
const copied = (text: string) =>
  void copyText(text).then((ok) => {
    if (ok) Toast.show('复制成功');
  });

// The line record a case hands on: to the refund route, or to the form that changes the case.
export function lineFromCase(c: ShopAfterSaleCaseModel, forChange: boolean): ShopOrderLine {
  const line = new ShopOrderLine();
  // The line takes the id of the order's SKU line; the id of the case travels only in the marker,
  // and only for a change.
  line.id = c.orderSkuId;
  line.orderCode = c.orderCode;
  line.skuCount = c.skuCount;
  line.skuPrice = c.skuPrice;
  // The marker holds either the case id or the status, not both: a change needs to name the case
  // it edits, while the refund route gets the status.
  const marker = new ShopLineAfterSale();
  if (forChange) {
    line.skuName = c.skuName;
    line.skuImage = c.skuImage;
    line.goodsName = c.goodsName;
    line.title = c.title;
    marker.id = c.id;
  } else marker.status = c.status;
  line.afterSale = marker;
  return line;
}

export type CaseState = 'PENDING' | 'REJECTED' | 'RETURNING' | 'SENT' | 'OTHER';
/**
 * Folds the server's status and the waybill number into one state. RETURNING with no
 * returnShipCode stays RETURNING, with 'SF1' it becomes SENT, and a status not named here, or
 * none, gives OTHER.
 */
export function caseState(c: ShopAfterSaleCaseModel): CaseState {
  if (c.status === 'PENDING' || c.status === 'REJECTED') return c.status;
  // The test is against undefined alone, so an empty string also counts as a waybill number.
  if (c.status === 'RETURNING') return c.returnShipCode === undefined ? 'RETURNING' : 'SENT';
  return 'OTHER';
}

/**
 * Shown both before and after the goods are sent. Absent parts become empty strings, so the copied
 * text, name, phone and address with a space between, does not contain the word "undefined".
 */
function ReturnAddress({ c }: { c: ShopAfterSaleCaseModel }) {
  const name = c.afterSaleRecName ?? '';
  const phone = c.afterSaleRecPhone ?? '';
  const addr = c.afterSaleRecAddr ?? '';
  return (
    <div className="im-grey-box">
      <div className="im-grey-box-head">
        寄回地址
        <button type="button" onClick={() => copied(`${name} ${phone} ${addr}`)}>
          复制
        </button>
      </div>
      <div className="im-kv">
        <span>收货人</span>
        {name}
      </div>
      <div className="im-kv">
        <span>手机号</span>
        {phone}
      </div>
      <div className="im-kv">
        <span>详细地址</span>
        {addr}
      </div>
    </div>
  );
}

// The case detail's cards and bar.
export const IntegralMallAfterSaleWidget = {
  // At most one of the four blocks is drawn, and OTHER leaves the card empty. The company name
  // comes in from the caller and is used only for SENT.
  refundStatusWidget(c: ShopAfterSaleCaseModel, companyName: string) {
    const state = caseState(c);
    const head = (icon: string, text: string, color: string) => (
      <div className="im-status-head" style={{ color }}>
        {PubWidget.cusImg(Assets.imgApparatus(icon), 24, 24)}
        {text}
      </div>
    );
    return (
      <div className="im-card" data-testid="case-status">
        {state === 'PENDING' && head('apparatus_checking_icon', '退货申请审核中...', '#ff9200')}
        {state === 'REJECTED' && (
          <>
            {head('apparatus_reject_icon', '售后申请已拒绝', '#ff3b30')}
            <div className="im-grey-box">
              拒绝理由：<span style={{ color: '#757886' }}>{c.rejectReason ?? ''}</span>
            </div>
          </>
        )}
        {state === 'RETURNING' && (
          <>
            {head('apparatus_checked_icon', '退货申请已通过，请寄回商品', '#05b68c')}
            <ReturnAddress c={c} />
          </>
        )}
        {state === 'SENT' && (
          <>
            {head('apparatus_checked_icon', '您已寄回商品，请耐心等待退款', '#05b68c')}
            <div className="im-grey-box">
              <div className="im-grey-box-head">
                寄件详情
                <button type="button" onClick={() => copied(c.returnShipCode ?? '')}>
                  复制
                </button>
              </div>
              <div className="im-kv">
                <span>快递公司</span>
                {companyName}
              </div>
              <div className="im-kv">
                <span>快递单号</span>
                {c.returnShipCode ?? ''}
              </div>
            </div>
            <ReturnAddress c={c} />
          </>
        )}
      </div>
    );
  },

  afterSaleRefundGoodsInfoWidget(c: ShopAfterSaleCaseModel) {
    // An empty description is treated like an absent one; with ?? alone it would leave the row
    // blank.
    const description = c.description === undefined || c.description === '' ? '暂无' : c.description;
    return (
      <div className="im-card">
        <div className="im-card-title">退货信息</div>
        <div className="im-line">
          {PubWidget.cusNetImg(c.skuImage?.imageUrl ?? '', 78, 78)}
          <div className="im-line-body">
            <span className="im-as-goods-title">{c.title ?? ''}</span>
            <span className="im-line-sku">
              {c.skuName ?? ''}【{c.skuCount ?? 0}个】
            </span>
          </div>
        </div>
        <div className="im-row">
          退款金额<span className="im-row-value">¥ {refundAmountText(c.skuCount, c.skuPrice)}</span>
        </div>
        <div className="im-row">
          退款原因<span className="im-row-value">{c.reason ?? ''}</span>
        </div>
        <div className="im-row">
          退款描述<span className="im-row-value">{description}</span>
        </div>
      </div>
    );
  },

  refundPictureWidget(c: ShopAfterSaleCaseModel) {
    const images = c.afterSaleImages ?? [];
    if (images.length === 0) return null;
    // A picture without an address keeps its place as an empty string. Dropping it would shift the
    // later ones, and the index given to the viewer is a position in this same list.
    const urls = images.map((i) => i.imageUrl ?? '');
    const side = pictureWidth();
    return (
      <div className="im-card">
        <div className="im-card-title">退货凭证</div>
        <div className="im-proof-wrap">
          {urls.map((url, i) => (
            <button
              key={i}
              type="button"
              aria-label={`查看凭证${i + 1}`}
              onClick={() => open(photosViewRows.photos, { urls, index: i })}
            >
              {PubWidget.cusNetImg(url, side, side)}
            </button>
          ))}
        </div>
      </div>
    );
  },

  refundDetailBottomWidget(c: ShopAfterSaleCaseModel, onWriteWaybill: () => void) {
    const state = caseState(c);
    // Only a rejected case can be changed. The form receives the line with the case id, goods
    // names and picture, which lineFromCase adds when its second argument is true.
    if (state === 'REJECTED')
      return (
        <div className="im-detail-bar">
          <button
            type="button"
            className="im-service"
            onClick={() => RouterManager.shared.pushWebpage(WebViewUrlCore.netEaseRobotServiceUrl)}
          >
            {PubWidget.cusImg(Assets.imgApparatus('apparatus_customer_green_icon'), 24, 24)}
            联系客服
          </button>
          <button
            type="button"
            className="im-outline-button"
            style={{ width: 100, height: 40, borderRadius: 20, fontSize: 16 }}
            onClick={() => open(integralMallOrderRows.afterSale, { listSku: lineFromCase(c, true) })}
          >
            修改申请
          </button>
        </div>
      );
    // The caller opens the waybill form. Once a number is stored the state is SENT and this button
    // goes away.
    if (state === 'RETURNING')
      return (
        <div className="im-sheet-bottom" style={{ background: '#ffffff' }}>
          <button type="button" className="im-sheet-confirm" onClick={onWriteWaybill}>
            已寄回，填写快递信息
          </button>
        </div>
      );
    return null;
  },
};
