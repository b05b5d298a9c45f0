import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { refundRouteController } from '../../controllers/integral_mall_after_sale_controllers';
import { IntegralMallIntegralMoneyWidget } from '../../widgets/integral_mall_integral_money_widget';
import '../order/integral_mall_order.css';

// Where a line's refund went: the amount, the steps, and who and which order it was.
export const IntegralMallRefundSuccessPage = observer(function IntegralMallRefundSuccessPage({
  listSku,
}: {
  listSku: ShopOrderLine;
}) {
  useDarkStatusBar();
  const controller = usePageController(refundRouteController);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening load, once
  useEffect(() => controller.load(listSku.id ?? null), []);
  const steps = controller.steps;
  const refunding = listSku.afterSale?.status === 'REFUNDING';
  const title = refunding ? (
    <span className="im-header-label">退款中</span>
  ) : (
    <span className="im-header-label">
      {PubWidget.cusImg(Assets.imgApparatus('apparatus_success_icon'), 24, 24)}
      退款成功
    </span>
  );
  return (
    <div className="im-order-page">
      <CustomAppbar titleWidget={title} />
      <div className="im-order-scroll">
        <div className="im-card im-row" style={{ marginTop: 0 }}>
          <span className="im-row-value" style={{ color: '#ff9200' }}>
            {PubWidget.cusImg(Assets.imgApparatus('apparatus_￥_icon'), 20, 20)}
            退款总金额{' '}
          </span>
          <IntegralMallIntegralMoneyWidget
            integral={listSku.skuPoint ?? 0}
            money={listSku.skuPrice ?? 0}
            bigFontSize={24}
            smallFontSize={14}
            color={0xffff9200}
          />
        </div>
        <div className="im-card">
          <div className="im-card-title">退款流程</div>
          {steps.map((s, i) => (
            <div key={i} className={`im-step${i === 0 ? ' im-step-first' : ''}`} data-testid="refund-step">
              <span className="im-step-node" />
              {i < steps.length - 1 && <span className="im-step-line" />}
              <div className="im-step-desc">{s.desc ?? ''}</div>
              <div className="im-step-time">{s.time ?? ''}</div>
            </div>
          ))}
        </div>
        <div className="im-card">
          <div className="im-card-title">基本信息 </div>
          <div className="im-row">
            联系方式 <span className="im-row-value">{UserManager.shared.userInfo?.phone ?? ''}</span>
          </div>
          <div className="im-row">
            订单编号 <span className="im-row-value">{listSku.orderCode ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
});
