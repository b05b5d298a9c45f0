import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useOrderPayment } from '@/domain/payment/order_payment';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { medicalApparatusRows } from '@/pages/medical_apparatus';
import { open, openInstead } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { IntegralMallOrderConfirmController } from '../../controllers/integral_mall_order_confirm_controller';
import type { IntegralMallCartListModel } from '../../models/integral_mall_cart_models';
import { integralMallOrderRows } from '../../routes';
import { integralMallOrder, integralMallPrepay } from '../../util/integral_mall_pay';
import { IntegralMallIntegralMoneyWidget } from '../../widgets/integral_mall_integral_money_widget';
import { IntegralMallPayListDialog } from '../../widgets/integral_mall_pay_list_dialog';
import { IntegralMallOrderConfirmItem } from '../../widgets/order/integral_mall_order_confirm_item';
import { showPointsShortAlert } from '../../widgets/order/integral_mall_points_short_alert';
import './integral_mall_order.css';

export interface IntegralMallOrderConfirmPageProps {
  goodsList: IntegralMallCartListModel[];
}

// The lines to buy with their address and the service's totals; "提交订单" creates the order and
// pays it, with points alone or through the host, and every road ends on the order's detail.
export const IntegralMallOrderConfirmPage = observer(function IntegralMallOrderConfirmPage({
  goodsList,
}: IntegralMallOrderConfirmPageProps) {
  useDarkStatusBar();
  const page = usePage();
  const c = usePageController(() => new IntegralMallOrderConfirmController(goodsList));
  const left = useRef(false);

  // the page gives way once, whichever road got there first
  const toDetail = () => {
    if (left.current) return;
    left.current = true;
    openInstead(integralMallOrderRows.detail, { orderCode: c.addOrderModel.code ?? '' });
  };
  const payment = useOrderPayment({
    // read when used: the order exists only once "提交订单" made it
    get order() {
      return integralMallOrder(c.addOrderModel.id);
    },
    unpaidValue: ShopOrderStatus.unpaid,
    paidValue: ShopOrderStatus.paid,
    lateAnswers: 'drop',
    query: (found) => c.orderDetailRequest((m) => found(m?.status)),
    onPaid: toDetail,
    onEnd: toDetail,
  });
  const pointsShort = () => showPointsShortAlert(page);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening loads, once
  useEffect(() => {
    c.calculateAmountRequest(c.lines);
    c.getAddress();
  }, []);
  // the order made goes with the page leaving the stack, not with its rebuild after an expiry
  useEffect(() => page.entry?.onDispose(() => c.checkoutLeft()), [page.entry, c]);

  const submit = () =>
    c.addOrderRequest(c.lines, {
      pointsShort,
      paidWithPoints: toDetail,
      choosePay: (amount) =>
        payment.tapPay(
          () =>
            void BottomSheetUtil.showBottomSheet(
              page,
              <IntegralMallPayListDialog
                amount={amount}
                onPay={(payType) => payment.pay(integralMallPrepay(c.addOrderModel.id, payType, pointsShort))}
                onClose={toDetail}
              />,
              { isDismissible: false, slideIn: true },
            ),
        ),
    });

  const openAddress = () => {
    if (c.addressModel.id === undefined) {
      open(medicalApparatusRows.createAddress, {}, (saved) => {
        if (saved === true) c.getAddress();
      });
      return;
    }
    open(medicalApparatusRows.addresses, { addressId: c.addressModel.id }, (chosen) => {
      if (chosen instanceof ApparatusAddressListModel) c.chooseAddress(chosen);
    });
  };

  const a = c.addressModel;
  return (
    <div className="im-order-page">
      <CustomAppbar title="确认订单" />
      <div className="im-order-scroll">
        {c.isAddressLoaded && (
          <button type="button" className="im-address" onClick={openAddress}>
            {PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24)}
            {a.id === undefined ? (
              <>
                <span className="im-address-body im-address-street">暂无收货地址</span>
                <span className="im-address-add">去添加 ›</span>
              </>
            ) : (
              <>
                <span className="im-address-body">
                  <span className="im-address-street">{a.address ?? ''}</span>
                  <span className="im-address-person">
                    <span>{a.recipientName ?? ''}</span>
                    <span>{a.phone ?? ''}</span>
                  </span>
                </span>
                {PubWidget.cusImg(Assets.imgOther('grey_arrow_2'), 16, 16)}
              </>
            )}
          </button>
        )}
        <div className="im-card">
          <div className="im-card-title">商品信息</div>
          {c.lines.map((line, i) => (
            <IntegralMallOrderConfirmItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the page's lines never move
              key={i}
              line={line}
              isLast={i === c.lines.length - 1}
              onCount={(n) => c.setCount(line, n)}
            />
          ))}
        </div>
      </div>
      <div className="im-bottom-bar">
        <span className="im-bottom-count">共{c.totalCount}件</span>
        <span className="im-bottom-label">合计:</span>
        <IntegralMallIntegralMoneyWidget integral={c.payAmountModel.point} money={c.payAmountModel.amount} />
        <button type="button" className="im-green-pill" onClick={submit}>
          提交订单
        </button>
      </div>
    </div>
  );
});
