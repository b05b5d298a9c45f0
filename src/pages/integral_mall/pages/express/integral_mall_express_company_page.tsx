import { useEffect, useRef, useState } from 'react';
import { ExpressCompanyList } from '@/domain/shop/express_company_list';
import { overlayOf } from '@/domain/shop/shop_request';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { IntegralMallExpressCompanyModel } from '../../models/integral_mall_order_models';
import { IntegralMallRequest } from '../../net_servers/integral_mall_request';
import '../order/integral_mall_order.css';

// The express companies to send a return with; a tap closes the page with the company.
export function IntegralMallExpressCompanyPage() {
  useDarkStatusBar();
  const page = usePage();
  const [companies, setCompanies] = useState<IntegralMallExpressCompanyModel[]>([]);
  const closed = useRef(false);
  useEffect(() => {
    IntegralMallRequest.shipCompanies(
      (list) => {
        if (!closed.current) setCompanies(list);
      },
      (e) => {
        if (!closed.current) Toast.show(e.msg ?? '');
      },
      { overlay: overlayOf(true) },
    );
    return () => {
      closed.current = true;
    };
  }, []);
  return (
    <div className="im-order-page" style={{ background: '#ffffff' }}>
      <CustomAppbar title="选择快递公司" />
      <div className="im-order-scroll" style={{ padding: 0 }}>
        <ExpressCompanyList companies={companies} onTap={(c) => page.close(c)} />
      </div>
    </div>
  );
}
