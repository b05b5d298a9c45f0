/*
 * Declares the device shop's pages and binds them to their components, in two pairs of tables: the
 * shop itself and the after-sale pages. A row holds the subsystem, the route name, the component's
 * name and the typed arguments. An attachment takes a row and adds the lazily loaded component, a
 * function that turns the arguments into props and, for some pages, the route names it opens. Rows
 * are defined before the attachments that read them, so a name is written once and referred to
 * from there on.
 */
import type { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import type { ShopCartLineModel, ShopOrderLine } from '@/domain/shop/shop_records';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, listOf, model, modelKind, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

/**
 * The import sits inside a function, so evaluating this module loads no page code. The pages share
 * one lazy module, from which they are picked by the component name in their row.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

// The device shop: the goods list, the search, a goods page, the cart, the address book, the
// checkout and the orders.
export const medicalApparatusRows = {
  goodsList: row(Subsystem.deviceShop, 'patient/apparatus_goods_list_page', 'ApparatusGoodsListPage'),
  goodsSearch: row(Subsystem.deviceShop, 'patient/apparatus_goods_search_page', 'ApparatusGoodsSearchPage'),
  goodsDetail: row(Subsystem.deviceShop, 'patient/apparatus_goods_detail_page', 'ApparatusGoodsDetailPage', [
    int('id'),
  ]),
  cart: row(Subsystem.deviceShop, 'patient/apparatus_shop_cart_page', 'ApparatusShopCartPage', [
    opt(flag('fromGoodList')),
  ]),
  addresses: row(Subsystem.deviceShop, 'patient/apparatus_address_page', 'ApparatusAddressListPage', [
    opt(int('addressId')),
  ]),
  createAddress: row(
    Subsystem.deviceShop,
    'patient/apparatus_create_address_page',
    'ApparatusCreateAddressPage',
    [
      opt(
        model<'addressListModel', ApparatusAddressListModel>('addressListModel', 'ApparatusAddressListModel'),
      ),
    ],
  ),
  orderConfirm: row(
    Subsystem.deviceShop,
    'patient/apparatus_order_confirm_page',
    'ApparatusOrderConfirmPage',
    [listOf<'goodsList', ShopCartLineModel>('goodsList', modelKind('ShopCartLineModel'))],
  ),
  orderIndex: row(Subsystem.deviceShop, 'patient/apparatus_order_index_page', 'ApparatusOrderIndexPage'),
  orderDetail: row(Subsystem.deviceShop, 'patient/apparatus_order_detail_page', 'ApparatusOrderDetailPage', [
    text('orderCode'),
  ]),
};

/**
 * A short name for the attachments below, which read both the route name and the component name
 * from the rows.
 */
const r = medicalApparatusRows;

/**
 * The third argument maps route arguments to props by name; a page without arguments returns an
 * empty object. Optional ones, such as `fromGoodList`, are passed on as they come, so their pages
 * have to cope with undefined. `opens` holds route names, not rows. An argument added to a row
 * reaches its page only once it is added to the mapping here too.
 */
export const medicalApparatusRoutes: RouteAttachment[] = [
  attach(r.goodsList, page(r.goodsList.page), () => ({}), {
    opens: [r.goodsSearch.name, r.goodsDetail.name, r.cart.name, r.orderIndex.name],
  }),
  attach(r.goodsSearch, page(r.goodsSearch.page), () => ({}), { opens: [r.goodsDetail.name] }),
  attach(r.goodsDetail, page(r.goodsDetail.page), (v) => ({ id: v.id }), { opens: [r.cart.name] }),
  attach(r.cart, page(r.cart.page), (v) => ({ fromGoodList: v.fromGoodList }), {
    opens: [r.goodsDetail.name, r.orderConfirm.name],
  }),
  attach(r.addresses, page(r.addresses.page), (v) => ({ addressId: v.addressId }), {
    opens: [r.createAddress.name],
  }),
  attach(r.createAddress, page(r.createAddress.page), (v) => ({
    addressListModel: v.addressListModel,
  })),
  attach(r.orderConfirm, page(r.orderConfirm.page), (v) => ({ goodsList: v.goodsList }), {
    opens: [r.addresses.name, r.orderDetail.name],
  }),
  attach(r.orderIndex, page(r.orderIndex.page), () => ({}), { opens: [r.orderDetail.name] }),
  attach(r.orderDetail, page(r.orderDetail.page), (v) => ({ orderCode: v.orderCode })),
];

// After-sale: the choice, the two applications, the case pages, the refund route and the parcels.
const listSku = () => model<'listSku', ShopOrderLine>('listSku', 'ShopOrderLine');

/**
 * `listSku()` is called anew for each row, so no two rows share one key object. Pages that start
 * from an order line take the whole line, while the two case pages need only its `orderSkuId` and
 * can be opened without the line at hand. For the parcel page the company and the code are
 * required; `orderCode` and `orderSkuId` are each optional, and the order list, for one, passes
 * just `orderCode`.
 */
export const apparatusAfterSaleRows = {
  afterSale: row(Subsystem.deviceShop, 'patient/apparatus_after_sale_page', 'ApparatusAfterSalePage', [
    listSku(),
  ]),
  refundSubmit: row(
    Subsystem.deviceShop,
    'patient/apparatus_refund_submit_page',
    'ApparatusRefundSubmitPage',
    [listSku()],
  ),
  reissueSubmit: row(
    Subsystem.deviceShop,
    'patient/apparatus_reissue_submit_page',
    'ApparatusReissueSubmitPage',
    [listSku()],
  ),
  refundDetail: row(
    Subsystem.deviceShop,
    'patient/apparatus_refund_detail_page',
    'ApparatusRefundDetailPage',
    [int('orderSkuId')],
  ),
  refundSuccess: row(
    Subsystem.deviceShop,
    'patient/apparatus_refund_success_page',
    'ApparatusRefundSuccessPage',
    [listSku()],
  ),
  reissueDetail: row(
    Subsystem.deviceShop,
    'patient/apparatus_reissue_detail_page',
    'ApparatusReissueDetailPage',
    [int('orderSkuId')],
  ),
  expressCompany: row(
    Subsystem.deviceShop,
    'patient/apparatus_express_company_page',
    'ApparatusExpressCompanyPage',
  ),
  expressSubmit: row(
    Subsystem.deviceShop,
    'patient/apparatus_express_submit_page',
    'ApparatusExpressSubmitPage',
    [int('id')],
  ),
  expressInfo: row(Subsystem.deviceShop, 'patient/apparatus_express_info_page', 'ApparatusExpressInfoPage', [
    text('shipCompany'),
    text('shipCode'),
    opt(text('orderCode')),
    opt(int('orderSkuId')),
  ]),
};

/**
 * The same shorthand as `r`, for the after-sale rows.
 */
const a = apparatusAfterSaleRows;

/**
 * Follows the flow of a case: the choice opens one of the two applications, and each application
 * opens its own case page. Both case pages name `afterSale` again, so these links form a loop and
 * are no strict hierarchy. `expressInfo` passes on all four arguments, including the optional ones
 * that were not given.
 */
export const apparatusAfterSaleRoutes: RouteAttachment[] = [
  attach(a.afterSale, page(a.afterSale.page), (v) => ({ listSku: v.listSku }), {
    opens: [a.refundSubmit.name, a.reissueSubmit.name],
  }),
  attach(a.refundSubmit, page(a.refundSubmit.page), (v) => ({ listSku: v.listSku }), {
    opens: [a.refundDetail.name],
  }),
  attach(a.reissueSubmit, page(a.reissueSubmit.page), (v) => ({ listSku: v.listSku }), {
    opens: [a.reissueDetail.name],
  }),
  attach(a.refundDetail, page(a.refundDetail.page), (v) => ({ orderSkuId: v.orderSkuId }), {
    opens: [a.refundSuccess.name, a.expressSubmit.name, a.afterSale.name],
  }),
  attach(a.refundSuccess, page(a.refundSuccess.page), (v) => ({ listSku: v.listSku })),
  attach(a.reissueDetail, page(a.reissueDetail.page), (v) => ({ orderSkuId: v.orderSkuId }), {
    opens: [a.expressInfo.name, a.afterSale.name],
  }),
  attach(a.expressCompany, page(a.expressCompany.page), () => ({})),
  attach(a.expressSubmit, page(a.expressSubmit.page), (v) => ({ id: v.id }), {
    opens: [a.expressCompany.name],
  }),
  attach(a.expressInfo, page(a.expressInfo.page), (v) => ({
    shipCompany: v.shipCompany,
    shipCode: v.shipCode,
    orderCode: v.orderCode,
    orderSkuId: v.orderSkuId,
  })),
];
