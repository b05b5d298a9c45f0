// The order pages, in one chunk that loads when the first of them opens.
export { AllImagePage } from './all_image_page';
export { MyOrderPage } from './my_order_page';
export { OrderDetailPage } from './order_detail_page';
