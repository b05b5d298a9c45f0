import { observer } from 'mobx-react-lite';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import type { ShopOrderConfirmBarInputs } from '@/domain/shop/shop_order_confirm_page';
import { medicalApparatusRows } from '@/pages/medical_apparatus';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { IntegralMallOrderConfirmController } from '../../controllers/integral_mall_order_confirm_controller';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';
import { IntegralMallOrderConfirmItem } from './integral_mall_order_confirm_item';

type Props = { controller: IntegralMallOrderConfirmController };

// The checkout's address once the book answered: "去添加" without one, else the one chosen.
export const IntegralMallConfirmAddress = observer(function IntegralMallConfirmAddress({
  controller: c,
}: Props) {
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
  if (!c.isAddressLoaded) return null;
  const a = c.addressModel;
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

export const IntegralMallConfirmLines = observer(function IntegralMallConfirmLines({ controller: c }: Props) {
  return (
    <div className="im-card">
      <div className="im-card-title">商品信息</div>
      {c.lines.map((line, i) => (
        <IntegralMallOrderConfirmItem
          key={i}
          line={line}
          isLast={i === c.lines.length - 1}
          onCount={(n) => c.setCount(line, n)}
        />
      ))}
    </div>
  );
});

// The piece count, the totals in points and money, and "提交订单" (also without goods).
export const IntegralMallConfirmBar = observer(function IntegralMallConfirmBar({
  controller: c,
  onSubmit,
}: Props & ShopOrderConfirmBarInputs) {
  return (
    <div className="im-bottom-bar">
      <span className="im-bottom-count">共{c.totalCount}件</span>
      <span className="im-bottom-label">合计:</span>
      <IntegralMallIntegralMoneyWidget integral={c.payAmountModel.point} money={c.payAmountModel.amount} />
      <button type="button" className="im-green-pill" onClick={onSubmit}>
        提交订单
      </button>
    </div>
  );
});
