/*
 * Provides the address block and the bottom bar of the checkout page. Both are observers over the
 * same checkout controller, so a new address, count or total shows up without the page passing it
 * down. The address block opens another page and waits for its result, then either has the
 * controller load the address again or gives it the picked one. Submitting stays with the page.
 */
import { observer } from 'mobx-react-lite';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import type { ShopOrderConfirmController } from '@/domain/shop/shop_order_confirm_controller';
import type { ShopOrderConfirmBarInputs } from '@/domain/shop/shop_order_confirm_page';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { medicalApparatusRows } from '../../routes';
import { ApparatusMoneyWidget } from '../apparatus_money_widget';

type Checkout = ShopOrderConfirmController<ShopCartLineModel, number>;

// The checkout's address once the book answered: "去添加" without one, else the one chosen.
export const ApparatusConfirmAddress = observer(function ApparatusConfirmAddress({
  controller,
}: {
  controller: Checkout;
}) {
  // Nothing is drawn until the address request has answered; otherwise "去添加" would show briefly to
  // users who do have an address.
  if (!controller.addressLoaded) return null;
  const a = controller.address;
  const icon = PubWidget.cusImg(Assets.imgApparatus('apparatus_address_icon'), 24, 24);
  // A missing id is what marks "no address". Only undefined and null count, so an id of 0 would
  // still be shown as an address.
  if (a.id === undefined || a.id === null) {
    return (
      <button
        type="button"
        className="ap-order-block ap-order-address"
        onClick={() =>
          open(medicalApparatusRows.createAddress, {}, (saved) => {
            // The address is loaded again only when the create page hands back exactly true;
            // leaving it with another result changes nothing.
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
  // The current id goes along to the address list, so that page knows which address is in use.
  return (
    <button
      type="button"
      className="ap-order-block ap-order-address"
      data-testid="order-address"
      onClick={() =>
        open(medicalApparatusRows.addresses, { addressId: a.id }, (picked) => {
          // The result is tested by class, so coming back without a pick keeps the current
          // address. This check needs the class at run time, which is why its import must not
          // become a type-only one.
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

// The piece count, the priced total and "提交订单".
export const ApparatusConfirmBar = observer(function ApparatusConfirmBar({
  controller,
  canSubmit,
  onSubmit,
}: { controller: Checkout } & ShopOrderConfirmBarInputs) {
  // A disabled button fires no click, so onSubmit is reached only while canSubmit is true.
  return (
    <div className="ap-order-bottom">
      <span className="ap-order-bottom-count">共{controller.totalCount}件</span>
      <span className="ap-order-bottom-sum">合计:</span>
      <span data-testid="order-total">
        <ApparatusMoneyWidget
          money={controller.total}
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
