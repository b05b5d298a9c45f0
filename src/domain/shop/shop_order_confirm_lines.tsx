import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { ShopCheckoutLine, ShopOrderConfirmController } from './shop_order_confirm_controller';

export interface ShopConfirmLineInputs {
  isLast: boolean;
  // the line's new count, for the controller to put in a counted copy of the line and price again
  onCount: (count: number) => void;
}

// The checkout's "商品信息" card in the shop's classes, one shop's line view a line.
export const ShopConfirmLines = observer(function ShopConfirmLines<Line extends ShopCheckoutLine, Total>({
  controller,
  className,
  titleClassName,
  line,
}: {
  controller: ShopOrderConfirmController<Line, Total>;
  className: string;
  titleClassName: string;
  line: (line: Line, inputs: ShopConfirmLineInputs) => ReactNode;
}) {
  const lines = controller.lines;
  return (
    <div className={className}>
      <div className={titleClassName}>商品信息</div>
      {lines.map((l, i) => (
        <Fragment key={i}>
          {line(l, { isLast: i === lines.length - 1, onCount: (n) => controller.setCount(l, n) })}
        </Fragment>
      ))}
    </div>
  );
});

// A line's count buttons in the shop's classes: "减少" (grey at 1), the count, which opens the typed
// entry, and "增加"; what each tap allows is the shop's rule.
export function ShopConfirmStepper({
  count,
  className,
  countClassName,
  onMinus,
  onType,
  onPlus,
}: {
  count: number | undefined;
  className: string;
  countClassName: string;
  onMinus: () => void;
  onType: () => void;
  onPlus: () => void;
}) {
  return (
    <div className={className}>
      <button type="button" aria-label="减少" onClick={onMinus}>
        {PubWidget.cusImg(
          Assets.imgApparatus(
            count === 1 ? 'apparatus_subtract_white_icon' : 'apparatus_subtract_black_icon',
          ),
          20,
          20,
        )}
      </button>
      <button type="button" className={countClassName} aria-label="数量" onClick={onType}>
        {count ?? ''}
      </button>
      <button type="button" aria-label="增加" onClick={onPlus}>
        {PubWidget.cusImg(Assets.imgApparatus('apparatus_add_black_icon'), 20, 20)}
      </button>
    </div>
  );
}
