import {
  ShopAfterSaleCaseController,
  shopParcelControllers,
} from '@/domain/shop/shop_after_sale_controllers';
import {
  AfterSaleStatus,
  ApparatusAfterSaleDetailModel,
  ApparatusExpressCompanyModel,
  ApparatusExpressInfoModel,
  isRefundState,
} from '../models/apparatus_after_sale_model';
import { ApparatusRequest } from '../net_servers/apparatus_request';

// The device shop's after-sale and parcel pages over its own requests and records.
const R = ApparatusRequest;

export const { expressCompanyController, expressInfoController, waybillController, refundRouteController } =
  shopParcelControllers(R, {
    company: () => new ApparatusExpressCompanyModel(),
    info: () => new ApparatusExpressInfoModel(),
    noCode: '',
  });

// in a refund state the case gives way to the refund route
export const refundCaseController = (giveWay: (c: ApparatusAfterSaleDetailModel) => void) =>
  new ShopAfterSaleCaseController(
    {
      afterSaleDetail: R.afterSaleDetailRequest,
      shipCompanies: R.shipCompanies,
      companyOf: (c) => c.returnShipCompany ?? undefined,
      givesWay: (c) => {
        if (!isRefundState(c.status)) return false;
        giveWay(c);
        return true;
      },
    },
    new ApparatusAfterSaleDetailModel(),
  );

// a reissued case names the company of its new parcel
export const reissueCaseController = () =>
  new ShopAfterSaleCaseController(
    {
      afterSaleDetail: R.afterSaleDetailRequest,
      shipCompanies: R.shipCompanies,
      companyOf: (c) => (c.status === AfterSaleStatus.reshiping ? c.reshipCompany : undefined),
    },
    new ApparatusAfterSaleDetailModel(),
  );
