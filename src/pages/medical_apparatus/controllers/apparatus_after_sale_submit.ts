import { type AfterSaleBody, SUBMITTED_TOAST } from '@/domain/shop/after_sale_form';
import { open } from '@/route/open';
import { RouterManager } from '@/route/router_manager';
import { Toast } from '@/util/toast';
import { ApparatusRequest } from '../net_servers/apparatus_request';
import { type apparatusAfterSaleRows, medicalApparatusRows } from '../routes';

// Sends an application: a change of the case named by "id", else a new case. Either way the user
// goes back to the order detail; a new case then opens over it in its detail page.
export function submitAfterSale(
  body: AfterSaleBody,
  detailRow: typeof apparatusAfterSaleRows.refundDetail | typeof apparatusAfterSaleRows.reissueDetail,
): void {
  const onError = (e: { msg?: string }) => Toast.show(e.msg ?? '');
  if (body.id !== undefined) {
    ApparatusRequest.updateAfterSaleRequest(
      { ...body },
      () => {
        Toast.show(SUBMITTED_TOAST);
        RouterManager.shared.popAssignPage(medicalApparatusRows.orderDetail.name);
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
      RouterManager.shared.popAssignPage(medicalApparatusRows.orderDetail.name, {
        popData,
        then: () => open(detailRow, { orderSkuId: body.orderSkuId ?? 0 }),
      });
    },
    onError,
  );
}
