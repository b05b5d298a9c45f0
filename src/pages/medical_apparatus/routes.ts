import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, model, opt, row } from '@/route/route_keys';
import type { ApparatusAddressListModel } from '@/widgets/shop/apparatus_address';

const page = lazyPages(() => import('./pages/index_lazy'));

// The device shop: the goods list, the search, a goods page, the cart and the address book.
export const medicalApparatusRows = {
  goodsList: row(21, 'patient/apparatus_goods_list_page', 'ApparatusGoodsListPage'),
  goodsSearch: row(21, 'patient/apparatus_goods_search_page', 'ApparatusGoodsSearchPage'),
  goodsDetail: row(21, 'patient/apparatus_goods_detail_page', 'ApparatusGoodsDetailPage', [int('id')]),
  cart: row(21, 'patient/apparatus_shop_cart_page', 'ApparatusShopCartPage', [opt(flag('fromGoodList'))]),
  addresses: row(21, 'patient/apparatus_address_page', 'ApparatusAddressListPage', [opt(int('addressId'))]),
  createAddress: row(21, 'patient/apparatus_create_address_page', 'ApparatusCreateAddressPage', [
    opt(
      model<'addressListModel', ApparatusAddressListModel>('addressListModel', 'ApparatusAddressListModel'),
    ),
  ]),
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
  attach(r.addresses, page('ApparatusAddressListPage'), (v) => ({ addressId: v.addressId }), {
    opens: [r.createAddress.name],
  }),
  attach(r.createAddress, page('ApparatusCreateAddressPage'), (v) => ({
    addressListModel: v.addressListModel,
  })),
];
