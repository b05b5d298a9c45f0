import { asIs } from '@/network/send';
import { type ShopPrefix, shopEndpoints } from './shop_request';

// A shop's endpoints for the order pages' tests: what the shops read alone (goods, cart,
// checkout) does not come into their order pages, so those answers are taken as they come.
export const orderPageEndpoints = (prefix: ShopPrefix) =>
  shopEndpoints(prefix, {
    goodsList: asIs,
    goodsCategory: asIs,
    goodsDetail: asIs,
    skuList: asIs,
    cartList: asIs,
    cartWrite: asIs,
    calculateAmount: asIs,
  });
