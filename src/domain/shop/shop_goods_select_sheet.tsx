import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { DialogUtil } from '@/widgets/dialog_util';
import { useModal } from '@/widgets/modal_route';
import { countLimit } from './shop_count';
import { ShopCountInputDialog } from './shop_count_input_dialog';

export enum ShopGoodsSelectType {
  addCart = 'addCart',
  buyNow = 'buyNow',
  selectType = 'selectType',
  shopCart = 'shopCart',
}

export interface ShopSelectSku {
  id?: number;
  name?: string;
  count: number;
}

// What one shop's picker draws and allows of its own.
export interface ShopGoodsSelectLook<Sku extends ShopSelectSku> {
  imageOf(sku: Sku): string;
  // the price lines under the picture
  price(sku: Sku): ReactNode;
  isChosen(chip: Sku, chosen: Sku): boolean;
  chipsClassName: string;
  // a SKU that can't be picked, with the class its chip takes
  offChip?: { isOff(sku: Sku): boolean; className: string };
  // the largest quantity; the shops' limit when none is given
  maxCount?: number;
  // the SKU's stock, where the shop's record has one: no more than that is taken
  stockOf?(sku: Sku): number | undefined;
}

export interface ShopGoodsSelectSheetProps<Sku extends ShopSelectSku> {
  look: ShopGoodsSelectLook<Sku>;
  type: ShopGoodsSelectType;
  skuList: readonly Sku[];
  // the chosen SKU the sheet opens with
  sku: Sku;
  onChanged?: (sku: Sku) => void;
  onAddCart?: () => void;
  onBuyNow?: () => void;
  onConfirm?: (sku: Sku) => void;
}

const withCount = <Sku extends ShopSelectSku>(sku: Sku, count: number): Sku =>
  Object.assign(Object.create(Object.getPrototypeOf(sku)), sku, { count });

// The picker's choice: the chosen SKU, and the quantity each chip was given while the sheet is
// open, so a chip chosen again comes back with its quantity. A quantity change makes a counted
// copy of the chosen SKU; the chips' own records are left as they came.
export class ShopGoodsSelectState<Sku extends ShopSelectSku> {
  chosen: Sku;
  // the chip the chosen SKU stands for (the opening SKU itself when no chip matches it)
  private chip: Sku;
  private readonly counts = new Map<Sku, number>();

  constructor(skuList: readonly Sku[], initial: Sku, isChosen: (chip: Sku, chosen: Sku) => boolean) {
    this.chosen = initial;
    this.chip = skuList.find((s) => isChosen(s, initial)) ?? initial;
    this.counts.set(this.chip, initial.count);
    makeObservable<ShopGoodsSelectState<Sku>, 'chip' | 'counts'>(this, {
      chosen: observable.ref,
      chip: false,
      counts: false,
      choose: action,
      setCount: action,
    });
  }

  choose(chip: Sku): Sku {
    this.chip = chip;
    const count = this.counts.get(chip);
    this.chosen = count === undefined || count === chip.count ? chip : withCount(chip, count);
    return this.chosen;
  }

  setCount(count: number): Sku {
    this.counts.set(this.chip, count);
    this.chosen = withCount(this.chosen, count);
    return this.chosen;
  }
}

// The specification picker: a SKU and, except from the cart, its quantity. Each change is
// reported at once, so a sheet dragged away loses nothing; a button closes the sheet first, then
// runs its callback.
export const ShopGoodsSelectSheet = observer(function ShopGoodsSelectSheet<Sku extends ShopSelectSku>({
  look,
  type,
  skuList,
  sku: initial,
  onChanged,
  onAddCart,
  onBuyNow,
  onConfirm,
}: ShopGoodsSelectSheetProps<Sku>) {
  const modal = useModal();
  const page = usePage();
  const [state] = useState(() => new ShopGoodsSelectState(skuList, initial, look.isChosen));
  const sku = state.chosen;
  const report = (next: Sku) => onChanged?.(next);
  const choose = (chip: Sku) => report(state.choose(chip));
  const setCount = (count: number) => report(state.setCount(count));
  const minus = () => {
    if (sku.count <= 1) Toast.show('数量最少选择1件');
    else setCount(sku.count - 1);
  };
  const max = countLimit(look.stockOf?.(sku), look.maxCount);
  const plus = () => {
    if (sku.count >= max) Toast.show(`数量最多选择${max}件`);
    else setCount(sku.count + 1);
  };
  const typeCount = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <ShopCountInputDialog count={sku.count} onConfirm={(n) => setCount(n)} max={max} />,
    );
  const button = (text: string, tone: 'orange' | 'green', run: () => void) => (
    <button
      type="button"
      className={`ap-pill-button ap-pill-${tone}`}
      style={fontCss('PingFangBold', 600)}
      onClick={() => {
        modal?.close();
        run();
      }}
    >
      {text}
    </button>
  );
  const T = ShopGoodsSelectType;
  const offChip = look.offChip;
  return (
    <div className="ap-select-sheet" data-testid="sku-sheet">
      <div className="ap-select-head">
        <img className="ap-select-img" src={look.imageOf(sku) || undefined} alt="" draggable={false} />
        <div className="ap-select-head-text">
          {look.price(sku)}
          <div className="ap-select-chosen">已选：{sku.name ?? ''}</div>
        </div>
        <button
          type="button"
          className="ap-icon-button ap-select-close"
          aria-label="关闭"
          onClick={() => modal?.close()}
        >
          <img src={assetUrl(Assets.imgApparatus('apparatus_close_icon'))} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="ap-select-body">
        <div className="ap-select-label" style={fontCss('PingFangBold', 600)}>
          型号
        </div>
        <div className={look.chipsClassName}>
          {skuList.map((s, i) => {
            const on = look.isChosen(s, sku);
            const off = offChip?.isOff(s) ?? false;
            return (
              <button
                key={i}
                type="button"
                className={`ap-chip${on ? ' ap-chip-on' : off ? ` ${offChip?.className}` : ''}`}
                aria-pressed={on}
                aria-disabled={offChip ? off : undefined}
                onClick={() => !off && choose(s)}
              >
                {s.name ?? ''}
              </button>
            );
          })}
        </div>
        {type !== T.shopCart && (
          <div className="ap-count-row">
            <span style={fontCss('PingFangBold', 600)}>数量</span>
            <div className="ap-stepper">
              <button type="button" className="ap-step" aria-label="减少" onClick={minus}>
                <img
                  src={assetUrl(
                    Assets.imgApparatus(
                      sku.count <= 1 ? 'apparatus_subtract_white_icon' : 'apparatus_subtract_black_icon',
                    ),
                  )}
                  alt=""
                  width={14}
                  height={14}
                />
              </button>
              <button type="button" className="ap-step-count" data-testid="sku-count" onClick={typeCount}>
                {sku.count}
              </button>
              <button type="button" className="ap-step" aria-label="增加" onClick={plus}>
                <img
                  src={assetUrl(Assets.imgApparatus('apparatus_add_black_icon'))}
                  alt=""
                  width={14}
                  height={14}
                />
              </button>
            </div>
          </div>
        )}
      </div>
      <div className="ap-select-buttons">
        {(type === T.addCart || type === T.selectType) && button('加入购物车', 'orange', () => onAddCart?.())}
        {(type === T.buyNow || type === T.selectType) && button('立即购买', 'green', () => onBuyNow?.())}
        {type === T.shopCart && button('确认', 'green', () => onConfirm?.(sku))}
      </div>
    </div>
  );
});
