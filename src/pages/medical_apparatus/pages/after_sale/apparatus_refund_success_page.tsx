/*
 * Shows the refund total, the refund's steps and the basic order information for one order line.
 * Two sources feed it: amount, title and order code come from the listSku passed in, while the
 * steps are loaded by the controller under that line's id. The step list is therefore the only
 * part that depends on the load. Each step is drawn by RefundStep, which picks its classes from
 * its place in the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { refundAmountYuan } from '@/domain/shop/refund_amount';
import type { ShopOrderLine, ShopRefundStepModel } from '@/domain/shop/shop_records';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { refundRouteController } from '../../controllers/apparatus_after_sale_controllers';
import { AfterSaleStatus } from '../../models/apparatus_after_sale_model';
import { ApparatusMoneyWidget } from '../../widgets/apparatus_money_widget';
import '../../widgets/after_sale/apparatus_after_sale.css';

// The refund's way back: the amount, its steps (the first is the current one) and the order.
export const ApparatusRefundSuccessPage = observer(function ApparatusRefundSuccessPage({
  listSku,
}: {
  listSku: ShopOrderLine;
}) {
  // The factory is passed itself, not called, so that usePageController decides when the
  // controller is made.
  const controller = usePageController(refundRouteController);
  useDarkStatusBar();
  // A line without an id calls load with null rather than undefined. The result of load becomes
  // the effect's cleanup, so it must stay nothing or a function.
  useEffect(() => controller.load(listSku.id ?? null), [controller, listSku]);
  const steps = controller.steps;

  // The title follows the status carried by listSku, and loading the steps does not change it. A
  // line without afterSale gives undefined, which compares false and so takes the success title.
  const refunding = listSku.afterSale?.status === AfterSaleStatus.refunding;
  const successTitle = (
    <span className="as-success-title">
      {PubWidget.cusImg(Assets.imgApparatus('apparatus_success_icon'), 24, 24)}
      <span style={{ ...fontCss('PingFangBold', 600), fontSize: 18 }}>退款成功</span>
    </span>
  );
  return (
    <div className="as-page">
      {refunding ? <CustomAppbar title="退款中" /> : <CustomAppbar titleWidget={successTitle} />}
      <div className="as-body">
        <div className="as-card as-money-card">
          {PubWidget.cusImg(Assets.imgApparatus('apparatus_￥_icon'), 20, 20)}
          <span className="as-money-label" style={fontCss('PingFangBold', 600)}>
            退款总金额{' '}
          </span>
          <ApparatusMoneyWidget
            money={refundAmountYuan(listSku.skuCount, listSku.skuPrice)}
            symbolSize={14}
            integerSize={24}
            decimalSize={14}
            color={0xffff9200}
          />
        </div>
        <div className="as-card" data-testid="refund-steps">
          <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
            退款流程
          </div>
          {steps.map((step, i) => (
            <RefundStep key={i} step={step} index={i} last={i === steps.length - 1} />
          ))}
        </div>
        <div className="as-card">
          <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
            基本信息{' '}
          </div>
          <div className="as-info-row">
            <span>联系方式 </span>
            <span>{UserManager.shared.userInfo.phone ?? ''}</span>
          </div>
          <div className="as-info-row">
            <span>订单编号 </span>
            <span>{listSku.orderCode ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Position alone sets the look. In a list of one step, index 0 is also length - 1, so that row
 * carries both the first and the last class.
 */
function RefundStep({ step, index, last }: { step: ShopRefundStepModel; index: number; last: boolean }) {
  const first = index === 0;
  // The no-gap class is bound to index 4, not to last: with five steps the fifth row gets both
  // as-step-last and as-step-no-gap, while with three steps the row at index 2 gets only
  // as-step-last.
  return (
    <div
      className={`as-step${first ? ' as-step-first' : ''}${last ? ' as-step-last' : ''}`}
      data-testid="refund-step"
    >
      <div className="as-step-mark" aria-hidden>
        <span className="as-step-line-top" />
        <span className="as-step-dot" />
        <span className="as-step-line" />
      </div>
      <div className={`as-step-text${index === 4 ? ' as-step-no-gap' : ''}`}>
        <div className="as-step-desc">{step.desc ?? ''}</div>
        <div className="as-step-time">{step.time ?? ''}</div>
      </div>
    </div>
  );
}
