/*
 * Shows where one parcel is, from the courier down to the recipient. The props become a query that
 * the controller loads in an effect, and the answer read from controller.info fills the page. A
 * line id decides both what is asked and whether the closing block speaks of a reissue or of a
 * payment. The trace starts folded when it has three or more entries; the fold is the page's one
 * piece of display state of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { courierOf } from '@/domain/shop/after_sale_form';
import { CourierCall } from '@/domain/shop/courier_call';
import type { ShopExpressQuery } from '@/domain/shop/shop_express';
import { ShopExpressProcessModel } from '@/domain/shop/shop_records';
import { TraceRow } from '@/domain/shop/trace_row';
import { copyText } from '@/domain/web/clipboard';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { expressInfoController } from '../../controllers/apparatus_after_sale_controllers';
import '../../widgets/after_sale/apparatus_after_sale.css';

export const COPIED_TOAST = '已复制到剪贴板';

/**
 * The company and code given here serve the query; the waybill line on screen is filled from the
 * answer's shipCompany and mailNo. Both order fields may be null or undefined, which mean the
 * same.
 */
export interface ApparatusExpressInfoPageProps {
  shipCompany: string;
  shipCode: string;
  orderCode?: string | null;
  orderSkuId?: number | null;
}

// The trace rows shown: all of up to two entries; of more, the first and the "more" row until
// it is tapped, then all of them.
export function shownTrace<T>(trace: readonly T[], expanded: boolean): { rows: readonly T[]; more: boolean } {
  // Folding starts at three entries: one is shown and two are hidden. The "more" row therefore
  // stands for at least two entries.
  if (trace.length <= 2 || expanded) return { rows: trace, more: false };
  return { rows: trace.slice(0, 1), more: true };
}

// The tracking of one parcel: an order's delivery, or with a line id the reissued parcel.
export const ApparatusExpressInfoPage = observer(function ApparatusExpressInfoPage({
  shipCompany,
  shipCode,
  orderCode,
  orderSkuId,
}: ApparatusExpressInfoPageProps) {
  const page = usePage();
  // Keeps the close function of the first render, so the effect below has a dependency that cannot
  // change and does not load again because of it. The arrow is needed: useState calls a function
  // given to it as initializer, so passing page.close directly would close the page on opening.
  const [closePage] = useState(() => page.close);
  const controller = usePageController(expressInfoController);
  useDarkStatusBar();
  // Goes from false to true through the "more" row; nothing folds the trace again.
  const [expanded, setExpanded] = useState(false);
  // Compared with null and undefined rather than by truthiness, so a line id of 0 would still
  // count as a reissue.
  const reissued = orderSkuId !== null && orderSkuId !== undefined;

  useEffect(() => {
    // Missing ids are left out of the query instead of being sent as null: an order's parcel
    // without either id is asked for by company and code alone.
    const params: ShopExpressQuery = { shipCompany, shipCode };
    if (orderSkuId !== null && orderSkuId !== undefined) params.orderSkuId = orderSkuId;
    if (orderCode !== null && orderCode !== undefined) params.orderCode = orderCode;
    // closePage is handed to the controller for a request that fails, since the page would have
    // nothing to show but its title.
    controller.load(params, closePage);
  }, [controller, closePage, shipCompany, shipCode, orderCode, orderSkuId]);
  const info = controller.info;
  // The empty model replaces a missing courier, so the markup can read the fields directly; its
  // undefined deliveryMan then hides the courier block.
  const courier = courierOf(info.fullTraceDetail) ?? new ShopExpressProcessModel();

  // An absent waybill number is copied as an empty string. The toast waits for copyText, so it
  // does not appear before the copy has finished.
  const copy = async () => {
    await copyText(info.mailNo ?? '');
    Toast.show(COPIED_TOAST);
  };

  // A missing trace counts as an empty one: no entry rows and no "more" row, but the closing block
  // still shows.
  const trace = info.fullTraceDetail ?? [];
  const { rows, more } = shownTrace(trace, expanded);
  // The recipient phone decides whether there is a body at all; while it is null or undefined,
  // just the title bar is drawn. Within the trace, the closing block comes last and stays visible
  // when the rows are folded, taking reshipTime for a reissue and payTime otherwise.
  return (
    <div className="as-page">
      <CustomAppbar title="物流信息" />
      {info.recipientPhone !== undefined && info.recipientPhone !== null && (
        <div className="as-body">
          <div className="as-card as-express-info">
            {courier.deliveryMan !== undefined && courier.deliveryMan !== null && (
              <div className="as-courier" data-testid="courier">
                <span className="as-courier-icon">
                  {PubWidget.cusImg(Assets.imgApparatus('apparatus_deliveryman_icon'), 36, 36)}
                </span>
                <span className="as-courier-name" style={fontCss('PingFangBold', 600)}>
                  {courier.deliveryMan}
                </span>
                <CourierCall phone={courier.deliveryManTel} className="as-outline-button" />
              </div>
            )}
            <div className="as-waybill-line">
              <span>{`${info.shipCompany ?? ''}：${info.mailNo ?? ''}`}</span>
              <button type="button" className="as-copy-small" onClick={() => void copy()}>
                复制
              </button>
            </div>
            <div className="as-trace-head">
              {PubWidget.cusImg(Assets.imgApparatus('apparatus_express_icon'), 20, 20)}
              <span style={fontCss('PingFangBold', 600)}>运输中</span>
              <span className="as-trace-latest" style={fontCss('PingFangBold', 600)}>
                （最新状态）
              </span>
            </div>
            <div data-testid="trace">
              {rows.map((entry, i) => (
                <TraceRow key={i} desc={entry.desc} time={entry.time} />
              ))}
              {more && (
                <button type="button" className="as-trace-more" onClick={() => setExpanded(true)}>
                  <TraceRow>
                    <span className="as-trace-more-text">
                      查看更多物流信息
                      {PubWidget.cusImg(Assets.imgApparatus('apparatus_down_arrow_icon'), 12, 12)}
                    </span>
                  </TraceRow>
                </button>
              )}
              <TraceRow>
                <div className="as-paid" data-testid="paid">
                  <div className="as-paid-head">
                    {PubWidget.cusImg(
                      Assets.imgApparatus(reissued ? 'apparatus_reissue_goods_icon' : 'apparatus_￥_icon'),
                      20,
                      20,
                    )}
                    <span style={fontCss('PingFangBold', 600)}>{reissued ? '已补发' : '已支付'}</span>
                  </div>
                  <div>
                    {reissued ? '您申请的商品已补发，请注意查收' : '您的订单已支付，将于 24 小时内完成发货'}
                  </div>
                  <div>{(reissued ? info.reshipTime : info.payTime) ?? ''}</div>
                </div>
              </TraceRow>
            </div>
            <div className="as-receive" data-testid="receive">
              {PubWidget.cusImg(Assets.imgApparatus('apparatus_receive_icon'), 20, 20)}
              <div>
                <div className="as-receive-address">{info.deliveryAddress ?? ''}</div>
                <div className="as-receive-phone">{info.recipientPhone}</div>
              </div>
            </div>
          </div>
        </div>
      )}
    </div>
  );
});
