/*
 * Draws two parts of the checkout, the address block and the bottom bar, from one order-confirm
 * controller. As MobX observers they render again when the controller fields they read change, so
 * no address or total is copied into local state. The address block opens the address pages and
 * hands their results back to the controller, while the bar leaves the submit to its caller.
 */
import { observer } from 'mobx-react-lite';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import type { ShopOrderConfirmController } from '@/domain/shop/shop_order_confirm_controller';
import type { ShopOrderConfirmBarInputs } from '@/domain/shop/shop_order_confirm_page';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { medicalApparatusRows } from '@/pages/medical_apparatus';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { IntegralMallPayAmountModel } from '../../models/integral_mall_cart_models';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

type Props = {
  controller: ShopOrderConfirmController<ShopCartLineModel, IntegralMallPayAmountModel>;
};

// The checkout's address once the book answered: "去添加" without one, else the one chosen.
export const IntegralMallConfirmAddress = observer(function IntegralMallConfirmAddress({
  controller: c,
}: Props) {
  const openAddress = () => {
    // An undefined id stands for no address. The markup below makes the same test, so the text
    // shown and the page opened agree.
    if (c.address.id === undefined) {
      open(medicalApparatusRows.createAddress, {}, (saved) => {
        // Only a strict true makes the controller ask for the address again; any other result
        // leaves the block as it is.
        if (saved === true) c.getAddress();
      });
      return;
    }
    open(medicalApparatusRows.addresses, { addressId: c.address.id }, (chosen) => {
      // instanceof needs a real instance of the class: a plain object with the same fields would
      // be ignored and the earlier choice would stay.
      if (chosen instanceof ApparatusAddressListModel) c.chooseAddress(chosen);
    });
  };
  // Nothing is drawn until the address has loaded, so 暂无收货地址 does not flash up while the answer is
  // still on its way.
  if (!c.addressLoaded) return null;
  const a = c.address;
  return (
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
  );
});

// The piece count, the totals in points and money, and "提交订单" (also without goods).
export const IntegralMallConfirmBar = observer(function IntegralMallConfirmBar({
  controller: c,
  onSubmit,
}: Props & ShopOrderConfirmBarInputs) {
  // The button has no disabled state, so a check of the order before submitting belongs in
  // onSubmit.
  return (
    <div className="im-bottom-bar">
      <span className="im-bottom-count">共{c.totalCount}件</span>
      <span className="im-bottom-label">合计:</span>
      <IntegralMallIntegralMoneyWidget integral={c.total.point} money={c.total.amount} />
      <button type="button" className="im-green-pill" onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
});
