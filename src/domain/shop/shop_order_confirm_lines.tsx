import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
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
