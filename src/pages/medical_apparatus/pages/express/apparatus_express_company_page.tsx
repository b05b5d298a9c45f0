import { useEffect, useState } from 'react';
import { ExpressCompanyList } from '@/domain/shop/express_company_list';
import { overlayOf } from '@/domain/shop/shop_request';
import { usePage } from '@/route/page_context';
import { useAnswerGuard } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { ApparatusExpressCompanyModel } from '../../models/apparatus_after_sale_model';
import { ApparatusRequest } from '../../net_servers/apparatus_request';
import '../../widgets/after_sale/apparatus_after_sale.css';

// The express companies the server accepts; a tap closes the page with that company.
export function ApparatusExpressCompanyPage() {
  const page = usePage();
  const guard = useAnswerGuard();
  useDarkStatusBar();
  const [companies, setCompanies] = useState<ApparatusExpressCompanyModel[]>([]);
  useEffect(() => {
    ApparatusRequest.shipCompanies(guard.whileOpen(setCompanies), (e) => Toast.show(e.msg ?? ''), {
      overlay: overlayOf(true),
    });
  }, [guard]);
  return (
    <div className="as-page as-white-page">
      <CustomAppbar title="选择快递公司" />
      <div className="as-body">
        <ExpressCompanyList companies={companies} onTap={(c) => page.close(c)} />
      </div>
    </div>
  );
}
