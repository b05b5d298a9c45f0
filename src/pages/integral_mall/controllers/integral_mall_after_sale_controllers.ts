import type { AfterSaleBody } from '@/domain/shop/after_sale_form';
import {
  ShopAfterSaleCaseController,
  shopParcelControllers,
} from '@/domain/shop/shop_after_sale_controllers';
import type { ErrorEntity } from '@/network/error_entity';
import {
  IntegralMallAfterSaleDetailModel,
  IntegralMallExpressCompanyModel,
  IntegralMallExpressInfoModel,
} from '../models/integral_mall_order_models';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';

// The points mall's after-sale and parcel pages over its own requests and records.
const R = IntegralMallRequest;

export const { expressCompanyController, expressInfoController, waybillController, refundRouteController } =
  shopParcelControllers(R, {
    company: () => new IntegralMallExpressCompanyModel(),
    info: () => new IntegralMallExpressInfoModel(),
    noCode: null,
  });

// a case being refunded, or refunded, gives way to the refund route
export const refundCaseController = (giveWay: (c: IntegralMallAfterSaleDetailModel) => void) =>
  new ShopAfterSaleCaseController(
    {
      afterSaleDetail: R.afterSaleDetailRequest,
      shipCompanies: R.shipCompanies,
      companyOf: (c) => c.returnShipCompany,
      givesWay: (c) => {
        if (c.status !== 'REFUND' && c.status !== 'REFUNDING') return false;
        giveWay(c);
        return true;
      },
    },
    new IntegralMallAfterSaleDetailModel(),
  );

// a line's return application: a change of the case named by "id", else a new case
export function submitRefundApplication(
  body: AfterSaleBody,
  onDone: () => void,
  onFailed: (e: ErrorEntity) => void,
): void {
  if (body.id !== undefined) R.updateAfterSaleRequest(body, onDone, onFailed);
  else R.addAfterSaleRequest(body, onDone, onFailed);
}
