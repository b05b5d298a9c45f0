/*
 * Shows one shipment, from its courier and waybill number down to the delivery address, all read
 * from the page's controller. The props become a query once, on mount, and the observer wrapper
 * redraws the page when the controller's info changes. Until that info holds a recipient phone,
 * the app bar stands alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { courierOf } from '@/domain/shop/after_sale_form';
import { CourierCall } from '@/domain/shop/courier_call';
import type { ShopExpressQuery } from '@/domain/shop/shop_express';
import { TraceRow } from '@/domain/shop/trace_row';
import { copyText } from '@/domain/web/clipboard';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { expressInfoController } from '../../controllers/integral_mall_after_sale_controllers';
import '../order/integral_mall_order.css';

export interface IntegralMallExpressInfoPageProps {
  shipCompany: string;
  shipCode: string;
  orderCode?: string;
  /**
   * Also decides which time is printed under the payment step: the reship time when it is given,
   * the payment time when it isn't.
   */
  orderSkuId?: number;
}

// The trace of a shipment with its courier, the payment note as the last step, and the address.
// A failed load closes the page.
export const IntegralMallExpressInfoPage = observer(function IntegralMallExpressInfoPage({
  shipCompany,
  shipCode,
  orderCode,
  orderSkuId,
}: IntegralMallExpressInfoPageProps) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(expressInfoController);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => {
    // The optional keys are added only when their props were given, so the query object never
    // carries a key set to undefined. The effect has an empty dependency list, so props that
    // change later don't load again.
    const params: ShopExpressQuery = { shipCompany, shipCode };
    if (orderSkuId !== undefined) params.orderSkuId = orderSkuId;
    if (orderCode !== undefined) params.orderCode = orderCode;
    controller.load(params, () => page.close());
  }, []);
  // recipientPhone doubles as the sign that there is something to draw. The body appears once it
  // is no longer undefined, and an empty string counts as present.
  const info = controller.info;
  // There may be no courier in the trace, or one without a name; in both cases the courier row is
  // left out and the rest is still drawn.
  const courier = courierOf(info.fullTraceDetail);
  // The toast waits for the copy's result, so success is announced only when copyText reports it.
  // A missing waybill number is passed on as an empty string.
  const copy = () =>
    void copyText(info.mailNo ?? '').then((ok) => {
      if (ok) Toast.show('已复制到剪贴板');
    });
  // The payment step is fixed and follows the trace rows, so it shows even when the trace is
  // missing or empty. Its time depends on orderSkuId being defined: with 5, or even 0, it prints
  // reshipTime, and without one payTime. A missing time prints nothing.
  return (
    <div className="im-order-page">
      <CustomAppbar title="物流信息" />
      {info.recipientPhone !== undefined && (
        <div className="im-order-scroll" style={{ padding: '6px 12px 50px' }}>
          <div className="im-card" style={{ padding: 16 }}>
            {courier?.deliveryMan !== undefined && (
              <div className="im-row" style={{ marginTop: 0 }}>
                <span className="im-row-value" style={{ color: '#1f2635', fontSize: 16, fontWeight: 600 }}>
                  {PubWidget.cusImg(Assets.imgApparatus('apparatus_deliveryman_icon'), 20, 20)}
                  {courier.deliveryMan}
                </span>
                <CourierCall
                  phone={courier.deliveryManTel}
                  className="im-outline-green"
                  style={{ height: 30, width: 74, padding: 0, fontSize: 12, borderRadius: 15 }}
                />
              </div>
            )}
            <div className="im-row">
              <span className="im-row-value" style={{ fontSize: 13 }}>
                {info.shipCompany ?? ''}：{info.mailNo ?? ''}
              </span>
              <button type="button" className="im-copy" onClick={copy}>
                复制
              </button>
            </div>
            <div className="im-row" style={{ justifyContent: 'flex-start', gap: 6 }}>
              {PubWidget.cusImg(Assets.imgApparatus('apparatus_express_icon'), 20, 20)}
              <b style={{ fontSize: 16 }}>运输中</b>
              <b style={{ fontSize: 13 }}>（最新状态）</b>
            </div>
            <div style={{ marginTop: 12 }}>
              {(info.fullTraceDetail ?? []).map((t, i) => (
                <TraceRow key={i} desc={t.desc} time={t.time} />
              ))}
              <TraceRow>
                <div className="qx-trace-desc">已支付 {info.payTime ?? ''}</div>
                <div className="qx-trace-time" style={{ paddingLeft: 30 }}>
                  您的订单已支付，将于 24 小时内完成发货
                  <br />
                  {(orderSkuId !== undefined ? info.reshipTime : info.payTime) ?? ''}
                </div>
              </TraceRow>
            </div>
            <div
              className="im-line"
              style={{ borderTop: '0.5px solid #e4e7ed', paddingTop: 12, marginTop: 12 }}
            >
              {PubWidget.cusImg(Assets.imgApparatus('apparatus_receive_icon'), 24, 24)}
              <div className="im-line-body">
                <span style={{ fontSize: 14 }}>{info.deliveryAddress ?? ''}</span>
                <span className="im-line-count" style={{ fontSize: 13 }}>
                  {info.recipientPhone}
                </span>
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
