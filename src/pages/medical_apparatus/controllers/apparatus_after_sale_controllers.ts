import {
  ShopAfterSaleCaseController,
  ShopExpressCompanyController,
  ShopExpressInfoController,
  ShopRefundRouteController,
  ShopWaybillController,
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

export const expressCompanyController = () => new ShopExpressCompanyController(R.shipCompanies);

export const expressInfoController = () =>
  new ShopExpressInfoController(R.expressInfoRequest, new ApparatusExpressInfoModel());

export const waybillController = () =>
  new ShopWaybillController(R.writeReturnShipInfoRequest, new ApparatusExpressCompanyModel(), '');

export const refundRouteController = () => new ShopRefundRouteController(R.refundMoneyRouteRequest);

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
