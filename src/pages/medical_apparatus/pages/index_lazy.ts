// The shop's goods and cart pages, in one chunk that loads when the first of them opens.

export { ApparatusShopCartPage } from './cart/apparatus_shop_cart_page';
export { ApparatusGoodsDetailPage } from './goods/apparatus_goods_detail_page';
export { ApparatusGoodsListPage } from './goods/apparatus_goods_list_page';
export { ApparatusGoodsSearchPage } from './goods/apparatus_goods_search_page';
