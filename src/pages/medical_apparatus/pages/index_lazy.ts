// The shop's goods, cart and address pages, in one chunk that loads when the first of them opens.

export { ApparatusAddressListPage } from './address/apparatus_address_list_page';
export { ApparatusCreateAddressPage } from './address/apparatus_create_address_page';
export { ApparatusShopCartPage } from './cart/apparatus_shop_cart_page';
export { ApparatusGoodsDetailPage } from './goods/apparatus_goods_detail_page';
export { ApparatusGoodsListPage } from './goods/apparatus_goods_list_page';
export { ApparatusGoodsSearchPage } from './goods/apparatus_goods_search_page';
