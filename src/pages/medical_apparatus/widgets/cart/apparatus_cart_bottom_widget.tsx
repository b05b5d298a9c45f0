import { observer } from 'mobx-react-lite';
import { fontCss } from '@/core/font_css';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { DialogUtil } from '@/util/dialog_util';
import { CustomAlert } from '@/widgets/custom_alert';
import { ApparatusMoneyWidget } from '@/widgets/shop/apparatus_money_widget';
import type { ApparatusCartController } from '../../controllers/apparatus_cart_controller';

// "全选", then the server's total and "结算", or "删除" in manage mode.
export const ApparatusCartBottomWidget = observer(function ApparatusCartBottomWidget({
  controller,
  onSelectAll,
  onDelete,
  onSettle,
}: {
  controller: ApparatusCartController;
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
  const priced = controller.totalPrice !== 0;
  return (
    <div className="ap-cart-bar">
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
      {controller.isManage ? (
        <button type="button" className="ap-cart-delete-all" onClick={askDelete}>
          删除
        </button>
      ) : (
        <div className="ap-cart-settle-box">
          <span className="ap-cart-sum">合计:</span>
          <span data-testid="cart-total">
            <ApparatusMoneyWidget
              money={controller.totalPrice}
              symbolSize={14}
              integerSize={24}
              decimalSize={14}
              color={0xffff3b30}
            />
          </span>
          <button
            type="button"
            className={`ap-cart-settle${priced ? ' ap-pill-green' : ''}`}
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
