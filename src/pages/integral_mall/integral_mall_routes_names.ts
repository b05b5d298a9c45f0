// The mall's pages as other mall pages open them.
export const IntegralMallRoute = {
  goodsList: 'patient/integral_mall_good_List_page',
  goodsDetail: 'patient/integral_mall_good_detail_page',
  cart: 'patient/integral_mall_cart_page',
  orderConfirm: 'patient/integral_mall_order_confirm_page',
  orderList: 'patient/integral_mall_order_list_page',
} as const;
