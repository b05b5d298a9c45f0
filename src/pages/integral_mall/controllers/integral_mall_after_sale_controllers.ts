import type { AfterSaleBody } from '@/domain/shop/after_sale_form';
import { shopParcelControllers, shopRefundCaseController } from '@/domain/shop/shop_after_sale_controllers';
import type { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import type { ErrorEntity } from '@/network/error_entity';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';

// The points mall's after-sale and parcel pages over its own requests.
const R = IntegralMallRequest;

export const { expressCompanyController, expressInfoController, waybillController, refundRouteController } =
  shopParcelControllers(R, null);

export const refundCaseController = (giveWay: (c: ShopAfterSaleCaseModel) => void) =>
  shopRefundCaseController(R, giveWay);

// a line's return application: a change of the case named by "id", else a new case
export function submitRefundApplication(
  body: AfterSaleBody,
  onDone: () => void,
  onFailed: (e: ErrorEntity) => void,
): void {
  if (body.id !== undefined) R.updateAfterSaleRequest(body, onDone, onFailed);
  else R.addAfterSaleRequest(body, onDone, onFailed);
}
