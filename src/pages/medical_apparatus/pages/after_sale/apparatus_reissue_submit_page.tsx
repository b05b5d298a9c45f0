/*
 * Renders the application form for one order line and sends it with a fixed reason. The picture
 * controller is shared by the picture slot, the picture card and the submit step, while the
 * description lives in the component's own state. On submit the two inputs are checked in turn,
 * and what passes goes through afterSaleBody to submitAfterSale, together with the route of the
 * reissue detail page.
 */
import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { apparatusAfterSaleRows } from '../../routes';
import '../../widgets/after_sale/apparatus_after_sale.css';
import { useState } from 'react';
import { afterSaleBody, NO_DESCRIPTION_TOAST } from '@/domain/shop/after_sale_form';
import { AndroidPictureSlot } from '@/domain/shop/after_sale_picture_grid';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { submitAfterSale } from '../../controllers/apparatus_after_sale_submit';
import {
  ApparatusAfterSaleGoodsCard,
  ApparatusPictureCard,
  ApparatusProblemDescription,
  ApparatusSubmitBar,
} from '../../widgets/after_sale/apparatus_after_sale_form_parts';

export const REISSUE_REASON = '少发';
export const NO_REISSUE_PROOF_TOAST = '请上传补发凭证';

// The reissue application: items missing from the delivery; description and pictures required.
export function ApparatusReissueSubmitPage({ listSku }: { listSku: ShopOrderLine }) {
  const page = usePage();
  const controller = usePageController(() => new AfterSalePictureController());
  useDarkStatusBar();
  const [description, setDescription] = useState('');

  const submit = () => {
    // A description of spaces counts as empty and stops here. The trimmed text serves this check
    // alone; the body gets the description as typed.
    if (description.trim() === '') {
      Toast.show(NO_DESCRIPTION_TOAST);
      return;
    }
    // Comes second, so with both inputs missing just the description toast appears.
    if (controller.pictureUrls.length === 0) {
      Toast.show(NO_REISSUE_PROOF_TOAST);
      return;
    }
    // caseId is undefined for a line that carries no afterSale record; otherwise the id of that
    // record goes along with the new application.
    const body = afterSaleBody({
      orderSkuId: listSku.id,
      type: '补发',
      reason: REISSUE_REASON,
      description,
      pictureUrls: controller.pictureUrls,
      caseId: listSku.afterSale?.id,
    });
    submitAfterSale(body, apparatusAfterSaleRows.reissueDetail);
  };

  return (
    <div className="as-page">
      <AndroidPictureSlot controller={controller} />
      <CustomAppbar title="补发" />
      <div className="as-body">
        <ApparatusAfterSaleGoodsCard line={listSku} />
        <div className="as-card as-reason">
          <span className="as-card-title">申请原因</span>
          <span className="as-reason-value" style={fontCss('PingFangBold', 600)}>
            {REISSUE_REASON}
          </span>
        </div>
        <ApparatusProblemDescription text={description} required onChange={setDescription} />
        <ApparatusPictureCard controller={controller} owner={page} required />
      </div>
      <ApparatusSubmitBar onSubmit={submit} />
    </div>
  );
}
