import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  DESCRIPTION_MAX,
  isOtherReason,
  refundApplication,
  SUBMITTED_TOAST,
} from '@/domain/shop/after_sale_form';
import { AfterSalePictureGrid, AndroidPictureSlot } from '@/domain/shop/after_sale_picture_grid';
import { AfterSalePictureController } from '@/domain/shop/after_sale_pictures';
import type { ShopOrderLine } from '@/domain/shop/shop_records';
import { photosViewRows } from '@/pages/video_play';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Toast } from '@/util/toast';
import { firstCharacters } from '@/util/user_characters';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { submitRefundApplication } from '../../controllers/integral_mall_after_sale_controllers';
import { integralMallOrderRows } from '../../routes';
import { IntegralMallGoodsInfoWidget } from '../../widgets/after_sale/integral_mall_goods_info_widget';
import { IntegralMallRefundReasonDialog } from '../../widgets/after_sale/integral_mall_refund_reason_dialog';
import '../order/integral_mall_order.css';

// The return application of one line: reason, description, proof pictures. A line with a case
// changes that case; otherwise a new one is made. Either way the order's detail comes back.
export const IntegralMallRefundSubmitPage = observer(function IntegralMallRefundSubmitPage({
  listSku,
}: {
  listSku: ShopOrderLine;
}) {
  useDarkStatusBar();
  const page = usePage();
  const pictures = usePageController(() => new AfterSalePictureController());
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const other = isOtherReason(reason);
  const star = <span className="im-star">*</span>;

  const submit = () => {
    const body = refundApplication({
      orderSkuId: listSku.id,
      caseId: listSku.afterSale?.id,
      reason,
      description,
      pictureUrls: pictures.pictureUrls,
    });
    if (!body) return;
    const done = () => {
      Toast.show(SUBMITTED_TOAST);
      RouterManager.shared.popAssignPage(integralMallOrderRows.detail.name, {
        popData: { orderCode: listSku.orderCode },
      });
    };
    const failed = (e: { msg?: string }) => Toast.show(e.msg ?? '');
    submitRefundApplication(body, done, failed);
  };

  return (
    <div className="im-order-page">
      <AndroidPictureSlot controller={pictures} />
      <CustomAppbar title="退货" />
      <div className="im-order-scroll">
        <IntegralMallGoodsInfoWidget line={listSku} />
        <button
          type="button"
          className="im-card im-form-row"
          onClick={() =>
            void BottomSheetUtil.showBottomSheet(
              page,
              <IntegralMallRefundReasonDialog reason={reason} onConfirm={setReason} />,
            )
          }
        >
          <span>申请原因{star}</span>
          <span className={reason === '' ? 'im-form-hint' : 'im-form-value'}>
            {reason === '' ? '请选择' : reason}
            {PubWidget.cusImg(Assets.imgOther('grey_arrow'), 10, 10)}
          </span>
        </button>
        <div className="im-card">
          <div className="im-form-title">问题描述{other && star}</div>
          <div className="im-form-box">
            <textarea
              aria-label="问题描述"
              rows={10}
              placeholder="补充描述有助于更好的处理售后问题"
              value={description}
              onChange={(e) => setDescription(firstCharacters(e.target.value, DESCRIPTION_MAX))}
            />
            <span className="im-form-counter">
              <span style={{ color: description.length > 0 ? '#05b68c' : '#bbbdca' }}>
                {description.length}
              </span>
              /{DESCRIPTION_MAX}
            </span>
          </div>
        </div>
        <div className="im-card">
          <div className="im-form-title">
            上传凭证{other && star}
            <span className="im-form-note">(最多可上传6张)</span>
          </div>
          <AfterSalePictureGrid
            controller={pictures}
            owner={page}
            onOpenPicture={(urls, index) => open(photosViewRows.photos, { urls, index })}
          />
        </div>
      </div>
      <div className="im-sheet-bottom" style={{ background: '#ffffff' }}>
        <button type="button" className="im-sheet-confirm" onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
});
