import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { Assets } from '@/util/assets';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { integralMallOrderRows } from '../../routes';
import { IntegralMallGoodsInfoWidget } from '../../widgets/after_sale/integral_mall_goods_info_widget';
import '../order/integral_mall_order.css';

// The kind of after-sale service for one order line; the mall offers a return only.
export function IntegralMallAfterSalePage({ listSku }: { listSku: ShopOrderLine }) {
  return (
    <div className="im-order-page">
      <CustomAppbar title="选择售后类型" />
      <div className="im-order-scroll">
        <IntegralMallGoodsInfoWidget line={listSku} />
        <button
          type="button"
          className="im-card im-as-type"
          onClick={() => open(integralMallOrderRows.refundSubmit, { listSku })}
        >
          {PubWidget.cusImg(Assets.imgApparatus('apparatus_refund_icon'), 24, 24)}
          <span className="im-as-type-body">
            <b>退货</b>
            <span>退回收到的商品</span>
          </span>
          {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 10, 10)}
        </button>
      </div>
    </div>
  );
}
