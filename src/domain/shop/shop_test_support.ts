import { asIs } from '@/network/send';
import { type ShopPrefix, shopEndpoints } from './shop_request';

// A shop's endpoints for the shared pages' tests: what the shops read alone (goods detail, cart,
// checkout) does not come into their order and goods list pages, so those answers are taken as
// they come.
export const orderPageEndpoints = (prefix: ShopPrefix, options?: Parameters<typeof shopEndpoints>[2]) =>
  shopEndpoints(
    prefix,
    {
      goodsDetail: asIs,
      skuList: asIs,
      cartList: asIs,
      cartWrite: asIs,
      calculateAmount: asIs,
    },
    options,
  );
