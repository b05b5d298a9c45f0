/*
 * Draws one line of the order being confirmed and turns minus, plus and a typed count into calls
 * of onCount. It keeps no state: the count is read from the line at each render, so a change shows
 * only once the parent passes a line with the new count.
 */
import { ShopConfirmStepper } from '@/domain/shop/shop_order_confirm_lines';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import { INTEGRAL_MALL_MAX_COUNT, IntegralMallCountInputDialog } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

export interface IntegralMallOrderConfirmItemProps {
  line: ShopCartLineModel;
  isLast: boolean;
  // the line's new count, for the page to put in a counted copy of the line and price again
  onCount: (count: number) => void;
}

// One line to buy, its count changed here on the device only; the page prices it again.
export function IntegralMallOrderConfirmItem({ line, isLast, onCount }: IntegralMallOrderConfirmItemProps) {
  const page = usePage();
  // A line without a count is taken as one piece, so its first plus asks for 2 and its minus is
  // refused.
  const count = line.skuCount ?? 1;
  const setCount = (n: number) => onCount(n);
  const minus = () => {
    // At 1 the press only shows the toast and onCount is not called, so minus cannot remove a
    // line.
    if (count <= 1) Toast.show('数量最少选择1件');
    else setCount(count - 1);
  };
  const plus = () => {
    // The current count is compared before adding, so a step from one below the limit still lands
    // on it. The 99 in the toast is written out, so a new limit needs a new text too.
    if (count >= INTEGRAL_MALL_MAX_COUNT) Toast.show('数量最多选择99件');
    else setCount(count + 1);
  };
  // void drops the dialog's promise, as the typed count comes back through onConfirm.
  const type = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <IntegralMallCountInputDialog count={count} onConfirm={setCount} />,
    );
  const sku = line.sku;
  return (
    <div className={`im-oc-item${isLast ? ' im-last' : ''}`}>
      {PubWidget.cusNetImg(sku?.skuImages?.[0]?.imageUrl ?? '', 80, 80)}
      <div className="im-oc-item-body">
        <div className="im-oc-item-top">
          <span className="im-oc-item-title">{line.title ?? ''}</span>
          <IntegralMallIntegralMoneyWidget
            integral={sku?.costPoint}
            money={sku?.costPrice}
            bigFontSize={16}
            smallFontSize={10}
            color={AppColors.text}
          />
        </div>
        <span className="im-oc-item-sku">{sku?.name ?? ''}</span>
        <ShopConfirmStepper
          count={count}
          className="im-stepper"
          countClassName="im-stepper-count"
          onMinus={minus}
          onType={type}
          onPlus={plus}
        />
      </div>
    </div>
  );
}
