import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { listOf, modelKind, row, text } from '@/route/route_keys';
import type { IntegralMallCartListModel } from './models/integral_mall_cart_models';

const page = lazyPages(() => import('./pages/order_index_lazy'));

// The mall's checkout, its orders in tabs and an order's detail.
export const integralMallOrderRows = {
  confirm: row(22, 'patient/integral_mall_order_confirm_page', 'IntegralMallOrderConfirmPage', [
    listOf<'goodsList', IntegralMallCartListModel>('goodsList', modelKind('IntegralMallCartListModel')),
  ]),
  list: row(22, 'patient/integral_mall_order_list_page', 'IntegralMallOrderIndexPage'),
  detail: row(22, 'patient/integral_mall_order_detail_page', 'IntegralMallOrderDetailPage', [
    text('orderCode'),
  ]),
};

const r = integralMallOrderRows;

export const integralMallOrderRoutes: RouteAttachment[] = [
  attach(r.confirm, page('IntegralMallOrderConfirmPage'), (v) => ({ goodsList: v.goodsList }), {
    opens: [r.detail.name],
  }),
  attach(r.list, page('IntegralMallOrderIndexPage'), () => ({}), { opens: [r.detail.name] }),
  attach(r.detail, page('IntegralMallOrderDetailPage'), (v) => ({ orderCode: v.orderCode }), {
    opens: [r.confirm.name],
  }),
];
