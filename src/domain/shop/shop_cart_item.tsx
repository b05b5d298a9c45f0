/*
 * Draws a cart line in one of two forms and turns its taps into controller calls. ShopCartItem
 * asks the controller whether the line can be bought and hands the same props to ValidLine or
 * InvalidLine; look supplies what differs between shops, while quantity, SKU and selection stay
 * with the controller. The controller changes line objects in place and bumps version, so the
 * three observer components read version to be redrawn. Deletion leaves through onDelete, and the
 * caller decides what is removed.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { tapTakenByControl } from '@/widgets/tap_control';
import type { ShopCartController, ShopCartLine, ShopCartPage } from './shop_cart_controller';
import { ShopCountInputDialog } from './shop_count_input_dialog';

/**
 * Horizontal travel in CSS pixels that a drag must exceed, in either direction, before the line
 * opens or shuts; smaller movements are treated as part of a tap.
 */
const SWIPE_PX = 30;

export interface ShopCartSku {
  id?: number;
  name?: string;
}

export interface ShopCartLineItem<Sku extends ShopCartSku> extends ShopCartLine<Sku> {
  title?: string;
}

// What one shop's cart line draws and opens of its own.
export interface ShopCartItemLook<Sku extends ShopCartSku, Line extends ShopCartLineItem<Sku>> {
  /**
   * Called with undefined for a line without a SKU. An undefined or empty result leaves the image
   * without a src attribute.
   */
  imageOf(sku: Sku | undefined): string | undefined;
  /**
   * Asked only for lines that can be bought; the greyed-out form shows a fixed text in its place.
   */
  price(sku: Sku | undefined): ReactNode;
  /**
   * Reached from the picture of a line that can be bought, or from the whole card of one that
   * can't, and in both cases only outside manage mode.
   */
  openDetail(line: Line): void;
  // the SKU sheet over the goods' SKUs; `onConfirm` changes the line's SKU
  skuSheet(skus: Sku[], line: Line, onConfirm: (sku: Sku) => void): ReactNode;
  // the largest quantity the typed-count dialog takes; the shops' limit when none is given
  maxCount?: number;
  // in manage mode the mark of a line that can't be bought is either its own button or part
  // of the line's tap
  invalidMarkIsButton: boolean;
}

// What a line reads and does of its cart.
export type ShopCartItemController<Sku extends ShopCartSku, Line extends ShopCartLineItem<Sku>> = Pick<
  ShopCartController<Sku, Line, ShopCartPage<Line>, unknown>,
  | 'version'
  | 'isManage'
  | 'isSelected'
  | 'canBuy'
  | 'toggleSelect'
  | 'addCountAction'
  | 'subtractCountAction'
  | 'changeCount'
  | 'changeSku'
  | 'getSkuListRequest'
>;

export interface ShopCartItemProps<Sku extends ShopCartSku, Line extends ShopCartLineItem<Sku>> {
  controller: ShopCartItemController<Sku, Line>;
  look: ShopCartItemLook<Sku, Line>;
  /**
   * The controller writes a new quantity or SKU into this same object, so comparing props does not
   * reveal a change.
   */
  model: Line;
  /**
   * Runs once the server accepted the new SKU, not when the SKU is chosen.
   */
  onSkuChanged: () => void;
  /**
   * Must delete without asking again: the delete icon has already shown its confirm dialog by the
   * time this runs.
   */
  onDelete: () => void;
}

/**
 * Shows only the state it is given; a tap changes nothing here until the controller's selection
 * changes and the line is redrawn.
 */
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

/**
 * Calls a hook itself, so it must run at the top level of a component on each render. The function
 * it returns opens the dialog, and onDelete runs only on confirmation.
 */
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

// One cart line: one that can be bought with its stepper and swipe-to-delete, or one that can't,
// greyed out.
export const ShopCartItem = observer(function ShopCartItem<
  Sku extends ShopCartSku,
  Line extends ShopCartLineItem<Sku>,
>(props: ShopCartItemProps<Sku, Line>) {
  // Reading version subscribes this component to in-place changes, so the choice below is made
  // again after the line's fields change.
  void props.controller.version;
  // The two forms are separate components, so a line that changes form is mounted afresh and loses
  // its swipe state.
  return props.controller.canBuy(props.model) ? <ValidLine {...props} /> : <InvalidLine {...props} />;
}) as <Sku extends ShopCartSku, Line extends ShopCartLineItem<Sku>>(
  props: ShopCartItemProps<Sku, Line>,
) => ReactNode;

