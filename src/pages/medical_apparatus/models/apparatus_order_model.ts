import { ShopOrderStatus } from '@/domain/shop/shop_order_status';

// The order status codes, under the name the device shop's pages use.
export const OrderStatus = ShopOrderStatus;
