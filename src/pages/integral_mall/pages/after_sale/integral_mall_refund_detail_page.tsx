import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { open, openInstead } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { refundCaseController } from '../../controllers/integral_mall_after_sale_controllers';
import { integralMallOrderRows } from '../../routes';
import {
  IntegralMallAfterSaleWidget,
  lineFromCase,
} from '../../widgets/after_sale/integral_mall_after_sale_widget';
import '../order/integral_mall_order.css';

// One line's return case: where it stands, what to do next, the goods, the refund and the proof.
// A case being refunded or refunded gives way to the refund route.
export const IntegralMallRefundDetailPage = observer(function IntegralMallRefundDetailPage({
  orderSkuId,
}: {
  orderSkuId: number;
}) {
  useDarkStatusBar();
  const controller = usePageController(() =>
    refundCaseController((m) =>
      openInstead(integralMallOrderRows.refundSuccess, { listSku: lineFromCase(m, false) }),
    ),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => controller.load(orderSkuId), []);
  const { held: c, companyName } = controller;

  const writeWaybill = () =>
    open(integralMallOrderRows.expressSubmit, { id: c.id ?? 0 }, (saved) => {
      if (saved === true) controller.load(orderSkuId);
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
});
