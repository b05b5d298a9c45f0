import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { ExpressCompanyLike } from './after_sale_form';
import { ExpressCompanyList } from './express_company_list';
import type { ShopExpressCompanyController } from './shop_after_sale_controllers';

// One shop's company choice: its requests and the frame its after-sale pages are drawn in.
export interface ShopExpressCompanyShop {
  controller: () => ShopExpressCompanyController<ExpressCompanyLike>;
  pageClass: string;
  pageStyle?: CSSProperties;
  bodyClass: string;
  bodyStyle?: CSSProperties;
}

// The express companies to send a return with; a tap closes the page with the company.
export const ShopExpressCompanyPage = observer(function ShopExpressCompanyPage({
  shop,
}: {
  shop: ShopExpressCompanyShop;
}) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(shop.controller);
  useEffect(() => controller.load(), [controller]);
  return (
    <div className={shop.pageClass} style={shop.pageStyle}>
      <CustomAppbar title="选择快递公司" />
      <div className={shop.bodyClass} style={shop.bodyStyle}>
        <ExpressCompanyList companies={controller.companies} onTap={(c) => page.close(c)} />
      </div>
    </div>
  );
});
