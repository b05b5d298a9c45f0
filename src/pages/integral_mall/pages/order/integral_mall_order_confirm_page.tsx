import { ShopOrderConfirmPage } from '@/domain/shop/shop_order_confirm_page';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { integralMallShop } from '../../integral_mall_shop';
import './integral_mall_order.css';

// The lines to buy with their address and the service's totals; "提交订单" creates the order and
// pays it, with points alone or through the host, and every road ends on the order's detail.
export function IntegralMallOrderConfirmPage({ goodsList }: { goodsList: ShopCartLineModel[] }) {
  return <ShopOrderConfirmPage shop={integralMallShop.orderConfirm} goodsList={goodsList} />;
}
