/*
 * Fills the shared cart bar with the device cart's select-all button, total and mode, all read
 * from the controller inside an observer so that changes to its observable values redraw the bar.
 * Taps go back to the page through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import { CartSelectAllButton, ShopCartBar } from '@/domain/shop/shop_cart_bar';
import type { ApparatusCartController } from '../../controllers/apparatus_cart_controller';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';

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
  // The settle button follows the total, not the selection: a total of exactly 0 turns it off.
  return (
    <ShopCartBar
      left={<CartSelectAllButton on={controller.isAllSelect} onTap={onSelectAll} />}
      isManage={controller.isManage}
      total={
        <ApparatusMoneyWidget
          money={controller.totalPrice}
          symbolSize={14}
          integerSize={24}
          decimalSize={14}
          color={0xffff3b30}
        />
      }
      settleOn={controller.totalPrice !== 0}
      onDelete={onDelete}
      onSettle={onSettle}
    />
  );
});
