import { ShopOrderDetailPage } from '@/domain/shop/shop_order_detail_page';
import { integralMallShop } from '../../integral_mall_shop';
import './integral_mall_order.css';

// One points-mall order: its address, lines, totals and payment, with the actions its status
// allows. Loaded at the opening and each time the page shows.
export function IntegralMallOrderDetailPage({ orderCode }: { orderCode: string }) {
  return <ShopOrderDetailPage shop={integralMallShop.orderDetail} orderCode={orderCode} />;
}
