import { observer } from 'mobx-react-lite';
import { type MouseEvent, type PointerEvent, useRef, useState } from 'react';
import { fontCss } from '@/core/font_css';
import { usePage } from '@/route/page_context';
import { RouterManager } from '@/route/router_manager';
import { Assets, assetUrl } from '@/util/assets';
import { BottomSheetUtil } from '@/util/bottom_sheet';
import { DialogUtil } from '@/util/dialog_util';
import { CustomAlert } from '@/widgets/custom_alert';
import { tapTakenByControl } from '@/widgets/modal_route';
import { ApparatusMoneyWidget } from '@/widgets/shop/apparatus_money_widget';
import type { ApparatusCartController } from '../../controllers/apparatus_cart_controller';
import type { ApparatusCartListModel } from '../../models/apparatus_cart_model';
import { ApparatusGoodsSku } from '../../models/apparatus_goods_sku';
import { ApparatusCountInputDialog } from '../goods/apparatus_count_input_dialog';
import { ApparatusGoodsSelectDialog, ApparatusGoodsSelectType } from '../goods/apparatus_goods_select_dialog';

const DETAIL_ROUTE = 'patient/apparatus_goods_detail_page';
const SWIPE_PX = 30;

export interface ApparatusShopCartItemProps {
  controller: ApparatusCartController;
  index: number;
  isLast: boolean;
  model: ApparatusCartListModel;
  onReload: () => void;
  onDelete: () => void;
}

