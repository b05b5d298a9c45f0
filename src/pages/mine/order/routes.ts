import type { ImageList } from '@/domain/consult_order/order_models';
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, listOf, modelKind, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The consultation orders: the tabs, an order's detail and its pictures.
export const orderRows = {
  list: row(Subsystem.onlineConsultation, 'patient/my_order_list_page', 'MyOrderPage'),
  detail: row(Subsystem.onlineConsultation, 'patient/my_order_detail_page', 'OrderDetailPage', [
    int('orderId'),
  ]),
  images: row(Subsystem.onlineConsultation, 'patient/all_image_page', 'AllImagePage', [
    listOf<'images', ImageList>('images', modelKind('ImageList')),
  ]),
};

const r = orderRows;

export const orderRoutes: RouteAttachment[] = [
  attach(r.list, page(r.list.page), () => ({}), { opens: ['patient/my_order_detail_page'] }),
  attach(r.detail, page(r.detail.page), undefined, { opens: ['patient/all_image_page'] }),
  attach(r.images, page(r.images.page)),
];
