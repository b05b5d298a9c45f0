/*
 * Declares the points mall's pages in two groups, goods with cart and orders with after-sale, each
 * loaded from its own lazy module. A row gives a page its route name, its component name and the
 * keys it takes. An attachment then joins the row to the lazily loaded component, turns the route
 * values into props and names the rows that page opens. Other code opens a page through its row,
 * as the goods list does with goodsDetail.
 */
import type { ShopCartLineModel, ShopOrderLine } from '@/domain/shop/shop_records';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, listOf, model, modelKind, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

/**
 * The import sits inside a function, so the module is fetched only when a page needs it. Component
 * names in the rows below must match the exports of that module.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

// The points mall: the goods list, a goods page and the cart.
export const integralMallRows = {
  goodsList: row(Subsystem.pointsMall, 'patient/integral_mall_good_List_page', 'IntegralMallGoodsListPage'),
  goodsDetail: row(
    Subsystem.pointsMall,
    'patient/integral_mall_good_detail_page',
    'IntegralMallGoodsDetailPage',
    [int('goodsId')],
  ),
  cart: row(Subsystem.pointsMall, 'patient/integral_mall_cart_page', 'IntegralMallCartPage', [
    opt(flag('fromGoodList')),
  ]),
};

const r = integralMallRows;

/**
 * The function given to attach picks the props from the route values, so its keys must match what
 * the component takes: goodsId for the detail page, nothing for the list. Rows are referred to by
 * their name field in opens, so a changed route name carries over by itself.
 */
export const integralMallRoutes: RouteAttachment[] = [
  attach(r.goodsList, page(r.goodsList.page), () => ({}), {
    opens: [r.goodsDetail.name, r.cart.name],
  }),
  attach(r.goodsDetail, page(r.goodsDetail.page), (v) => ({ goodsId: v.goodsId }), {
    opens: [r.cart.name],
  }),
  attach(r.cart, page(r.cart.page), (v) => ({ fromGoodList: v.fromGoodList }), {
    opens: [r.goodsDetail.name],
  }),
];

/**
 * The after-sale, refund submit and refund success pages all take a whole order line under this
 * one key. Spelling out 'listSku' as a type lets the attachments read v.listSku as a
 * ShopOrderLine.
 */
function lineKey() {
  return model<'listSku', ShopOrderLine>('listSku', 'ShopOrderLine');
}

/**
 * A second module for the order pages, so opening the goods list doesn't load checkout and
 * after-sale code.
 */
const orderPage = lazyPages(() => import('./pages/order/index_lazy'));

// The mall's checkout, its orders in tabs, an order's detail, and a line's return, waybill and
// logistics.
export const integralMallOrderRows = {
  confirm: row(
    Subsystem.pointsMall,
    'patient/integral_mall_order_confirm_page',
    'IntegralMallOrderConfirmPage',
    [listOf<'goodsList', ShopCartLineModel>('goodsList', modelKind('ShopCartLineModel'))],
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

const o = integralMallOrderRows;

/**
 * The names in opens follow the buyer's path: confirm and list lead to detail, detail to
 * after-sale, refund detail, logistics or a new confirm, and refund detail to the waybill form or
 * the success page. Refund submit, refund success, express company and express info name no
 * further page.
 */
export const integralMallOrderRoutes: RouteAttachment[] = [
  attach(o.confirm, orderPage(o.confirm.page), (v) => ({ goodsList: v.goodsList }), {
    opens: [o.detail.name],
  }),
  attach(o.list, orderPage(o.list.page), () => ({}), { opens: [o.detail.name] }),
  attach(o.detail, orderPage(o.detail.page), (v) => ({ orderCode: v.orderCode }), {
    opens: [o.confirm.name, o.afterSale.name, o.refundDetail.name, o.expressInfo.name],
  }),
  attach(o.afterSale, orderPage(o.afterSale.page), (v) => ({ listSku: v.listSku }), {
    opens: [o.refundSubmit.name],
  }),
  attach(o.refundSubmit, orderPage(o.refundSubmit.page), (v) => ({ listSku: v.listSku })),
  attach(o.refundDetail, orderPage(o.refundDetail.page), (v) => ({ orderSkuId: v.orderSkuId }), {
    opens: [o.expressSubmit.name, o.refundSuccess.name],
  }),
  attach(o.refundSuccess, orderPage(o.refundSuccess.page), (v) => ({ listSku: v.listSku })),
  attach(o.expressSubmit, orderPage(o.expressSubmit.page), (v) => ({ id: v.id }), {
    opens: [o.expressCompany.name],
  }),
  attach(o.expressCompany, orderPage(o.expressCompany.page), () => ({})),
  attach(o.expressInfo, orderPage(o.expressInfo.page), (v) => ({
    shipCompany: v.shipCompany,
    shipCode: v.shipCode,
    orderCode: v.orderCode,
    orderSkuId: v.orderSkuId,
  })),
];
