/*
 * Shows what a created consultation order costs and includes, and takes the payment for it.
 * DoctorPayController loads the service, the count of public questions and the notice, and changes
 * the public switch; useOrderPayment runs the payment and the wait after it. Paying goes from the
 * page's button to the sheet, from the chosen method to a prepay, and then to the host. Both ends
 * of the wait lead through the controller to the order's detail, which replaces this page.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { consultOrder, consultPrepay } from '@/domain/consult_order/consult_pay';
import { DoctorPayListDialog } from '@/domain/consult_order/doctor_pay_list_dialog';
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { MyDottedLine } from '@/widgets/dashed_line';
import { DoctorPayController } from '../controllers/doctor_pay_controller';
import type { DoctorCreateOrderModel } from '../models/doctor_order_models';
import { ConsultDoctorRow } from '../widgets/consult_doctor_card';

/**
 * All three come from the form: the answer to the order's creation, the description as typed,
 * which is merely displayed here, and the doctor.
 */
export interface DoctorPayPageProps {
  orderModel: DoctorCreateOrderModel;
  illnessDes: string;
  doctorModel: DoctorDetailModel;
}

// What the consultation costs and includes; paying hands the prepay to the host, then the page
// waits for the service to confirm and gives way to the order's detail either way.
export const DoctorPayPage = observer(function DoctorPayPage({
  orderModel,
  illnessDes,
  doctorModel,
}: DoctorPayPageProps) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(() => new DoctorPayController(orderModel, doctorModel), {
    register: false,
  });
  // Read during the render, so the observer tracks these fields and redraws as the loads arrive or
  // the switch changes.
  const { orderText, service, questions, notice, isPublic } = controller;
  // Ties the payment to the order's numeric id, which is 0 when the service gave none. onPaid and
  // onEnd go to the same place on purpose: a wait that runs out without seeing the payment still
  // opens the detail, where the order can be looked at.
  const payment = useOrderPayment({
    order: consultOrder(orderModel.orderId),
    unpaidValue: 'wait',
    paidValue: 'paid',
    lateAnswers: 'drop',
    // The payment decides when to ask; the controller sends the status request and reports back
    // through found.
    query: (found) => controller.queryStatus(found),
    onPaid: () => controller.toDetail(),
    onEnd: () => controller.toDetail(),
  });

  // the three loads, once
  useEffect(() => controller.load(), [controller]);

  // Opening the sheet goes through tapPay, so the payment has its say before a new attempt starts.
  // The method picked in the sheet then makes the prepay, which takes the order's id as text.
  // Until the service has loaded, the amount is empty text.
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

  // One element placed twice below; React elements are immutable descriptions, so sharing it is
  // fine.
  const dashed = (
    <div className="dc-dashed">
      <MyDottedLine color={0xffe5e6eb} dashWidth={4} dashSpace={3} />
    </div>
  );
  // The notice is cut at its line-break tags and each piece is rendered as plain text, so two tags
  // give three paragraphs and other markup would appear as written. The included exchanges read 0
  // until the service has loaded.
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
              onChange={() => controller.changePublic()}
              style={{ '--checked-color': argb(AppColors.brand) } as React.CSSProperties}
            />
          </div>
          {dashed}
          <div className="dc-section-title">[购买须知]</div>
          {notice.split('<br>').map((piece, i) => (
            <p key={i} className="dc-text dc-notice">
              {piece}
            </p>
          ))}
        </div>
      </div>
      {BottomButtonWidget.payWidget(service?.price ?? '', pay)}
    </div>
  );
});
