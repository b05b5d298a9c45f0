// The shop's goods, cart, address and order pages, in one chunk that loads when the first of them opens.

export { ApparatusAddressListPage } from './address/apparatus_address_list_page';
export { ApparatusCreateAddressPage } from './address/apparatus_create_address_page';
// after-sale and parcels
export { ApparatusAfterSalePage } from './after_sale/apparatus_after_sale_page';
export { ApparatusRefundDetailPage } from './after_sale/apparatus_refund_detail_page';
export { ApparatusRefundSubmitPage } from './after_sale/apparatus_refund_submit_page';
export { ApparatusRefundSuccessPage } from './after_sale/apparatus_refund_success_page';
export { ApparatusReissueDetailPage } from './after_sale/apparatus_reissue_detail_page';
export { ApparatusReissueSubmitPage } from './after_sale/apparatus_reissue_submit_page';
export { ApparatusShopCartPage } from './cart/apparatus_shop_cart_page';
export { ApparatusExpressCompanyPage } from './express/apparatus_express_company_page';
export { ApparatusExpressInfoPage } from './express/apparatus_express_info_page';
export { ApparatusExpressSubmitPage } from './express/apparatus_express_submit_page';
export { ApparatusGoodsDetailPage } from './goods/apparatus_goods_detail_page';
export { ApparatusGoodsListPage } from './goods/apparatus_goods_list_page';
export { ApparatusGoodsSearchPage } from './goods/apparatus_goods_search_page';
export { ApparatusOrderConfirmPage } from './order/apparatus_order_confirm_page';
export { ApparatusOrderDetailPage } from './order/apparatus_order_detail_page';
export { ApparatusOrderIndexPage } from './order/apparatus_order_index_page';
