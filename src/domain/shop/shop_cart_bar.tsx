import type { ReactNode } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';

export function CartSelectAllButton({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="ap-cart-all" aria-pressed={on} onClick={onTap}>
      <img
        src={assetUrl(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'))}
        alt=""
        width={20}
        height={20}
      />
      全选
    </button>
  );
}

export interface ShopCartBarProps {
  // the left end: "全选" and whatever a shop shows beside it
  left: ReactNode;
  isManage: boolean;
  total: ReactNode;
  // "结算" turns green once there is something to pay
  settleOn: boolean;
  onDelete: () => void;
  onSettle: () => void;
}

// The cart's bottom bar: the left end, then the server's total and "结算", or "删除" in manage mode.
export function ShopCartBar({ left, isManage, total, settleOn, onDelete, onSettle }: ShopCartBarProps) {
  const page = usePage();
  const askDelete = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除所有商品吗？"
        cancelText="我再想想"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={onDelete}
      />,
    );
  return (
    <div className="ap-cart-bar">
      {left}
      {isManage ? (
        <button type="button" className="ap-cart-delete-all" onClick={askDelete}>
          删除
        </button>
      ) : (
        <div className="ap-cart-settle-box">
          <span className="ap-cart-sum">合计:</span>
          <span data-testid="cart-total">{total}</span>
          <button
            type="button"
            className={`ap-cart-settle${settleOn ? ' ap-pill-green' : ''}`}
            style={fontCss('PingFangBold', 600)}
            onClick={onSettle}
          >
            结算
          </button>
        </div>
      )}
    </div>
  );
}
