/*
 * Loads the reissue case of one order line and shows its status, goods, reason, description and
 * pictures. The effect asks the controller to load, and the body appears once held has an id.
 * ReissueStatus chooses the head of the page from the status, and for a parcel sent again it links
 * to the express page and offers the number for copying. A rejected case also gets a bottom bar.
 * The status head, the reject box and the copy toast text are borrowed from other pages, so edits
 * there show here too.
 */
import { observer } from 'mobx-react-lite';
import type { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { apparatusAfterSaleRows } from '../../routes';
import '../../widgets/after_sale/apparatus_after_sale.css';
import { useEffect, useState } from 'react';
import { copyText } from '@/domain/web/clipboard';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { reissueCaseController } from '../../controllers/apparatus_after_sale_controllers';
import { AfterSaleStatus } from '../../models/apparatus_after_sale_model';
import { CasePictures, LabelRow, RejectedBar } from '../../widgets/after_sale/apparatus_after_sale_widget';
import { COPIED_TOAST } from '../express/apparatus_express_info_page';
import { RejectReason, StatusHead } from './apparatus_refund_detail_page';

// A reissue case: under review, rejected with the reason, or sent again with its parcel.
export const ApparatusReissueDetailPage = observer(function ApparatusReissueDetailPage({
  orderSkuId,
}: {
  orderSkuId: number;
}) {
  const controller = usePageController(reissueCaseController);
  useDarkStatusBar();
  const { held, companyName } = controller;
  // Width of one picture cell, a quarter of what remains after 79 is taken off the screen width:
  // 375 gives 296 / 4 = 74. The lazy initial state computes it once at mount, so a later change of
  // Screen.width does not resize the cells.
  const [cell] = useState(() => (Screen.width - 79) / 4);

  // Runs again when the page is given another orderSkuId. As the arrow returns load's result to
  // React as a cleanup, load must give back nothing or a function.
  useEffect(() => controller.load(orderSkuId), [controller, orderSkuId]);

  const c = held;
  // Both missing forms of id hold the body back, while an id of 0 passes, which a plain truthiness
  // test would not allow.
  return (
    <div className="as-page">
      <CustomAppbar title="售后补发详情" />
      {c.id !== undefined && c.id !== null && (
        <>
          <div className="as-body">
            <div className="as-card" data-testid="status-card">
              <ReissueStatus c={c} companyName={companyName} />
            </div>
            <div className="as-card" data-testid="reissue-info">
              <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
                补发信息
              </div>
              <div className="as-case-goods">
                <div className="as-case-goods-img">
                  {PubWidget.cusNetImg(c.skuImage?.imageUrl ?? '', 78, 78)}
                </div>
                <div className="as-goods-text">
                  <div className="as-goods-title">{c.title ?? ''}</div>
                  <div className="as-goods-sku">{`${c.skuName ?? ''}【${c.skuCount ?? 0}个】`}</div>
                </div>
              </div>
              <LabelRow label="补发原因" value={c.reason ?? ''} />
              <LabelRow label="申请描述" value={c.description ?? ''} />
            </div>
            <div className="as-card" data-testid="reissue-pictures">
              <div className="as-card-title" style={fontCss('PingFangBold', 600)}>
                补发凭证
              </div>
              <CasePictures images={c.afterSaleImages ?? []} size={cell} />
            </div>
          </div>
          {c.status === AfterSaleStatus.rejected && <RejectedBar c={c} />}
        </>
      )}
    </div>
  );
});

/**
 * The early returns leave the parcel block to the reshiping status alone.
 */
function ReissueStatus({ c, companyName }: { c: ShopAfterSaleCaseModel; companyName: string }) {
  if (c.status === AfterSaleStatus.pending)
    return <StatusHead icon="apparatus_checking_icon" text="补发申请审核中..." color="#ff9200" />;
  if (c.status === AfterSaleStatus.rejected)
    return (
      <>
        <StatusHead icon="apparatus_reject_icon" text="补发申请已拒绝" color="#ff3b30" />
        <RejectReason reason={c.rejectReason} />
      </>
    );
  // Any other status gives null here, so the status card around it stays on the page without
  // content.
  if (c.status !== AfterSaleStatus.reshiping) return null;
  // One value serves the number on screen, the copy button and the express page, so the three
  // cannot differ. A missing code becomes an empty string in all of them.
  const code = c.reshipCode ?? '';
  // The express page is opened with orderSkuId and orderCode only when they are set: spreading
  // false adds no key, so a null never reaches the parameters. The loose != null test covers
  // undefined too but keeps 0 and an empty string. Company and code are sent regardless, as empty
  // strings if missing.
  return (
    <>
      <StatusHead icon="apparatus_checked_icon" text="补发申请已通过，商品已补发" color="var(--qx-brand)" />
      <div className="as-grey-box as-block" data-testid="reship">
        <div className="as-block-head">
          <span style={fontCss('PingFangBold', 600)}>{companyName}</span>
          <button
            type="button"
            className="as-copy"
            onClick={() =>
              open(apparatusAfterSaleRows.expressInfo, {
                shipCompany: c.reshipCompany ?? '',
                shipCode: code,
                ...(c.orderSkuId != null && { orderSkuId: c.orderSkuId }),
                ...(c.orderCode != null && { orderCode: c.orderCode }),
              })
            }
          >
            查看物流
          </button>
        </div>
        <div className="as-block-row">
          <span className="as-block-label">快递单号</span>
          <span className="as-block-value">
            {code}｜
            <button
              type="button"
              className="as-copy-inline"
              onClick={async () => {
                // Awaited before the toast, so a copy that fails does not report success.
                await copyText(code);
                Toast.show(COPIED_TOAST);
              }}
            >
              复制
            </button>
          </span>
        </div>
      </div>
    </>
  );
}
