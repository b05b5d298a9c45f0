// The mall's goods and cart pages, in one chunk that loads when the first of them opens.

export { IntegralMallCartPage } from './cart/integral_mall_cart_page';
export { IntegralMallGoodsDetailPage } from './goods/integral_mall_goods_detail_page';
export { IntegralMallGoodsListPage } from './goods/integral_mall_goods_list_page';
