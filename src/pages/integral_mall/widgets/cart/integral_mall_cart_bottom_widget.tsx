import { observer } from 'mobx-react-lite';
import { fontCss } from '@/core/font_css';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { DialogUtil } from '@/util/dialog_util';
import { CustomAlert } from '@/widgets/custom_alert';
import {
  type IntegralMallCartController,
  settleIsGrey,
} from '../../controllers/integral_mall_cart_controller';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

// "全选" over the points balance, then the server's total and "结算", or "删除" in manage mode.
export const IntegralMallCartBottomWidget = observer(function IntegralMallCartBottomWidget({
  controller,
  onSelectAll,
  onDelete,
  onSettle,
}: {
  controller: IntegralMallCartController;
  onSelectAll: () => void;
  onDelete: () => void;
  onSettle: () => void;
}) {
  const page = usePage();
  const askDelete = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除所有商品吗？"
        cancelText="我再想想"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={onDelete}
      />,
    );
  const total = controller.payAmountModel;
  return (
    <div className="ap-cart-bar">
      <div className="im-cart-left">
        <button
          type="button"
          className="ap-cart-all"
          aria-pressed={controller.isAllSelect}
          onClick={onSelectAll}
        >
          <img
            src={assetUrl(Assets.imgOther(controller.isAllSelect ? 'circle_sel_yes' : 'circle_sel_no'))}
            alt=""
            width={20}
            height={20}
          />
          全选
        </button>
        <span className="im-cart-points" data-testid="points-balance">
          当前积分{controller.integralCount}
        </span>
      </div>
      {controller.isManage ? (
        <button type="button" className="ap-cart-delete-all" onClick={askDelete}>
          删除
        </button>
      ) : (
        <div className="ap-cart-settle-box">
          <span className="ap-cart-sum">合计:</span>
          <span data-testid="cart-total">
            <IntegralMallIntegralMoneyWidget integral={total.point} money={total.amount} />
          </span>
          <button
            type="button"
            className={`ap-cart-settle${settleIsGrey(total) ? '' : ' ap-pill-green'}`}
            style={fontCss('PingFangBold', 600)}
            onClick={onSettle}
          >
            结算
          </button>
        </div>
      )}
    </div>
  );
});
