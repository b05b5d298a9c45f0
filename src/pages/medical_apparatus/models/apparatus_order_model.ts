import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { f, model } from '@/network/model_fields';

// The new order of a checkout: its id pays it, its code asks for it.
export class ApparatusAddOrderModel extends model({ id: f.int().writeNull(), code: f.text().writeNull() }) {}

// The order status codes, under the name the device shop's pages use.
export const OrderStatus = ShopOrderStatus;
