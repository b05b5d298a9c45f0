import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { consultOrder, consultPrepay } from '@/domain/consult_order/consult_pay';
import { DoctorPayListDialog } from '@/domain/consult_order/doctor_pay_list_dialog';
import { orderDetailRequest } from '@/domain/consult_order/order_request';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { orderRows } from '@/pages/mine';
import { openInstead } from '@/route/open';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { Toast } from '@/util/toast';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyDottedLine } from '@/widgets/dashed_line';
import * as DoctorRequest from '../../net_servers/doctor_request';
import type { DoctorCreateOrderModel, DoctorServiceModel } from '../models/doctor_order_models';
import * as DoctorOrderRequest from '../net_servers/doctor_order_request';
import { ConsultDoctorRow } from '../widgets/consult_doctor_card';

export interface DoctorPayPageProps {
  orderModel: DoctorCreateOrderModel;
  illnessDes: string;
  doctorModel: DoctorDetailModel;
}

const toast = (e: { msg?: string }) => Toast.show(e.msg ?? '');

// What the consultation costs and includes; paying hands the prepay to the host, then the page
// waits for the service to confirm and gives way to the order's detail either way.
export function DoctorPayPage({ orderModel, illnessDes, doctorModel }: DoctorPayPageProps) {
  useDarkStatusBar();
  const page = usePage();
  const orderText = orderModel.insertId ?? '';
  const [service, setService] = useState<DoctorServiceModel>();
  const [questions, setQuestions] = useState(0);
  const [notice, setNotice] = useState('');
  const [isPublic, setPublic] = useState(false);
  const closed = useRef(false);
  const left = useRef(false);

  // the page goes once, whether the wait saw it paid or gave up
  const toDetail = () => {
    if (left.current || closed.current) return;
    left.current = true;
    openInstead(orderRows.detail, { orderId: orderModel.orderId });
  };
  const payment = useOrderPayment({
    order: consultOrder(orderModel.orderId),
    unpaidValue: 'wait',
    paidValue: 'paid',
    lateAnswers: 'drop',
    query: (found) =>
      orderDetailRequest(
        { orderId: orderText },
        (order) => found(order.status),
        (e) => {
          if (!closed.current) toast(e);
        },
        { isLoading: false },
      ),
    onPaid: toDetail,
    onEnd: toDetail,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads, once
  useEffect(() => {
    const doctorId = doctorModel.doctorId;
    const keep =
      <T,>(set: (v: T) => void) =>
      (v: T) => {
        if (!closed.current) set(v);
      };
    DoctorOrderRequest.getDoctorServiceInfoRequest({ doctorId }, keep(setService), toast);
    DoctorRequest.publicQuestionListRequest(
      { doctorId },
      keep((m) => setQuestions(m.total ?? 0)),
      toast,
    );
    DoctorOrderRequest.getBuyNoticeRequest({ doctorId }, keep(setNotice), toast);
    return () => {
      closed.current = true;
    };
  }, []);

  const changePublic = () => {
    const allow = !isPublic;
    DoctorOrderRequest.updateOrderAllowRequest(
      { orderId: orderText, type: 'question', allow },
      () => {
        if (!closed.current) setPublic(allow);
      },
      toast,
    );
  };

  const pay = () =>
    payment.tapPay(() => {
      void BottomSheetUtil.showBottomSheet(
        page,
        <DoctorPayListDialog
          amount={service?.price ?? ''}
          onPay={(payType) => payment.pay(consultPrepay(orderText, payType))}
        />,
        { slideIn: true },
      );
    });

  const dashed = (
    <div className="dc-dashed">
      <MyDottedLine color={0xffe5e6eb} dashWidth={4} dashSpace={3} />
    </div>
  );
  return (
    <div className="dc-page">
      <CustomAppbar title="支付" />
      <div className="dc-scroll">
        <div className="dc-card">
          <ConsultDoctorRow doctor={doctorModel} />
          <div className="dc-divider" />
          <div className="dc-promise">
            本次咨询含<span className="dc-big">{service?.times ?? 0}</span>次询次数
          </div>
          <div className="dc-promise">
            医生超过<span className="dc-big">24</span>小时未回复自动退全款
          </div>
        </div>
        <div className="dc-card">
          <div className="dc-section-title">[病情描述]</div>
          <div className="dc-text">{illnessDes}</div>
          {dashed}
          <div className="dc-public">
            <div>
              <div className="dc-section-title">[公开问题]</div>
              <div className="dc-public-count">
                <span className="dc-big">{questions}</span>人公开了问题，帮助了更多的人
              </div>
            </div>
            <Switch
              aria-label="公开问题"
              checked={isPublic}
              onChange={changePublic}
              style={{ '--checked-color': argb(AppColors.brand) } as React.CSSProperties}
            />
          </div>
          {dashed}
          <div className="dc-section-title">[购买须知]</div>
          {notice.split('<br>').map((piece, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the notice's paragraphs in order
            <p key={i} className="dc-text dc-notice">
              {piece}
            </p>
          ))}
        </div>
      </div>
      {BottomButtonWidget.payWidget(service?.price ?? '', pay)}
    </div>
  );
}