function SelectMark({ on, onTap }: { on: boolean; onTap?: () => void }) {
  return (
    <button type="button" className="ap-cart-mark" aria-label="选择" aria-pressed={on} onClick={onTap}>
      <img
        src={assetUrl(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'))}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );
}

function useAskDelete(onDelete: () => void) {
  const page = usePage();
  return () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="确认要删除该商品吗？"
        cancelText="我再想想"
        confirmText="删除"
        confirmColor={0xffff3b30}
        onConfirm={onDelete}
      />,
    );
}

// One cart line: a valid one with its stepper and swipe-to-delete, or an invalid one greyed out.
export const ApparatusShopCartItem = observer(function ApparatusShopCartItem(
  props: ApparatusShopCartItemProps,
) {
  const { controller, model } = props;
  void controller.version;
  return model.isValid ? <ValidLine {...props} /> : <InvalidLine {...props} />;
});

const ValidLine = observer(function ValidLine({
  controller,
  model,
  onReload,
  onDelete,
}: ApparatusShopCartItemProps) {
  const page = usePage();
  const askDelete = useAskDelete(onDelete);
  const [open, setOpen] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const manage = controller.isManage;
  void controller.version;
  const sku = model.sku;
  const count = model.skuCount ?? 0;

  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    if (manage || start.current === undefined) return;
    const dx = e.clientX - start.current;
    if (dx < -SWIPE_PX) setOpen(true);
    else if (dx > SWIPE_PX) setOpen(false);
  };
  const selectSku = () =>
    controller.getSkuListRequest(model.goodsId, (skus) => {
      const chosen = sku ?? new ApparatusGoodsSku();
      void BottomSheetUtil.showBottomSheet(
        page,
        <ApparatusGoodsSelectDialog
          type={ApparatusGoodsSelectType.shopCart}
          skuList={skus}
          selectedSku={skus.find((s) => s.id === chosen.id) ?? chosen}
          onConfirm={(s) => controller.changeSku(model, s, onReload)}
        />,
      );
    });
  const typeCount = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <ApparatusCountInputDialog
        count={model.skuCount ?? 1}
        onConfirm={(n) => controller.changeCount(model, n)}
      />,
    );

  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      {!manage && (
        <div className={`ap-cart-action${open ? '' : ' ap-cart-action-shut'}`}>
          <button
            type="button"
            className="ap-cart-action-button"
            style={fontCss('PingFangBold', 600)}
            onClick={() => {
              setOpen(false);
              onDelete();
            }}
          >
            删除
          </button>
        </div>
      )}
      <div
        className="ap-cart-card"
        style={{ transform: open && !manage ? 'translateX(-20%)' : undefined }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={() => {
          start.current = undefined;
        }}
      >
        <SelectMark on={controller.isSelected(model)} onTap={() => controller.toggleSelect(model)} />
        <button
          type="button"
          className="ap-cart-img-button"
          onClick={() =>
            !manage && RouterManager.shared.pushNewPage(DETAIL_ROUTE, { params: { id: model.goodsId } })
          }
        >
          <img className="ap-cart-img" src={sku?.firstImageUrl ?? ''} alt="" draggable={false} />
        </button>
        <div className="ap-cart-text">
          <div className="ap-cart-title" style={fontCss('PingFangBold', 600)}>
            {model.title ?? ''}
          </div>
          <button type="button" className="ap-cart-chip" onClick={() => !manage && selectSku()}>
            <span>{sku?.name ?? ''}</span>
            {!manage && (
              <img src={assetUrl(Assets.imgApparatus('apparatus_down_arrow'))} alt="" width={8} height={8} />
            )}
          </button>
          <div className="ap-cart-bottom">
            <ApparatusMoneyWidget
              money={sku?.price ?? 0}
              symbolSize={12}
              integerSize={18}
              decimalSize={12}
              color={0xffff3b30}
            />
            {manage ? (
              <button type="button" className="ap-cart-delete" aria-label="删除商品" onClick={askDelete}>
                <img
                  src={assetUrl(Assets.imgApparatus('apparatus_delete_icon'))}
                  alt=""
                  width={22}
                  height={22}
                />
              </button>
            ) : (
              <div className="ap-cart-stepper">
                <button type="button" aria-label="减少" onClick={() => controller.subtractCountAction(model)}>
                  <img
                    src={assetUrl(
                      Assets.imgApparatus(
                        count <= 1 ? 'apparatus_subtract_white_icon' : 'apparatus_subtract_black_icon',
                      ),
                    )}
                    alt=""
                    width={12}
                    height={12}
                  />
                </button>
                <button type="button" className="ap-cart-count" data-testid="line-count" onClick={typeCount}>
                  {model.skuCount ?? ''}
                </button>
                <button type="button" aria-label="增加" onClick={() => controller.addCountAction(model)}>
                  <img
                    src={assetUrl(Assets.imgApparatus('apparatus_add_black_icon'))}
                    alt=""
                    width={12}
                    height={12}
                  />
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});

const InvalidLine = observer(function InvalidLine({
  controller,
  model,
  onDelete,
}: ApparatusShopCartItemProps) {
  const askDelete = useAskDelete(onDelete);
  const manage = controller.isManage;
  void controller.version;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // the mark and the delete icon keep their taps
    if (tapTakenByControl(e.target, e.currentTarget)) return;
    if (manage) controller.toggleSelect(model);
    else RouterManager.shared.pushNewPage(DETAIL_ROUTE, { params: { id: model.goodsId } });
  };
  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      <div className="ap-cart-card ap-cart-invalid" data-tap onClick={tap}>
        {manage ? (
          <SelectMark on={controller.isSelected(model)} onTap={() => controller.toggleSelect(model)} />
        ) : (
          <span className="ap-cart-mark">
            <img
              src={assetUrl(Assets.imgApparatus('apparatus_invalid_select_icon'))}
              alt=""
              width={20}
              height={20}
            />
          </span>
        )}
        <div className="ap-cart-img-box">
          <img className="ap-cart-img" src={model.sku?.firstImageUrl ?? ''} alt="" draggable={false} />
          <div className="ap-cart-veil">
            <span className="ap-cart-lapse">{model.lapseReason ?? '商品已下架'}</span>
          </div>
        </div>
        <div className="ap-cart-text">
          <div className="ap-cart-title ap-cart-title-invalid">{model.title ?? ''}</div>
          <div className="ap-cart-bottom">
            <span className="ap-cart-gone">宝贝已不能购买</span>
            {manage && (
              <button type="button" className="ap-cart-delete" aria-label="删除商品" onClick={askDelete}>
                <img
                  src={assetUrl(Assets.imgApparatus('apparatus_delete_icon'))}
                  alt=""
                  width={22}
                  height={22}
                />
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
});
