import { useEffect, useState } from 'react';
import { OrderStatus, orderStatusOf } from '@/domain/consult_order/order_core';
import type { MyOrderListModel } from '@/domain/consult_order/order_models';
import { open } from '@/route/open';
import { useDarkStatusBar } from '@/route/status_bar';
import { argb } from '@/util/color';
import { notificationEB, UpdateOrderCountEventBus } from '@/util/event_bus';
import { PubWidget } from '@/widgets/pub_widget';
import { orderRows } from '../routes';
import { hourMinuteSecond, useCountDown } from './count_down';
import './order_widgets.css';

const GREEN = 0xff05b68c;
const GREY = 0xff9094a6;

// label and colour per status; an unpaid order whose time ran out reads as cancelled, and a paid
// one with consultation times left, whose chat the detail opens, as still under way
function labelOf(status: OrderStatus, countDown: string, timesLeft: number): [string, number] {
  switch (status) {
    case OrderStatus.paid:
      return timesLeft > 0 ? ['咨询中', GREEN] : ['已完成', GREEN];
    case OrderStatus.wait:
      return countDown === '' ? ['已取消', GREY] : ['待支付', GREEN];
    case OrderStatus.refunding:
      return ['审核中', 0xffff9200];
    case OrderStatus.refunded:
    case OrderStatus.confirmRefunded:
      return ['已取消', GREY];
    case OrderStatus.refundReject:
      return ['审核失败', 0xffff3b30];
    case OrderStatus.close:
      return ['已关闭', GREY];
    default:
      return ['已完成', GREEN];
  }
}

export interface OrderListItemProps {
  order: MyOrderListModel;
  // the list's pull-down refresh, run when the order's detail closes
  onRefresh: () => void;
}

// One order of a tab. The list keys each card by its order, so a refresh that moves orders
// around never hands one order's count-down to another; for the same order, a new status text
// starts over, the same one lets a running count-down go on.
export function OrderListItem({ order, onRefresh }: OrderListItemProps) {
  useDarkStatusBar();
  const seconds = order.timeoutPeriod ?? 0;
  // the card draws the order as it is from the start; the effect below starts its count-down
  const [status, setStatus] = useState(() => orderStatusOf(order.status) ?? OrderStatus.paid);
  const [countDown, setCountDown] = useState(() =>
    status === OrderStatus.wait ? hourMinuteSecond(seconds) : '',
  );
  const timer = useCountDown(
    (s) => setCountDown(hourMinuteSecond(s)),
    () => {
      setCountDown('');
      notificationEB.fire(new UpdateOrderCountEventBus());
    },
  );

  // on creation, and again only when a refresh brings this order with another status text
  // biome-ignore lint/correctness/useExhaustiveDependencies: the seconds count only at a start
  useEffect(() => {
    const next = orderStatusOf(order.status) ?? OrderStatus.paid;
    setStatus(next);
    if (next === OrderStatus.wait) timer.start(seconds);
    else {
      timer.stop();
      setCountDown('');
    }
  }, [order.status, timer]);

  const openDetail = () => {
    if (order.id === undefined) return;
    open(orderRows.detail, { orderId: order.id }, () => onRefresh());
  };

  const [label, color] = labelOf(status, countDown, order.leftTimes ?? 0);
  const isDoctor = order.userRoleVO === 1;
  const place = isDoctor
    ? `${order.hospitalName ?? ''}｜${order.doctorDepartment ?? ''}`
    : `${order.schoolName ?? ''}｜${order.specialityName ?? ''}`;
  return (
    <div className="mo-card" data-testid="order-card" data-order-id={order.id} onClick={openDetail}>
      <div className="mo-card-head">
        <div className="mo-avatar">{PubWidget.cusNetImg(order.avatarUrl ?? '', 44, 44)}</div>
        <div className="mo-card-who">
          <div className="mo-card-line">
            <span className="mo-doctor-name">{order.doctorName ?? ''}</span>
            <span className="mo-doctor-title">{isDoctor ? (order.doctorTitle ?? '') : '研究助理'}</span>
            <span className="mo-status" style={{ color: argb(color) }}>
              {label}
            </span>
          </div>
          <div className="mo-place">{place}</div>
        </div>
      </div>
      <div className="mo-illness">病情描述：{order.questionDesc ?? '暂无'}</div>
      {order.status === 'wait' && (
        <div className="mo-left">
          <span className="mo-left-text">
            剩余时间：<span className="mo-left-time">{countDown}</span>
          </span>
          <button
            type="button"
            className="mo-pay"
            onClick={(e) => {
              e.stopPropagation();
              openDetail();
            }}
          >
            去支付
          </button>
        </div>
      )}
    </div>
  );
}
