/*
 * Loads the after-sale case of one order line and draws its status card, goods, pictures and
 * bottom bar from the controller's held record. An effect starts the load, and the observer
 * wrapper redraws the page when observable values it read change. A true result from the waybill
 * form runs the same load again, so the card can move on from the return address alone to the sent
 * parcel. StatusHead and RejectReason are also drawn by the reissue page, so a change to them
 * shows in both.
 */
import type { ShopAfterSaleCaseModel } from '@/domain/shop/shop_records';
import { open, openInstead } from '@/route/open';
import { apparatusAfterSaleRows } from '../../routes';
import '../../widgets/after_sale/apparatus_after_sale.css';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { copyText } from '@/domain/web/clipboard';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { PubWidget } from '@/widgets/pub_widget';
import { refundCaseController } from '../../controllers/apparatus_after_sale_controllers';
import { AfterSaleStatus } from '../../models/apparatus_after_sale_model';
import { ApparatusAfterSaleWidget } from '../../widgets/after_sale/apparatus_after_sale_widget';

export const COPY_DONE_TOAST = '复制成功';

// A return-with-refund case by its state; in a refund state the page gives way to the route page.
export const ApparatusRefundDetailPage = observer(function ApparatusRefundDetailPage({
  orderSkuId,
}: {
  orderSkuId: number;
}) {
  // The redirect builds its line from the argument c, because the const controller has no value
  // until usePageController returns.
  const controller = usePageController(() =>
    refundCaseController((c) =>
      openInstead(apparatusAfterSaleRows.refundSuccess, { listSku: c.toRefundLine() }),
    ),
  );
  useDarkStatusBar();
  const { held, companyName } = controller;
  const load = () => controller.load(orderSkuId);

  // load is a new closure on each render, so the effect lists the two values it reads instead;
  // listing load itself would reload after every render. Its result becomes the effect's cleanup,
  // so controller.load must not be turned into a promise.
  useEffect(load, [controller, orderSkuId]);

  // Only a result of exactly true reloads; leaving the form with anything else keeps the record
  // already held.
  const writeWaybill = () =>
    open(apparatusAfterSaleRows.expressSubmit, { id: held.id ?? 0 }, (result) => {
      if (result === true) load();
    });

  // Until held has an id, only the app bar shows. The test names undefined and null rather than
  // using truthiness, so an id of 0 would still show the case.
  return (
    <div className="as-page">
      <CustomAppbar title="售后退货详情" />
      {held.id !== undefined && held.id !== null && (
        <>
          <div className="as-body">
            <RefundStatusCard c={held} companyName={companyName} />
            {ApparatusAfterSaleWidget.afterSaleRefundGoodsInfoWidget(held)}
            {ApparatusAfterSaleWidget.refundPictureWidget(held)}
          </div>
          {ApparatusAfterSaleWidget.refundDetailBottomWidget(held, writeWaybill)}
        </>
      )}
    </div>
  );
});

/**
 * The toast waits for the copy to finish, so a rejected copyText shows no success message.
 */
async function copyDone(text: string): Promise<void> {
  await copyText(text);
  Toast.show(COPY_DONE_TOAST);
}

export function StatusHead({ icon, text, color }: { icon: string; text: string; color: string }) {
  return (
    <div className="as-status-head">
      {PubWidget.cusImg(Assets.imgApparatus(icon), 24, 24)}
      <span style={{ ...fontCss('PingFangBold', 600), color }}>{text}</span>
    </div>
  );
}

export function RejectReason({ reason }: { reason: string | undefined }) {
  return (
    <div className="as-grey-box">
      <span className="as-dark">拒绝理由：</span>
      <span className="as-grey">{reason ?? ''}</span>
    </div>
  );
}

/**
 * Picks the card's content by status. A status outside the branches leaves content null, and the
 * card is then drawn empty.
 */
function RefundStatusCard({ c, companyName }: { c: ShopAfterSaleCaseModel; companyName: string }) {
  let content: React.ReactNode = null;
  if (c.status === AfterSaleStatus.pending) {
    content = <StatusHead icon="apparatus_checking_icon" text="退货申请审核中..." color="#ff9200" />;
  } else if (c.status === AfterSaleStatus.rejected) {
    content = (
      <>
        <StatusHead icon="apparatus_reject_icon" text="售后申请已拒绝" color="#ff3b30" />
        <RejectReason reason={c.rejectReason} />
      </>
    );
  } else if (c.status === AfterSaleStatus.returning && !c.hasReturnWaybill) {
    // This branch must stand before the plain returning one, which would otherwise also catch
    // cases with no waybill and show the parcel block with an empty number.
    content = (
      <>
        <StatusHead icon="apparatus_checked_icon" text="退货申请已通过，请寄回商品" color="var(--qx-brand)" />
        <ReturnAddress c={c} />
      </>
    );
  } else if (c.status === AfterSaleStatus.returning) {
    content = (
      <>
        <StatusHead
          icon="apparatus_checked_icon"
          text="您已寄回商品，请耐心等待退款"
          color="var(--qx-brand)"
        />
        <div className="as-grey-box as-block" data-testid="sent-waybill">
          <BlockHead title="寄件详情" onCopy={() => void copyDone(c.returnShipCode ?? '')} />
          <BlockRow label="快递公司" value={companyName} />
          <BlockRow label="快递单号" value={c.returnShipCode ?? ''} />
        </div>
        <ReturnAddress c={c} />
      </>
    );
  }
  return (
    <div className="as-card" data-testid="status-card">
      {content}
    </div>
  );
}

function BlockHead({ title, onCopy }: { title: string; onCopy: () => void }) {
  return (
    <div className="as-block-head">
      <span style={fontCss('PingFangBold', 600)}>{title}</span>
      <button type="button" className="as-copy" style={fontCss('PingFangBold', 600)} onClick={onCopy}>
        复制
      </button>
    </div>
  );
}

function BlockRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="as-block-row">
      <span className="as-block-label">{label}</span>
      <span className="as-block-value">{value}</span>
    </div>
  );
}

function ReturnAddress({ c }: { c: ShopAfterSaleCaseModel }) {
  // Copied as one line in the order name, phone, address. A missing part becomes empty but its
  // space stays: name "A", no phone and address "B" give "A", two spaces, "B".
  const text = `${c.afterSaleRecName ?? ''} ${c.afterSaleRecPhone ?? ''} ${c.afterSaleRecAddr ?? ''}`;
  return (
    <div className="as-grey-box as-block" data-testid="return-address">
      <BlockHead title="寄回地址" onCopy={() => void copyDone(text)} />
      <BlockRow label="收货人" value={c.afterSaleRecName ?? ''} />
      <BlockRow label="手机号" value={c.afterSaleRecPhone ?? ''} />
      <BlockRow label="详细地址" value={c.afterSaleRecAddr ?? ''} />
    </div>
  );
}
