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
import type { IntegralMallCartController } from '../../controllers/integral_mall_cart_controller';
import { IntegralMallRoute } from '../../integral_mall_routes_names';
import type { IntegralMallCartListModel } from '../../models/integral_mall_cart_models';
import { IntegralMallGoodsSku } from '../../models/integral_mall_goods_models';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
} from '../goods/integral_mall_goods_select_dialog';
import { IntegralMallCountInputDialog } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

const SWIPE_PX = 30;

export interface IntegralMallCartItemProps {
  controller: IntegralMallCartController;
  index: number;
  isLast: boolean;
  model: IntegralMallCartListModel;
  onSkuChanged: () => void;
  onDelete: () => void;
}

// a line is drawn as one that can be bought only while its SKU is on sale
export const lineOnSale = (line: IntegralMallCartListModel) => line.sku?.status === 'ON_SALE';

const openDetail = (line: IntegralMallCartListModel) =>
  RouterManager.shared.pushNewPage(IntegralMallRoute.goodsDetail, { params: { goodsId: line.goodsId } });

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

function DeleteIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="ap-cart-delete" aria-label="删除商品" onClick={onTap}>
      <img src={assetUrl(Assets.imgApparatus('apparatus_delete_icon'))} alt="" width={22} height={22} />
    </button>
  );
}

// One line of the mall's cart: one on sale with its stepper and swipe-to-delete, or one whose
// SKU is off the shelf, greyed out.
export const IntegralMallCartItem = observer(function IntegralMallCartItem(props: IntegralMallCartItemProps) {
  void props.controller.version;
  return lineOnSale(props.model) ? <ValidLine {...props} /> : <InvalidLine {...props} />;
});

const ValidLine = observer(function ValidLine({
  controller,
  model,
  onSkuChanged,
  onDelete,
}: IntegralMallCartItemProps) {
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
  const selectSkuAction = () =>
    controller.getSkuListRequest(model.goodsId, (skus) => {
      const current = sku ?? new IntegralMallGoodsSku();
      void BottomSheetUtil.showBottomSheet(
        page,
        <IntegralMallGoodsSelectDialog
          type={IntegralMallGoodsSelectType.shopCart}
          skuList={skus}
          sku={current}
          onConfirm={(s) => controller.changeSku(model, s, onSkuChanged)}
        />,
      );
    });
  const typeCount = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <IntegralMallCountInputDialog
        count={model.skuCount ?? 1}
        onConfirm={(n) => controller.changeCount(model, n)}
      />,
    );

  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      {!manage && (
        <div className={`ap-cart-action${open ? '' : ' ap-cart-action-shut'}`}>
          <CartItemSlideAction
            onTap={() => {
              setOpen(false);
              onDelete();
            }}
          />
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
        <button type="button" className="ap-cart-img-button" onClick={() => !manage && openDetail(model)}>
          <img className="ap-cart-img" src={sku?.imageUrl ?? ''} alt="" draggable={false} />
        </button>
        <div className="ap-cart-text">
          <div className="ap-cart-title" style={fontCss('PingFangBold', 600)}>
            {model.title ?? ''}
          </div>
          <button type="button" className="ap-cart-chip" onClick={() => !manage && selectSkuAction()}>
            <span>{sku?.name ?? ''}</span>
            {!manage && (
              <img src={assetUrl(Assets.imgApparatus('apparatus_down_arrow'))} alt="" width={8} height={8} />
            )}
          </button>
          <div className="ap-cart-bottom">
            <IntegralMallIntegralMoneyWidget integral={sku?.costPoint} money={sku?.costPrice} />
            {manage ? (
              <DeleteIcon onTap={askDelete} />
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
}: IntegralMallCartItemProps) {
  const askDelete = useAskDelete(onDelete);
  const manage = controller.isManage;
  void controller.version;
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // the mark and the delete icon keep their taps
    if (tapTakenByControl(e.target, e.currentTarget)) return;
    if (manage) controller.toggleSelect(model);
    else openDetail(model);
  };
  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      <div className="ap-cart-card ap-cart-invalid" data-tap onClick={tap}>
        {/* the mark has no tap of its own: the whole line takes it */}
        <span
          className="ap-cart-mark"
          data-testid="invalid-mark"
          data-on={manage && controller.isSelected(model)}
        >
          <img
            src={assetUrl(
              manage
                ? Assets.imgOther(controller.isSelected(model) ? 'circle_sel_yes' : 'circle_sel_no')
                : Assets.imgApparatus('apparatus_invalid_select_icon'),
            )}
            alt=""
            width={20}
            height={20}
          />
        </span>
        <div className="ap-cart-img-box">
          <img className="ap-cart-img" src={model.sku?.imageUrl ?? ''} alt="" draggable={false} />
          <div className="ap-cart-veil">
            <span className="ap-cart-lapse">{model.lapseReason ?? '商品已下架'}</span>
          </div>
        </div>
        <div className="ap-cart-text">
          <div className="ap-cart-title ap-cart-title-invalid">{model.title ?? ''}</div>
          <div className="ap-cart-bottom">
            <span className="ap-cart-gone">宝贝已不能购买</span>
            {manage && <DeleteIcon onTap={askDelete} />}
          </div>
        </div>
      </div>
    </div>
  );
});

// The red swipe action of a line.
export function CartItemSlideAction({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="ap-cart-action-button"
      style={fontCss('PingFangBold', 600)}
      onClick={onTap}
    >
      删除
    </button>
  );
}
