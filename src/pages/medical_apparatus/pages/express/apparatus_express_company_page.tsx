import { ShopExpressCompanyPage } from '@/domain/shop/shop_express_company_page';
import { expressCompanyController } from '../../controllers/apparatus_after_sale_controllers';
import '../../widgets/after_sale/apparatus_after_sale.css';

const shop = {
  controller: expressCompanyController,
  pageClass: 'as-page as-white-page',
  bodyClass: 'as-body',
};

// The express companies the server accepts; a tap closes the page with that company.
export function ApparatusExpressCompanyPage() {
  return <ShopExpressCompanyPage shop={shop} />;
}
