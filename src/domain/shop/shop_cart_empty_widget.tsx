/*
 * Stacks a picture over a line of text with a text-styled button, centred in a box as tall as the
 * caller asks; it keeps no state and passes the button's tap straight to the caller.
 */
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';

export interface ApparatusCartEmptyWidgetProps {
  /**
   * React writes this bare number as pixels. The content is centred within it, so going from 300
   * to 400 moves the picture and text down by 50.
   */
  height: number;
  onTap: () => void;
}

// The placeholder of an empty cart; only "去逛逛" reacts, and what it does is the cart's choice.
export function ApparatusCartEmptyWidget({ height, onTap }: ApparatusCartEmptyWidgetProps) {
  return (
    <div
      className="qx-cart-empty"
      style={{
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={assetUrl(Assets.imgEmpty('empty_icon10'))}
        width={100}
        height={100}
        alt=""
        draggable={false}
      />
      <div style={{ fontSize: 13, marginTop: 8 }}>
        <span style={{ color: argb(0xffbbbbbb) }}>暂无商品，</span>
        <button
          type="button"
          onClick={onTap}
          style={{
            ...fontCss('PingFangBold', 600),
            color: argb(AppColors.brand),
            fontSize: 13,
            background: 'none',
            border: 'none',
            padding: 0,
          }}
        >
          去逛逛
        </button>
      </div>
    </div>
  );
}
