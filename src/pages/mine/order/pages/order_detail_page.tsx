import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect } from 'react';
import { OrderStatus } from '@/domain/consult_order/order_core';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { customerService } from '@/domain/web/customer_service';
import { openHostScreen } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { yuanText } from '@/util/money';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { fireCount, OrderDetailController } from '../controllers/order_detail_controller';
import {
  DetailSeparator,
  OrderDetailDoctorWidget,
  OrderDetailIllnessWidget,
  OrderDetailImageWidget,
  OrderDetailInfoWidget,
  OrderDetailPatientWidget,
  OrderRefundStatusWidget,
  OrderStatusHeader,
  payTimeParts,
} from '../widgets/order_detail_widgets';
import { OrderPaySheet } from '../widgets/order_pay_sheet';
import { OrderRefundDialog } from '../widgets/order_refund_dialog';

// One consultation order: its state, its blocks and the actions the state allows.
export const OrderDetailPage = observer(function OrderDetailPage({ orderId }: { orderId: number }) {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new OrderDetailController(orderId), { register: false });
  const payment = useOrderPayment({
    order: c.payOrder,
    unpaidValue: 'wait',
    paidValue: 'paid',
    lateAnswers: 'apply',
    query: (found) => c.load({ isLoading: false, onStatus: found }),
    onPaid: fireCount,
    onEnd: () => {},
  });
  useEffect(() => c.open(payment), [c, payment]);
  const { status, order, secondsLeft } = c;
  const countDown = c.countDown === null ? '' : payTimeParts(c.countDown).join(':');

  const askCancel = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否取消该笔订单？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.danger}
        onConfirm={() => c.cancel()}
      />,
    );
  };

  const refund = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <OrderRefundDialog submit={(reason, onTaken) => c.refund(reason, onTaken)} />,
      {
        onClickOutSide: () => DialogUtil.dialogContext.close(),
      },
    );
  };

  const pay = () =>
    payment.tapPay(() => {
      const amount = order.payAmount === undefined ? '' : yuanText(order.payAmount);
      void BottomSheetUtil.showBottomSheet(
        page,
        <OrderPaySheet amount={amount} onPay={(payType) => payment.pay(c.prepay(payType))} />,
        { slideIn: true },
      );
    });

  const chat = () =>
    openHostScreen('patient/chatPage', {
      accId: order.doctorImAccId,
      isGroup: false,
      isDoctor: true,
      doctorId: order.doctorId,
    });

  const bottomWidget = (): ReactElement => {
    const left = order.leftTimes ?? 0;
    const service = () => BottomButtonWidget.confirmWidget('联系客服', { onTap: customerService });
    switch (status) {
      case OrderStatus.paid:
        return left < 1
          ? BottomButtonWidget.confirmWidget('申请退款', { onTap: refund })
          : BottomButtonWidget.selectWidget(refund, '申请退款', chat, '进入咨询');
      case OrderStatus.wait:
        return countDown !== '' ? BottomButtonWidget.confirmWidget('立即支付', { onTap: pay }) : service();
      case OrderStatus.refundReject:
        return left > 0
          ? BottomButtonWidget.selectWidget(customerService, '联系客服', chat, '聊一聊')
          : service();
      default:
        return service();
    }
  };

  const loaded = order.id !== undefined;
  const header = status === OrderStatus.wait || status === OrderStatus.close;
  return (
    <div className="od-page">
      <CustomAppbar
        title="订单详情"
        rightWidget={
          secondsLeft > 0 ? (
            <button type="button" className="od-cancel" onClick={askCancel}>
              取消订单
            </button>
          ) : undefined
        }
      />
      {loaded && (
        <>
          <div className="od-scroll">
            {header && <OrderStatusHeader status={status} order={order} countDown={countDown} />}
            <div className="od-card">
              <OrderRefundStatusWidget status={status} order={order} />
              <OrderDetailIllnessWidget order={order} />
              <OrderDetailImageWidget order={order} />
              <DetailSeparator />
              <OrderDetailPatientWidget order={order} />
              <DetailSeparator />
              <OrderDetailDoctorWidget order={order} />
            </div>
            {!header && <OrderDetailInfoWidget order={order} />}
          </div>
          <div className="od-bottom">{bottomWidget()}</div>
        </>
      )}
    </div>
  );
});
