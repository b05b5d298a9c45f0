import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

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
