import { type AfterSaleBody, SUBMITTED_TOAST } from '@/domain/shop/after_sale_form';
import { RouterManager } from '@/route/router_manager';
import { Toast } from '@/util/toast';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { AfterSaleRoute } from '../pages/after_sale/after_sale_routes';

// Sends an application: a change of the case named by "id", else a new case. Either way the user
// goes back to the order detail; a new case then opens over it in its detail page.
export function submitAfterSale(body: AfterSaleBody, detailRoute: string): void {
  const onError = (e: { msg?: string }) => Toast.show(e.msg ?? '');
  if (body.id !== undefined) {
    ApparatusRequest.updateAfterSaleRequest(
      { ...body },
      () => {
        Toast.show(SUBMITTED_TOAST);
        RouterManager.shared.popAssignPage(AfterSaleRoute.orderDetail);
      },
      onError,
    );
    return;
  }
  ApparatusRequest.addAfterSaleRequest(
    { ...body },
    () => {
      Toast.show(SUBMITTED_TOAST);
      const popData = { orderSkuId: body.orderSkuId };
      RouterManager.shared.popAssignPage(AfterSaleRoute.orderDetail, {
        popData,
        then: () => RouterManager.shared.pushNewPage(detailRoute, { params: popData }),
      });
    },
    onError,
  );
}
