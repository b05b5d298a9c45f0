/*
 * Collects a reason, a description and pictures for returning one order line, then submits them as
 * one application. Reason and description live in React state, while the pictures live in a
 * page-held controller shared by the picture slot, the picture card and submit. The chosen reason
 * also decides whether description and pictures are marked as required. Nothing is sent until
 * refundApplication has produced a body from all of these.
 */
import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { apparatusAfterSaleRows } from '../../routes';
import '../../widgets/after_sale/apparatus_after_sale.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { isOtherReason, refundApplication } from '@/domain/shop/after_sale_form';
import { AndroidPictureSlot } from '@/domain/shop/after_sale_picture_grid';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { submitAfterSale } from '../../controllers/apparatus_after_sale_submit';
import {
  ApparatusAfterSaleGoodsCard,
  ApparatusPictureCard,
  ApparatusProblemDescription,
  ApparatusSubmitBar,
  GreyArrow,
  RedStar,
} from '../../widgets/after_sale/apparatus_after_sale_form_parts';
import { ApparatusRefundReasonDialog } from '../../widgets/after_sale/apparatus_refund_reason_dialog';

// The return-with-refund application; a line whose marker names a case changes that case.
export const ApparatusRefundSubmitPage = observer(function ApparatusRefundSubmitPage({
  listSku,
}: {
  listSku: ShopOrderLine;
}) {
  const page = usePage();
  const controller = usePageController(() => new AfterSalePictureController());
  useDarkStatusBar();
  // An empty string means no reason has been picked yet; the button tests for it to show the hint
  // instead of a value.
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const other = isOtherReason(reason);

  // The sheet is given the reason as it stands at the tap, and setReason writes the choice
  // straight back into this page's state.
  const chooseReason = () =>
    void BottomSheetUtil.showBottomSheet(
      page,
      <ApparatusRefundReasonDialog reason={reason} onSelect={setReason} />,
    );

  // Of an existing case only the id is taken from listSku; the other values come from this form.
  // Without afterSale, caseId is undefined.
  const submit = () => {
    const body = refundApplication({
      orderSkuId: listSku.id,
      caseId: listSku.afterSale?.id,
      reason,
      description,
      pictureUrls: controller.pictureUrls,
    });
    // A falsy result from refundApplication ends the submit here, with the page and its entries
    // left as they are. Otherwise the refund detail row goes along with the body.
    if (body) submitAfterSale(body, apparatusAfterSaleRows.refundDetail);
  };

  return (
    <div className="as-page">
      <AndroidPictureSlot controller={controller} />
      <CustomAppbar title="退货" />
      <div className="as-body">
        <ApparatusAfterSaleGoodsCard line={listSku} />
        <button type="button" className="as-card as-reason" onClick={chooseReason}>
          <span className="as-card-title">
            申请原因
            <RedStar />
          </span>
          {reason === '' ? (
            <span className="as-reason-hint">请选择</span>
          ) : (
            <span className="as-reason-value" style={fontCss('PingFangBold', 600)}>
              {reason}
            </span>
          )}
          <GreyArrow />
        </button>
        <ApparatusProblemDescription text={description} required={other} onChange={setDescription} />
        <ApparatusPictureCard controller={controller} owner={page} required={other} />
      </div>
      <ApparatusSubmitBar onSubmit={submit} />
    </div>
  );
});
