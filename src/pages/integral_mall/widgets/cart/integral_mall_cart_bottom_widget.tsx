/*
 * Fills the shared cart bar with the mall's own parts. Values are read from the controller while
 * rendering, so the observer draws the bar again when an observable one changes; taps go back to
 * the page through the three callbacks.
 */
import { observer } from 'mobx-react-lite';
import { CartSelectAllButton, ShopCartBar } from '@/domain/shop/shop_cart_bar';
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
  // The same total feeds the price and the settle button's on state, so both speak of one answer
  // from the server.
  const total = controller.payAmountModel;
  return (
    <ShopCartBar
      left={
        <div className="im-cart-left">
          <CartSelectAllButton on={controller.isAllSelect} onTap={onSelectAll} />
          <span className="im-cart-points" data-testid="points-balance">
            当前积分{controller.integralCount}
          </span>
        </div>
      }
      isManage={controller.isManage}
      total={<IntegralMallIntegralMoneyWidget integral={total.point} money={total.amount} />}
      settleOn={!settleIsGrey(total)}
      onDelete={onDelete}
      onSettle={onSettle}
    />
  );
});
