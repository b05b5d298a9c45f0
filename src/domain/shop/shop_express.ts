import { f, type ModelClass, type ParamsOf } from '@/network/model_fields';

// What asks for one parcel's trace.
export const shopExpressQueryParams = {
  shipCompany: f.text(),
  shipCode: f.text(),
  // the reissued parcel of a line
  orderSkuId: f.int().optional(),
  orderCode: f.text().optional(),
};
export type ShopExpressQuery = ParamsOf<typeof shopExpressQueryParams>;

// One entry of a parcel's trace, six optional texts; status "9" names the courier.
export const EXPRESS_PROCESS_FIELDS = {
  desc: f.text(),
  time: f.text(),
  city: f.text(),
  status: f.text(),
  deliveryMan: f.text(),
  deliveryManTel: f.text(),
};

// The server's answer on one parcel: twelve optional texts and the trace, in the order received,
// as entries of the shop's own trace record.
export function expressInfoFields<P>(process: ModelClass<P>) {
  return {
    mailNo: f.text(),
    cpCode: f.text(),
    shipCompany: f.text(),
    logisticsStatus: f.text(),
    logisticsStatusDesc: f.text(),
    logisticsStatusEx: f.text(),
    logisticsStatusExDesc: f.text(),
    payTime: f.text(),
    recipientPhone: f.text(),
    deliveryAddress: f.text(),
    city: f.text(),
    fullTraceDetail: f.list(process),
    reshipTime: f.text(),
  };
}
