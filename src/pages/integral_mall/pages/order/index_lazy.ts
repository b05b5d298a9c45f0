// The mall's checkout, order and after-sale pages, in one chunk that loads when the first opens.

export { IntegralMallAfterSalePage } from '../after_sale/integral_mall_after_sale_page';
export { IntegralMallRefundDetailPage } from '../after_sale/integral_mall_refund_detail_page';
export { IntegralMallRefundSubmitPage } from '../after_sale/integral_mall_refund_submit_page';
export { IntegralMallRefundSuccessPage } from '../after_sale/integral_mall_refund_success_page';
export { IntegralMallExpressCompanyPage } from '../express/integral_mall_express_company_page';
export { IntegralMallExpressInfoPage } from '../express/integral_mall_express_info_page';
export { IntegralMallExpressSubmitPage } from '../express/integral_mall_express_submit_page';
export { IntegralMallOrderConfirmPage } from './integral_mall_order_confirm_page';
export { IntegralMallOrderDetailPage } from './integral_mall_order_detail_page';
export { IntegralMallOrderIndexPage } from './integral_mall_order_index_page';
