import { ShopExpressCompanyPage } from '@/domain/shop/shop_express_company_page';
import { expressCompanyController } from '../../controllers/integral_mall_after_sale_controllers';
import '../order/integral_mall_order.css';

const shop = {
  controller: expressCompanyController,
  pageClass: 'im-order-page',
  pageStyle: { background: '#ffffff' },
  bodyClass: 'im-order-scroll',
  bodyStyle: { padding: 0 },
};

// The express companies to send a return with; a tap closes the page with the company.
export function IntegralMallExpressCompanyPage() {
  return <ShopExpressCompanyPage shop={shop} />;
}