const ValidLine = observer(function ValidLine<Sku extends ShopCartSku, Line extends ShopCartLineItem<Sku>>({
  controller,
  look,
  model,
  onSkuChanged,
  onDelete,
}: ShopCartItemProps<Sku, Line>) {
  const page = usePage();
  const askDelete = useAskDelete(onDelete);
  // Kept while manage mode hides the action and the shift, so a line left open shows open again
  // when manage mode ends.
  const [open, setOpen] = useState(false);
  // The x position where the press began, or undefined when nothing is pressed. It is a ref
  // because changing it needs no redraw.
  const start = useRef<number | undefined>(undefined);
  const manage = controller.isManage;
  // Needed here as well as in ShopCartItem: an observer tracks only what it reads itself and skips
  // renders with equal props, so a new quantity in the same model would otherwise stay undrawn.
  void controller.version;
  const sku = model.sku;
  // A missing quantity counts as 0 and so gets the white minus icon, like 1. The button still
  // reacts at that point, and the controller answers with a toast instead of a request.
  const count = model.skuCount ?? 0;

  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    // Without the check for a started press, a mouse merely passing over the card would count as a
    // drag.
    if (manage || start.current === undefined) return;
    // Measured from the start of the press, not from the last move. Pressed at 200, the line opens
    // at 169 (-31) but not at 170 (-30), and the same press shuts it again beyond 230.
    const dx = e.clientX - start.current;
    if (dx < -SWIPE_PX) setOpen(true);
    else if (dx > SWIPE_PX) setOpen(false);
  };
  // The sheet opens only after the SKUs arrive; if the request fails, the controller shows a toast
  // and no sheet appears. Choosing a SKU updates the line at once, before the server answers.
  const selectSku = () =>
    controller.getSkuListRequest(model.goodsId, (skus) => {
      void BottomSheetUtil.showBottomSheet(
        page,
        look.skuSheet(skus, model, (s) => controller.changeSku(model, s, onSkuChanged)),
      );
    });
  // changeCount sends the number as given, so the range of a typed quantity rests on the dialog.
  // Its limit is look.maxCount, while the plus button uses the cart api's maxCount, and the two
  // agree only if a shop sets both alike.
  const typeCount = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <ShopCountInputDialog
        count={model.skuCount ?? 1}
        onConfirm={(n) => controller.changeCount(model, n)}
        max={look.maxCount}
      />,
    );

  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      {!manage && (
        <div className={`ap-cart-action${open ? '' : ' ap-cart-action-shut'}`}>
          <CartItemSlideAction
            onTap={() => {
              // Shut first, so a line that stays because the deletion failed is not left shifted.
              // This path calls onDelete directly, without the confirm dialog of the delete icon.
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
          // Ends the drag but leaves the line open or shut as the last move set it.
          start.current = undefined;
        }}
      >
        <SelectMark on={controller.isSelected(model)} onTap={() => controller.toggleSelect(model)} />
        <button
          type="button"
          className="ap-cart-img-button"
          onClick={() => !manage && look.openDetail(model)}
        >
          <img className="ap-cart-img" src={look.imageOf(sku) || undefined} alt="" draggable={false} />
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
            {look.price(sku)}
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

/**
 * Picks one of three marks: a real button in manage mode when asButton is set, a plain mark that
 * follows the selection when it is not, and otherwise the fixed invalid icon.
 */
function InvalidMark({
  manage,
  on,
  asButton,
  onTap,
}: {
  manage: boolean;
  on: boolean;
  asButton: boolean;
  onTap: () => void;
}) {
  if (manage && asButton) return <SelectMark on={on} onTap={onTap} />;
  if (!asButton) {
    // the mark has no tap of its own: the whole line takes it
    return (
      <span className="ap-cart-mark" data-testid="invalid-mark" data-on={manage && on}>
        <img
          src={assetUrl(
            manage
              ? Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no')
              : Assets.imgApparatus('apparatus_invalid_select_icon'),
          )}
          alt=""
          width={20}
          height={20}
        />
      </span>
    );
  }
  // Reached only outside manage mode with asButton set, where the line can't be selected and the
  // mark therefore shows no state.
  return (
    <span className="ap-cart-mark">
      <img
        src={assetUrl(Assets.imgApparatus('apparatus_invalid_select_icon'))}
        alt=""
        width={20}
        height={20}
      />
    </span>
  );
}

const InvalidLine = observer(function InvalidLine<
  Sku extends ShopCartSku,
  Line extends ShopCartLineItem<Sku>,
>({ controller, look, model, onDelete }: ShopCartItemProps<Sku, Line>) {
  const askDelete = useAskDelete(onDelete);
  const manage = controller.isManage;
  void controller.version;
  // Clicks on the mark's button and the delete icon bubble up to this handler. Without the check,
  // a tap on the mark would toggle the line twice and leave the selection as it was.
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    // the mark and the delete icon keep their taps
    if (tapTakenByControl(e.target, e.currentTarget)) return;
    // Manage mode lets the controller select a line that can't be bought, for deletion; outside it
    // toggleSelect would not add the line, so the tap opens the detail.
    if (manage) controller.toggleSelect(model);
    else look.openDetail(model);
  };
  return (
    <div className="ap-cart-swipe" data-testid="cart-line">
      <div className="ap-cart-card ap-cart-invalid" data-tap onClick={tap}>
        <InvalidMark
          manage={manage}
          on={controller.isSelected(model)}
          asButton={look.invalidMarkIsButton}
          onTap={() => controller.toggleSelect(model)}
        />
        <div className="ap-cart-img-box">
          <img className="ap-cart-img" src={look.imageOf(model.sku) || undefined} alt="" draggable={false} />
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
