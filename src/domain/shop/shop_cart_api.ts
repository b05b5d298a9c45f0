import type { CallOptions } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import type {
  CartLinePrice,
  CartPageQuery,
  DeleteCartsForm,
  ShopCartApi,
  SkuListQuery,
  UpdateCartForm,
} from './shop_cart_controller';
import { overlayOf } from './shop_request';

export type Call<P, T> = (
  params: P,
  onSuccess: (value: T) => void,
  onError: (e: ErrorEntity) => void,
  options?: CallOptions,
) => void;

// the cart endpoints of a shop's requests (`shopEndpoints(prefix, readers)`)
export interface ShopCartRequests<Page, Sku, Total> {
  cartList: Call<CartPageQuery, Page>;
  calculateAmount: Call<{ list: CartLinePrice[] }, Total>;
  updateCartRequest: Call<UpdateCartForm, unknown>;
  getSkuListRequest: Call<SkuListQuery, Sku[]>;
}

// what a shop's cart brings besides its endpoints: its records, its rule for a line that can be
// bought, and its delete endpoint, which the shops send differently
export type ShopCartRules<Page, Sku, Total, Line> = Pick<
  ShopCartApi<Page, Sku, Total, Line>,
  'newPage' | 'canBuy' | 'emptyTotal' | 'maxCount'
> & { deleteCarts: Call<DeleteCartsForm, unknown> };

// One shop's cart on its endpoints: the list asks with the overlay unless quiet, pricing never
// shows it, and a write's answer body is not read.
export function shopCartApi<Page, Sku, Total, Line>(
  request: ShopCartRequests<Page, Sku, Total>,
  { deleteCarts, ...rules }: ShopCartRules<Page, Sku, Total, Line>,
): ShopCartApi<Page, Sku, Total, Line> {
  return {
    ...rules,
    cartPage: (params, onSuccess, onError, quiet) =>
      request.cartList(params, onSuccess, onError, { overlay: overlayOf(!quiet) }),
    calculateAmount: (params, onSuccess, onError) =>
      request.calculateAmount(params, onSuccess, onError, { overlay: overlayOf(false) }),
    updateCart: (params, onSuccess, onError) => request.updateCartRequest(params, () => onSuccess(), onError),
    deleteCarts: (params, onSuccess, onError) => deleteCarts(params, () => onSuccess(), onError),
    skuList: (params, onSuccess, onError) => request.getSkuListRequest(params, onSuccess, onError),
  };
}
