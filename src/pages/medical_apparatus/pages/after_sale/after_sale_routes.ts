// The route names the after-sale pages open each other by.
export const AfterSaleRoute = {
  afterSale: 'patient/apparatus_after_sale_page',
  refundSubmit: 'patient/apparatus_refund_submit_page',
  reissueSubmit: 'patient/apparatus_reissue_submit_page',
  refundDetail: 'patient/apparatus_refund_detail_page',
  refundSuccess: 'patient/apparatus_refund_success_page',
  reissueDetail: 'patient/apparatus_reissue_detail_page',
  expressCompany: 'patient/apparatus_express_company_page',
  expressSubmit: 'patient/apparatus_express_submit_page',
  expressInfo: 'patient/apparatus_express_info_page',
  orderDetail: 'patient/apparatus_order_detail_page',
} as const;
