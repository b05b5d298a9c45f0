import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { open, openInstead } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { ApparatusOrderConfirmController } from '../../controllers/apparatus_order_confirm_controller';
import { apparatusPrepay, apparatusWaitPoints } from '../../controllers/apparatus_order_pay';
import type { ApparatusCartListModel } from '../../models/apparatus_cart_model';
import { medicalApparatusRows } from '../../routes';
import { ApparatusMoneyWidget } from '../../widgets/apparatus_money_widget';
import { ApparatusOrderConfirmItem } from '../../widgets/order/apparatus_order_confirm_item';
import { ApparatusPayListDialog } from '../../widgets/order/apparatus_pay_list_dialog';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

// Checkout: the address, the lines with their counts, the server's total, then the order, the
// pay sheet and the host's payment; the order's detail takes the page's place in the end.
export const ApparatusOrderConfirmPage = observer(function ApparatusOrderConfirmPage({
  goodsList,
}: {
  goodsList: ApparatusCartListModel[];
}) {
  const controller = usePageController(() => new ApparatusOrderConfirmController(goodsList));
  const page = usePage();
  useDarkStatusBar();

  const toDetail = () => openInstead(medicalApparatusRows.orderDetail, { orderCode: controller.orderCode });
  const payment = useOrderPayment(
    apparatusWaitPoints(
      () => controller.orderId,
      (answer) => controller.orderDetailRequest(answer),
      toDetail,
      toDetail,
    ),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads, once
  useEffect(() => {
    controller.calculateAmountRequest(controller.lines);
    controller.getAddress();
  }, []);
  // the order made goes with the page leaving the stack, not with its rebuild after an expiry
  useEffect(() => page.entry?.onDispose(() => controller.checkoutLeft()), [page.entry, controller]);

  const openPaySheet = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <ApparatusPayListDialog
        amount={controller.totalAmount}
        onPay={(payType) =>
          payment.pay(
            apparatusPrepay(controller.orderId, payType, (pay) => {
              controller.orderCode = pay.orderCode ?? '';
            }),
          )
        }
        onClose={toDetail}
      />,
      { isDismissible: false, slideIn: true },
    );

  return (
    <div className="ap-page ap-order-page">
      <CustomAppbar title="确认订单" />
      <div className="ap-order-scroll">
        <AddressArea controller={controller} />
        <div className="ap-order-block">
          <div className="ap-order-block-title">商品信息</div>
          {controller.lines.map((line, i) => (
            <ApparatusOrderConfirmItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines stay in their places
              key={i}
              line={line}
              isLast={i + 1 === controller.lines.length}
              onCount={(n) => controller.setCount(line, n)}
            />
          ))}
        </div>
      </div>
      <ConfirmBottom
        controller={controller}
        // a checkout opened without goods has nothing to order
        canSubmit={goodsList.length > 0}
        onSubmit={() => controller.addOrderRequest(controller.lines, () => payment.tapPay(openPaySheet))}
      />
    </div>
  );
});

const AddressArea = observer(function AddressArea({
  controller,
}: {
  controller: ApparatusOrderConfirmController;
}) {
  if (!controller.addressLoaded) return null;
  const a = controller.address;
  const icon = PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24);
  if (a.id === undefined || a.id === null) {
    return (
      <button
        type="button"
        className="ap-order-block ap-order-address"
        onClick={() =>
          open(medicalApparatusRows.createAddress, {}, (saved) => {
            if (saved === true) controller.getAddress();
          })
        }
      >
        {icon}
        <span className="ap-order-address-text">暂无收货地址</span>
        <span className="ap-order-address-add">去添加</span>
        {PubWidget.cusImg(Assets.imgOther('green_right_arrow'), 16, 16)}
      </button>
    );
  }
  return (
    <button
      type="button"
      className="ap-order-block ap-order-address"
      data-testid="order-address"
      onClick={() =>
        open(medicalApparatusRows.addresses, { addressId: a.id }, (picked) => {
          if (picked instanceof ApparatusAddressListModel) controller.chooseAddress(picked);
        })
      }
    >
      {icon}
      <span className="ap-order-address-text">
        <span className="ap-order-address-street">{a.address ?? ''}</span>
        <span className="ap-order-address-person">
          {a.recipientName ?? ''}
          <span>{a.phone ?? ''}</span>
        </span>
      </span>
      {PubWidget.cusImg(Assets.imgOther('grey_arrow_2'), 16, 16)}
    </button>
  );
});

const ConfirmBottom = observer(function ConfirmBottom({
  controller,
  canSubmit,
  onSubmit,
}: {
  controller: ApparatusOrderConfirmController;
  canSubmit: boolean;
  onSubmit: () => void;
}) {
  return (
    <div className="ap-order-bottom">
      <span className="ap-order-bottom-count">共{controller.totalCount}件</span>
      <span className="ap-order-bottom-sum">合计:</span>
      <span data-testid="order-total">
        <ApparatusMoneyWidget
          money={controller.totalAmount}
          symbolSize={12}
          integerSize={20}
          decimalSize={14}
          color={0xffff3b30}
        />
      </span>
      <button type="button" className="ap-order-submit" disabled={!canSubmit} onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
});
