/*
 * Draws one delivery address as a card, with region, street, recipient and phone above a bar of
 * default, delete and edit buttons. The card keeps no state of its own: the parent passes the
 * address, the chosen id and one callback for each action. The whole card is a tap target, so its
 * click handler first asks whether a control inside it took the tap. A delete passes through a
 * confirm dialog before the parent hears of it.
 */
import type { MouseEvent } from 'react';
import type { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { tapTakenByControl } from '@/widgets/tap_control';

export interface ApparatusAddressListItemProps {
  isLast: boolean;
  model: ApparatusAddressListModel;
  /**
   * The card whose model has this id shows the tick; with undefined no card does.
   */
  chosenId: number | undefined;
  onDefault: () => void;
  onDelete: () => void;
  onEdit: () => void;
  onChoose: () => void;
}

// One address card; a tap outside its controls chooses the address.
export function ApparatusAddressListItem({
  isLast,
  model,
  chosenId,
  onDefault,
  onDelete,
  onEdit,
  onChoose,
}: ApparatusAddressListItemProps) {
  const page = usePage();
  // An address without the flag is drawn as not default. The button below calls onDefault only
  // when the flag is exactly false, so a tap on the present default does nothing.
  const isDefault = model.isDefault === true;
  const askDelete = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除该地址吗？"
        cancelText="取消"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={onDelete}
      />,
    );
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // The buttons sit inside this div and their clicks bubble up to it; without the check a tap on
    // "编辑" would also choose the address.
    if (!tapTakenByControl(e.target, e.currentTarget)) onChoose();
  };
  // The id is tested first because a missing id would equal an undefined chosenId and put the tick
  // on an address that nobody chose.
  const chosen = model.id !== undefined && model.id !== null && model.id === chosenId;
  return (
    <div
      className="ap-address-card"
      data-testid="address-card"
      data-tap
      style={{ marginBottom: isLast ? 12 : 0 }}
      onClick={tap}
    >
      <div className="ap-address-top">
        <div className="ap-address-lines">
          <div className="ap-address-region">{model.region}</div>
          <div className="ap-address-street" style={fontCss('PingFangBold', 600)}>
            {model.address ?? ''}
          </div>
          <div className="ap-address-who">
            <span>{model.recipientName ?? ''}</span>
            <span className="ap-address-phone">{model.phone ?? ''}</span>
          </div>
        </div>
        {chosen && (
          <img
            src={assetUrl(Assets.imgApparatus('apparatus_address_selected_icon'))}
            alt="已选"
            width={20}
            height={20}
          />
        )}
      </div>
      <div className="ap-address-bar">
        <button
          type="button"
          className={`ap-address-default${isDefault ? ' ap-address-default-on' : ''}`}
          onClick={() => model.isDefault === false && onDefault()}
        >
          <img
            src={assetUrl(Assets.imgOther(isDefault ? 'circle_sel_yes' : 'circle_sel_no'))}
            alt=""
            width={16}
            height={16}
          />
          {isDefault ? '已设置为默认' : '设为默认'}
        </button>
        <button type="button" className="ap-address-action" onClick={askDelete}>
          删除
        </button>
        <button type="button" className="ap-address-action" onClick={onEdit}>
          编辑
        </button>
      </div>
    </div>
  );
}
