import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, opt, row } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The device shop: the goods list, the search, a goods page and the cart.
export const medicalApparatusRows = {
  goodsList: row(21, 'patient/apparatus_goods_list_page', 'ApparatusGoodsListPage'),
  goodsSearch: row(21, 'patient/apparatus_goods_search_page', 'ApparatusGoodsSearchPage'),
  goodsDetail: row(21, 'patient/apparatus_goods_detail_page', 'ApparatusGoodsDetailPage', [int('id')]),
  cart: row(21, 'patient/apparatus_shop_cart_page', 'ApparatusShopCartPage', [opt(flag('fromGoodList'))]),
};

const r = medicalApparatusRows;

export const medicalApparatusRoutes: RouteAttachment[] = [
  attach(r.goodsList, page('ApparatusGoodsListPage'), () => ({}), {
    opens: [r.goodsSearch.name, r.goodsDetail.name, r.cart.name],
  }),
  attach(r.goodsSearch, page('ApparatusGoodsSearchPage'), () => ({}), { opens: [r.goodsDetail.name] }),
  attach(r.goodsDetail, page('ApparatusGoodsDetailPage'), (v) => ({ id: v.id }), { opens: [r.cart.name] }),
  attach(r.cart, page('ApparatusShopCartPage'), (v) => ({ fromGoodList: v.fromGoodList }), {
    opens: [r.goodsDetail.name],
  }),
];
