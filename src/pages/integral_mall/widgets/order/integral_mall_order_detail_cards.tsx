/*
 * Draws the title and the cards of an order's detail, both from the order passed in, without
 * fetching or holding state. The title is either the countdown text supplied by the caller or a
 * label looked up by status. Each card appears only when the field it hangs on is set: the
 * delivery address, the lines or the order code.
 */
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import type { ShopOrderDetailModel } from '@/domain/shop/shop_records';
import { copyText } from '@/domain/web/clipboard';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';
import { IntegralMallOrderDetailItem } from './integral_mall_order_detail_item';

/**
 * The keys are the raw strings that order.status carries. Unpaid needs no entry, since the title
 * deals with it before the lookup.
 */
const HEADERS: Record<string, string> = {
  PAID: '待发货',
  SHIPPED: '已发货',
  SIGNED: '已签收',
  FINISH: '已完成',
  CLOSED: '已关闭',
  AFTER_SALE_PENDING: '售后审核中',
  AFTER_SALE_COMPLETED: '售后已完成',
};
/**
 * A pay type outside this map gives an empty value in its row, not the raw code.
 */
const PAY_TYPES: Record<string, string> = { WX: '微信', ALI: '支付宝' };

// The detail's title: the time left to pay of an unpaid order, else its status.
export function IntegralMallOrderHeader({
  order,
  countDown,
}: {
  order: ShopOrderDetailModel;
  countDown: string;
}) {
  // This test has to come before the lookup, because HEADERS has no label for an unpaid order and
  // the title would be missing.
  if (order.status === ShopOrderStatus.unpaid)
    return (
      <span className="im-header-unpaid">
        支付剩余时间<span>{countDown}</span>
      </span>
    );
  // Undefined comes about in two ways, from an order without a status and from a status HEADERS
  // does not know; either way no title is drawn.
  const label = order.status === undefined ? undefined : HEADERS[order.status];
  if (label === undefined) return null;
  // Only a closed order gets the icon before its label; for the others the && gives false, which
  // React does not draw.
  return (
    <span className="im-header-label">
      {order.status === ShopOrderStatus.closed &&
        PubWidget.cusImg(Assets.imgApparatus('apparatus_cancel_icon'), 24, 24)}
      {label}
    </span>
  );
}

// The detail's cards: the address, the lines with their totals, and the order's data (a payment
// made with points alone shows no payment rows).
export function IntegralMallOrderCards({ order }: { order: ShopOrderDetailModel }) {
  // Copies the code alone, without the ｜ shown beside it. The fallback satisfies the type, as the
  // button is drawn only inside the card that requires order.code to be defined.
  const copy = () =>
    void copyText(order.code ?? '').then((copied) => {
      // A copy that did not succeed passes without a message, so the toast appears only when
      // copyText reported success.
      if (copied) Toast.show('已复制到剪贴板');
    });
  // With a payTime, 'WX' shows the rows with 微信 while 'POINT' hides them; without a payTime they
  // stay hidden whatever the type. A payTime with an undefined payType still shows the rows, with
  // the method blank.
  const showsPayment = order.payTime !== undefined && order.payType !== 'POINT';
  // The freight row is a constant 0, and the goods total and the paid total read the same
  // orderPoint and orderAmount. A real freight charge would therefore need its own field and a
  // change to these rows.
  return (
    <div style={{ padding: 12 }}>
      {order.deliveryAddress !== undefined && (
        <div className="im-address">
          {PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24)}
          <span className="im-address-body">
            <span className="im-address-street">{order.deliveryAddress}</span>
            <span className="im-address-person">
              <span>{order.recipientName ?? ''}</span>
              <span>{order.recipientPhone ?? ''}</span>
            </span>
          </span>
        </div>
      )}
      {order.skus !== undefined && (
        <div className="im-card">
          <div className="im-card-title">商品信息</div>
          {order.skus.map((line, i) => (
            <IntegralMallOrderDetailItem key={i} line={line} />
          ))}
          <div className="im-row">
            商品总价
            <IntegralMallIntegralMoneyWidget
              integral={order.orderPoint ?? 0}
              money={order.orderAmount ?? 0}
              bigFontSize={16}
              smallFontSize={10}
              color={AppColors.text}
            />
          </div>
          <div className="im-row">
            运费
            <IntegralMallIntegralMoneyWidget
              money={0}
              bigFontSize={16}
              smallFontSize={10}
              color={AppColors.text}
            />
          </div>
          <div className="im-row">
            实付款
            <IntegralMallIntegralMoneyWidget
              integral={order.orderPoint ?? 0}
              money={order.orderAmount ?? 0}
            />
          </div>
        </div>
      )}
      {order.code !== undefined && (
        <div className="im-card">
          <div className="im-row" style={{ marginTop: 0 }}>
            订单编号
            <span className="im-row-value">
              {order.code}｜
              <button type="button" className="im-copy" onClick={copy}>
                复制
              </button>
            </span>
          </div>
          <div className="im-row">
            下单时间<span className="im-row-value">{order.orderTime ?? ''}</span>
          </div>
          {showsPayment && (
            <>
              <div className="im-row">
                支付时间<span className="im-row-value">{order.payTime}</span>
              </div>
              <div className="im-row">
                支付方式<span className="im-row-value">{PAY_TYPES[order.payType ?? ''] ?? ''}</span>
              </div>
              {order.threeOrderNo !== undefined && (
                <div className="im-row">
                  支付单号<span className="im-row-value">{order.threeOrderNo}</span>
                </div>
              )}
            </>
          )}
        </div>
      )}
    </div>
  );
}
