import { useState } from 'react';
import { fontCss } from '@/core/font_css';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import type { IntegralMallGoodsSku } from '../../models/integral_mall_goods_models';
import { INTEGRAL_MALL_MAX_COUNT, IntegralMallCountInputDialog } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';
import '@/widgets/shop/shop_goods.css';
import './integral_mall_goods_select_dialog.css';

export enum IntegralMallGoodsSelectType {
  addCart = 'addCart',
  buyNow = 'buyNow',
  selectType = 'selectType',
  shopCart = 'shopCart',
}

export interface IntegralMallGoodsSelectDialogProps {
  type: IntegralMallGoodsSelectType;
  skuList: readonly IntegralMallGoodsSku[];
  // the caller's own record: quantities set here land on it
  sku: IntegralMallGoodsSku;
  onChanged?: (sku: IntegralMallGoodsSku) => void;
  onAddCart?: () => void;
  onBuyNow?: () => void;
  onConfirm?: (sku: IntegralMallGoodsSku) => void;
}

// the market price as its shortest decimal text, a whole number with ".0"
export function marketPriceText(yuan: number | undefined | null): string {
  const n = yuan ?? 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const sameId = (a: IntegralMallGoodsSku, b: IntegralMallGoodsSku) => (a.id ?? null) === (b.id ?? null);

// The specification picker: a SKU (not one off the shelf) and, except from the cart, its
// quantity from 1 to 99. Each change is reported at once, so a sheet dragged away loses nothing;
// a button closes the sheet first, then runs its callback.
export function IntegralMallGoodsSelectDialog({
  type,
  skuList,
  sku: initial,
  onChanged,
  onAddCart,
  onBuyNow,
  onConfirm,
}: IntegralMallGoodsSelectDialogProps) {
  const modal = useModal();
  const page = usePage();
  const [sku, setSku] = useState(initial);
  const [, setVersion] = useState(0);
  const changed = (next: IntegralMallGoodsSku) => {
    setSku(next);
    setVersion((v) => v + 1);
    onChanged?.(next);
  };
  const setCount = (count: number) => {
    sku.count = count;
    changed(sku);
  };
  const minus = () => {
    if (sku.count <= 1) Toast.show('数量最少选择1件');
    else setCount(sku.count - 1);
  };
  const plus = () => {
    if (sku.count >= INTEGRAL_MALL_MAX_COUNT) Toast.show(`数量最多选择${INTEGRAL_MALL_MAX_COUNT}件`);
    else setCount(sku.count + 1);
  };
  const typeCount = () =>
    void DialogUtil.showCustomSizeDialog(
      page,
      <IntegralMallCountInputDialog count={sku.count} onConfirm={(n) => setCount(n)} />,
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
  const T = IntegralMallGoodsSelectType;
  return (
    <div className="ap-select-sheet" data-testid="sku-sheet">
      <div className="ap-select-head">
        <img className="ap-select-img" src={sku.imageUrl ?? ''} alt="" draggable={false} />
        <div className="ap-select-head-text">
          <IntegralMallIntegralMoneyWidget integral={sku.costPoint ?? 0} money={sku.costPrice ?? 0} />
          <div className="ap-select-chosen">市场价 ¥{marketPriceText(sku.price)}</div>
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
        <div className="ap-chips im-chips">
          {skuList.map((s, i) => {
            const on = sameId(s, sku);
            const off = s.status === 'OFF_SALE';
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: SKUs without ids still get chips
                key={i}
                type="button"
                className={`ap-chip${on ? ' ap-chip-on' : off ? ' im-chip-off' : ''}`}
                aria-pressed={on}
                aria-disabled={off}
                onClick={() => !off && changed(s)}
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
}
