// The mall's checkout, order and after-sale pages, in one chunk that loads when the first opens.

export { IntegralMallOrderConfirmPage } from './order/integral_mall_order_confirm_page';
export { IntegralMallOrderDetailPage } from './order/integral_mall_order_detail_page';
export { IntegralMallOrderIndexPage } from './order/integral_mall_order_index_page';
