import { useState } from 'react';
import { fontCss } from '@/core/font_css';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { DialogUtil } from '@/util/dialog_util';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';
import { ApparatusMoneyWidget } from '@/widgets/shop/apparatus_money_widget';
import type { ApparatusGoodsSku } from '../../models/apparatus_goods_sku';
import { ApparatusCountInputDialog } from './apparatus_count_input_dialog';

export enum ApparatusGoodsSelectType {
  addCart = 'addCart',
  buyNow = 'buyNow',
  selectType = 'selectType',
  shopCart = 'shopCart',
}

export interface ApparatusGoodsSelectDialogProps {
  type: ApparatusGoodsSelectType;
  onBuyNow?: () => void;
  onAddCart?: () => void;
  onConfirm?: (sku: ApparatusGoodsSku) => void;
  skuList: readonly ApparatusGoodsSku[];
  // the caller's own object: quantities set here land on it
  selectedSku: ApparatusGoodsSku;
  onSkuChanged?: (sku: ApparatusGoodsSku) => void;
}

// The specification picker: a SKU and its quantity; each change is reported at once, so a sheet
// dragged away loses nothing. A button closes the sheet first, then runs its callback.
export function ApparatusGoodsSelectDialog({
  type,
  onBuyNow,
  onAddCart,
  onConfirm,
  skuList,
  selectedSku,
  onSkuChanged,
}: ApparatusGoodsSelectDialogProps) {
  const modal = useModal();
  const page = usePage();
  const [sku, setSku] = useState(selectedSku);
  const [, setVersion] = useState(0);
  const changed = (next: ApparatusGoodsSku) => {
    setSku(next);
    setVersion((v) => v + 1);
    onSkuChanged?.(next);
  };
  const setCount = (count: number) => {
    sku.count = count;
    changed(sku);
  };
  const minus = () => {
    if (sku.count <= 1) Toast.show('数量最少选择1件');
    else setCount(sku.count - 1);
  };
  const typeCount = () => {
    void DialogUtil.showCustomSizeDialog(
      page,
      <ApparatusCountInputDialog count={sku.count} onConfirm={(n) => setCount(n)} />,
    );
  };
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
  const showsCount = type !== ApparatusGoodsSelectType.shopCart;
  return (
    <div className="ap-select-sheet" data-testid="sku-sheet">
      <div className="ap-select-head">
        <img className="ap-select-img" src={sku.firstImageUrl} alt="" draggable={false} />
        <div className="ap-select-head-text">
          <ApparatusMoneyWidget
            money={sku.price ?? 0}
            symbolSize={14}
            integerSize={24}
            decimalSize={14}
            color={0xffff3b30}
          />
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
        <div className="ap-chips">
          {skuList.map((s, i) => {
            const on = s.id !== undefined && s.id === sku.id;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: SKUs without ids still get chips
                key={i}
                type="button"
                className={`ap-chip${on ? ' ap-chip-on' : ''}`}
                aria-pressed={on}
                onClick={() => changed(s)}
              >
                {s.name ?? ''}
              </button>
            );
          })}
        </div>
        {showsCount && (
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
              <button
                type="button"
                className="ap-step"
                aria-label="增加"
                onClick={() => setCount(sku.count + 1)}
              >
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
        {(type === ApparatusGoodsSelectType.addCart || type === ApparatusGoodsSelectType.selectType) &&
          button('加入购物车', 'orange', () => onAddCart?.())}
        {(type === ApparatusGoodsSelectType.buyNow || type === ApparatusGoodsSelectType.selectType) &&
          button('立即购买', 'green', () => onBuyNow?.())}
        {type === ApparatusGoodsSelectType.shopCart && button('确认', 'green', () => onConfirm?.(sku))}
      </div>
    </div>
  );
}
