/*
 * Draws one checkout line with its picture, title, price, specification and a count stepper. The
 * count is never stored here: minus, plus and the typed dialog each work out a new number and pass
 * it to onCount. The display moves only when the page hands back a line with the new count.
 */
import { ShopConfirmStepper } from '@/domain/shop/shop_order_confirm_lines';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { usePage } from '@/route/page_context';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';
import { ApparatusCountInputDialog } from '../goods/apparatus_count_input_dialog';
import './apparatus_order_widgets.css';

export interface ApparatusOrderConfirmItemProps {
  /**
   * Read only in this component; the page owns it and supplies the changed copy.
   */
  line: ShopCartLineModel;
  isLast: boolean;
  // the line's new count, for the page to put in a counted copy of the line and price again
  onCount: (count: number) => void;
}

// One line of the checkout, its count changed here on the device only; the page prices it again.
export function ApparatusOrderConfirmItem({ line, isLast, onCount }: ApparatusOrderConfirmItemProps) {
  const page = usePage();
  // May be undefined. The plus button then counts from 0 and gives 1, and the input dialog opens
  // on 1.
  const count = line.skuCount;
  const setCount = (n: number) => onCount(n);
  const minus = () => {
    // One piece is the least a line may hold, so the tap shows a toast and onCount is not called.
    // From 3 the same button passes 2.
    if (count === 1) {
      Toast.show('数量最少选择1件');
      return;
    }
    setCount((count ?? 0) - 1);
  };
  // The typed number takes the same path as the stepper's, so the page need not tell them apart.
  const input = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <ApparatusCountInputDialog count={count ?? 1} onConfirm={setCount} />,
    );
  return (
    <div className={`ap-confirm-line${isLast ? ' ap-confirm-line-last' : ''}`} data-testid="confirm-line">
      <span className="ap-order-pic">{PubWidget.cusNetImg(line.sku?.imageUrl ?? '', 72, 72)}</span>
      <div className="ap-order-line-text">
        <div className="ap-confirm-line-top">
          <span className="ap-order-line-title">{line.title ?? ''}</span>
          <ApparatusMoneyWidget
            money={line.sku?.price ?? 0}
            symbolSize={10}
            integerSize={16}
            decimalSize={12}
            color={0xff1f2635}
          />
        </div>
        <span className="ap-confirm-sku">{line.sku?.name ?? ''}</span>
        <ShopConfirmStepper
          count={count}
          className="ap-confirm-count"
          countClassName="ap-confirm-count-number"
          onMinus={minus}
          onType={input}
          onPlus={() => setCount((count ?? 0) + 1)}
        />
      </div>
    </div>
  );
}
