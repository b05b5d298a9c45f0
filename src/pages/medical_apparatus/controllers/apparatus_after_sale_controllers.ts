import {
  ShopAfterSaleCaseController,
  shopParcelControllers,
  shopRefundCaseController,
} from '@/domain/shop/shop_after_sale_controllers';
import { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import { AfterSaleStatus } from '../models/apparatus_after_sale_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';

// The device shop's after-sale and parcel pages over its own requests.
const R = ApparatusRequest;

export const { expressCompanyController, expressInfoController, waybillController, refundRouteController } =
  shopParcelControllers(R, '');

export const refundCaseController = (giveWay: (c: ShopAfterSaleCaseModel) => void) =>
  shopRefundCaseController(R, giveWay);

// a reissued case names the company of its new parcel
export const reissueCaseController = () =>
  new ShopAfterSaleCaseController(
    {
      afterSaleDetail: R.afterSaleDetailRequest,
      shipCompanies: R.shipCompanies,
      companyOf: (c) => (c.status === AfterSaleStatus.reshiping ? c.reshipCompany : undefined),
    },
    new ShopAfterSaleCaseModel(),
  );
