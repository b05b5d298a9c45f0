import { useEffect, useRef, useState } from 'react';
import { companyNameOf } from '@/domain/shop/after_sale_form';
import { overlayOf } from '@/domain/shop/shop_request';
import { open, openInstead } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { IntegralMallAfterSaleDetailModel } from '../../models/integral_mall_order_models';
import { IntegralMallRequest } from '../../net_servers/integral_mall_request';
import { integralMallOrderRows } from '../../order_routes';
import {
  IntegralMallAfterSaleWidget,
  lineFromCase,
} from '../../widgets/after_sale/integral_mall_after_sale_widget';
import '../order/integral_mall_order.css';

const toastOf = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// One line's return case: where it stands, what to do next, the goods, the refund and the proof.
// A case being refunded or refunded gives way to the refund route.
export function IntegralMallRefundDetailPage({ orderSkuId }: { orderSkuId: number }) {
  useDarkStatusBar();
  const [c, setCase] = useState(() => new IntegralMallAfterSaleDetailModel());
  const [companyName, setCompanyName] = useState('');
  const closed = useRef(false);

  const load = () =>
    IntegralMallRequest.afterSaleDetailRequest(
      { orderSkuId },
      (m) => {
        if (closed.current) return;
        if (m.status === 'REFUND' || m.status === 'REFUNDING') {
          openInstead(integralMallOrderRows.refundSuccess, { listSku: lineFromCase(m, false) });
          return;
        }
        setCase(m);
        if (m.returnShipCompany === undefined) return;
        IntegralMallRequest.shipCompanies(
          (list) => {
            const name = companyNameOf(list, m.returnShipCompany);
            if (!closed.current && name !== undefined) setCompanyName(name);
          },
          (e) => {
            if (!closed.current) toastOf(e);
          },
          { overlay: overlayOf(false) },
        );
      },
      (e) => {
        if (!closed.current) toastOf(e);
      },
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => {
    load();
    return () => {
      closed.current = true;
    };
  }, []);

  const writeWaybill = () =>
    open(integralMallOrderRows.expressSubmit, { id: c.id ?? 0 }, (saved) => {
      if (saved === true && !closed.current) load();
    });

  return (
    <div className="im-order-page">
      <CustomAppbar title="售后退货详情" />
      {c.id !== undefined && (
        <>
          <div className="im-order-scroll">
            {IntegralMallAfterSaleWidget.refundStatusWidget(c, companyName)}
            {IntegralMallAfterSaleWidget.afterSaleRefundGoodsInfoWidget(c)}
            {IntegralMallAfterSaleWidget.refundPictureWidget(c)}
          </div>
          {IntegralMallAfterSaleWidget.refundDetailBottomWidget(c, writeWaybill)}
        </>
      )}
    </div>
  );
}
