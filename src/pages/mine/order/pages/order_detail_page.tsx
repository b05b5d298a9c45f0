import { type ReactElement, useEffect, useRef, useState } from 'react';
import { OrderStatus, orderStatusOf } from '@/domain/consult_order/order_core';
import { OrderDetailModel } from '@/domain/consult_order/order_models';
import { OrderRequest } from '@/domain/consult_order/order_request';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { customerService } from '@/domain/web/customer_service';
import { CONSULT_SALE, consultPrepay, DoctorPayListDialog } from '@/pages/find_doctor';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { notificationEB, UpdateOrderCountEventBus } from '@/util/event_bus';
import { yuanText } from '@/util/money';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { useCountDown } from '../widgets/count_down';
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
import { OrderRefundDialog } from '../widgets/order_refund_dialog';

// this page never holds `confirmRefunded`: both refund codes read as refunded
function statusAfter(code: string | undefined, before: OrderStatus): OrderStatus {
  const s = orderStatusOf(code);
  if (s === undefined) return before;
  return s === OrderStatus.confirmRefunded ? OrderStatus.refunded : s;
}

const fireCount = () => notificationEB.fire(new UpdateOrderCountEventBus());

// One consultation order: its state, its blocks and the actions the state allows.
export function OrderDetailPage({ orderId }: { orderId: number }) {
  useDarkStatusBar();
  const page = usePage();
  const [status, setStatus] = useState(OrderStatus.paid);
  const [order, setOrder] = useState(() => new OrderDetailModel());
  const [countDown, setCountDown] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  const closed = useRef(false);
  // the count-down ran out and the reload it started is done or on its way: an order still
  // unpaid with no time left stays as it is instead of reloading again
  const ranOut = useRef(false);
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  const timer = useCountDown(
    (s) => {
      const [mm, ss] = payTimeParts(s);
      setCountDown(`${mm}:${ss}`);
      setSecondsLeft(s);
    },
    () => {
      setCountDown('');
      ranOut.current = true;
      load();
      fireCount();
    },
  );

  const load = ({
    isLoading = true,
    onStatus,
  }: {
    isLoading?: boolean;
    onStatus?: (s?: string) => void;
  } = {}) =>
    OrderRequest.orderDetailRequest(
      { orderId },
      (answer) => {
        if (closed.current) return;
        onStatus?.(answer.status);
        payment.seen(answer.status);
        setSecondsLeft(answer.timeoutPeriod);
        if (answer.status === 'paid') timer.stop();
        if (answer.status === 'wait') {
          if (answer.timeoutPeriod > 0) ranOut.current = false;
          if (ranOut.current) {
            timer.stop();
            setCountDown('');
          } else timer.start(answer.timeoutPeriod);
        }
        setStatus((before) => statusAfter(answer.status, before));
        setOrder(answer);
      },
      (e) => {
        if (!closed.current) Toast.show(e.msg ?? '');
      },
      { isLoading },
    );

  const payment = useOrderPayment({
    order: { sale: CONSULT_SALE, orderId },
    unpaidValue: 'wait',
    paidValue: 'paid',
    lateAnswers: 'apply',
    query: (found) => load({ isLoading: false, onStatus: found }),
    onPaid: fireCount,
    onEnd: () => {},
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load, once
  useEffect(() => load(), []);

  const askCancel = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否取消该笔订单？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.danger}
        onConfirm={() =>
          OrderRequest.closeOrderRequest(
            { orderId },
            () => {
              if (closed.current) return;
              timer.stop();
              fireCount();
              load();
            },
            (e) => Toast.show(e.msg ?? ''),
          )
        }
      />,
    );
  };

  const refund = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <OrderRefundDialog orderId={order.id ?? 0} onSuccess={() => load()} />,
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
        <DoctorPayListDialog
          amount={amount}
          onPay={(payType) => payment.pay(consultPrepay(orderId, payType))}
        />,
        { slideIn: true },
      );
    });

  const chat = () =>
    RouterManager.shared.pushNewPage('patient/chatPage', {
      params: { accId: order.doctorImAccId, isGroup: false, isDoctor: true, doctorId: order.doctorId },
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
}
