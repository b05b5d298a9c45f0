import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, model, modelKind, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';
import type { IntegralMallCartListModel } from './models/integral_mall_cart_models';
import type { IntegralMallOrderListSku } from './models/integral_mall_order_models';

function lineKey() {
  return model<'listSku', IntegralMallOrderListSku>('listSku', 'IntegralMallOrderListSku');
}

const page = lazyPages(() => import('./pages/order/index_lazy'));

// The mall's checkout, its orders in tabs, an order's detail, and a line's return, waybill and
// logistics.
export const integralMallOrderRows = {
  confirm: row(
    Subsystem.pointsMall,
    'patient/integral_mall_order_confirm_page',
    'IntegralMallOrderConfirmPage',
    [listOf<'goodsList', IntegralMallCartListModel>('goodsList', modelKind('IntegralMallCartListModel'))],
  ),
  list: row(Subsystem.pointsMall, 'patient/integral_mall_order_list_page', 'IntegralMallOrderIndexPage'),
  detail: row(
    Subsystem.pointsMall,
    'patient/integral_mall_order_detail_page',
    'IntegralMallOrderDetailPage',
    [text('orderCode')],
  ),
  afterSale: row(Subsystem.pointsMall, 'patient/integral_mall_after_sale_page', 'IntegralMallAfterSalePage', [
    lineKey(),
  ]),
  refundSubmit: row(
    Subsystem.pointsMall,
    'patient/integral_mall_refund_submit_page',
    'IntegralMallRefundSubmitPage',
    [lineKey()],
  ),
  refundDetail: row(
    Subsystem.pointsMall,
    'patient/integral_mall_refund_detail_page',
    'IntegralMallRefundDetailPage',
    [int('orderSkuId')],
  ),
  refundSuccess: row(
    Subsystem.pointsMall,
    'patient/integral_mall_refund_success_page',
    'IntegralMallRefundSuccessPage',
    [lineKey()],
  ),
  expressSubmit: row(
    Subsystem.pointsMall,
    'patient/integral_mall_express_submit_page',
    'IntegralMallExpressSubmitPage',
    [int('id')],
  ),
  expressCompany: row(
    Subsystem.pointsMall,
    'patient/integral_mall_express_company_page',
    'IntegralMallExpressCompanyPage',
  ),
  expressInfo: row(
    Subsystem.pointsMall,
    'patient/integral_mall_express_info_page',
    'IntegralMallExpressInfoPage',
    [text('shipCompany'), text('shipCode'), opt(text('orderCode')), opt(int('orderSkuId'))],
  ),
};

const r = integralMallOrderRows;

export const integralMallOrderRoutes: RouteAttachment[] = [
  attach(r.confirm, page(r.confirm.page), (v) => ({ goodsList: v.goodsList }), {
    opens: [r.detail.name],
  }),
  attach(r.list, page(r.list.page), () => ({}), { opens: [r.detail.name] }),
  attach(r.detail, page(r.detail.page), (v) => ({ orderCode: v.orderCode }), {
    opens: [r.confirm.name, r.afterSale.name, r.refundDetail.name, r.expressInfo.name],
  }),
  attach(r.afterSale, page(r.afterSale.page), (v) => ({ listSku: v.listSku }), {
    opens: [r.refundSubmit.name],
  }),
  attach(r.refundSubmit, page(r.refundSubmit.page), (v) => ({ listSku: v.listSku })),
  attach(r.refundDetail, page(r.refundDetail.page), (v) => ({ orderSkuId: v.orderSkuId }), {
    opens: [r.expressSubmit.name, r.refundSuccess.name],
  }),
  attach(r.refundSuccess, page(r.refundSuccess.page), (v) => ({ listSku: v.listSku })),
  attach(r.expressSubmit, page(r.expressSubmit.page), (v) => ({ id: v.id }), {
    opens: [r.expressCompany.name],
  }),
  attach(r.expressCompany, page(r.expressCompany.page), () => ({})),
  attach(r.expressInfo, page(r.expressInfo.page), (v) => ({
    shipCompany: v.shipCompany,
    shipCode: v.shipCode,
    orderCode: v.orderCode,
    orderSkuId: v.orderSkuId,
  })),
];
