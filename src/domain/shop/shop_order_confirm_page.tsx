import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { type Prepay, useOrderPayment } from '@/domain/payment/order_payment';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { ShopCheckoutLine, ShopOrderConfirmController } from './shop_order_confirm_controller';
import { type ShopConfirmLineInputs, ShopConfirmLines } from './shop_order_confirm_lines';
import { ShopOrderStatus } from './shop_order_status';

export interface ShopCheckoutSteps {
  page: PageHandle;
  // the pay-method sheet, unless a payment for the order may still complete
  choosePay: (sheet: () => ReactNode) => void;
  pay: (prepay: Prepay) => void;
  toDetail: () => void;
}

export interface ShopOrderConfirmBarInputs {
  // a checkout opened without goods has nothing to order
  canSubmit: boolean;
  onSubmit: () => void;
}

// One shop's checkout: its controller, where the page goes once the order is made (once only,
// or on every road that gets there), how "提交订单" makes and pays the order (points alone, or
// through the host), and its views.
export interface ShopOrderConfirmShop<Line extends ShopCheckoutLine, Total> {
  controller: (lines: Line[]) => ShopOrderConfirmController<Line, Total>;
  toDetail: (controller: C<Line, Total>) => void;
  leavesOnce?: boolean;
  submit: (controller: C<Line, Total>, steps: ShopCheckoutSteps) => void;
  className: string;
  scrollClassName: string;
  address: (controller: C<Line, Total>) => ReactNode;
  // the "商品信息" card's classes and one line's view
  linesClassName: string;
  linesTitleClassName: string;
  line: (line: Line, inputs: ShopConfirmLineInputs) => ReactNode;
  bar: (controller: C<Line, Total>, inputs: ShopOrderConfirmBarInputs) => ReactNode;
}

type C<Line extends ShopCheckoutLine, Total> = ShopOrderConfirmController<Line, Total>;

// Checkout: the address, the lines with their counts, the server's totals, then the order, the
// pay sheet and the host's payment; the order's detail takes the page's place in the end.
export const ShopOrderConfirmPage = observer(function ShopOrderConfirmPage<
  Line extends ShopCheckoutLine,
  Total,
>({ shop, goodsList }: { shop: ShopOrderConfirmShop<Line, Total>; goodsList: Line[] }) {
  const controller = usePageController(() => shop.controller(goodsList));
  const page = usePage();
  useDarkStatusBar();
  const left = useRef(false);

  const toDetail = () => {
    if (shop.leavesOnce === true) {
      if (left.current) return;
      left.current = true;
    }
    shop.toDetail(controller);
  };
  const payment = useOrderPayment({
    // read when used: the order exists only once "提交订单" made it
    get order() {
      return controller.payOrder;
    },
    unpaidValue: ShopOrderStatus.unpaid,
    paidValue: ShopOrderStatus.paid,
    lateAnswers: 'drop',
    query: (found) => controller.orderDetailRequest((m) => found(m?.status)),
    onPaid: toDetail,
    onEnd: toDetail,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads, once
  useEffect(() => {
    controller.calculateAmountRequest(controller.lines);
    controller.getAddress();
  }, []);
  // the order made goes with the page leaving the stack, not with its rebuild after an expiry
  useEffect(() => page.entry?.onDispose(() => controller.checkoutLeft()), [page.entry, controller]);

  const submit = () =>
    shop.submit(controller, {
      page,
      choosePay: (sheet) =>
        payment.tapPay(
          () => void BottomSheetUtil.showBottomSheet(page, sheet(), { isDismissible: false, slideIn: true }),
        ),
      pay: (prepay) => payment.pay(prepay),
      toDetail,
    });

  return (
    <div className={shop.className}>
      <CustomAppbar title="确认订单" />
      <div className={shop.scrollClassName}>
        {shop.address(controller)}
        <ShopConfirmLines
          controller={controller}
          className={shop.linesClassName}
          titleClassName={shop.linesTitleClassName}
          line={shop.line}
        />
      </div>
      {shop.bar(controller, { canSubmit: goodsList.length > 0, onSubmit: submit })}
    </div>
  );
});
