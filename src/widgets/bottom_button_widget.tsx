/*
 * Builds three kinds of bottom bar as React elements: one wide button, a pair of choices, and a
 * total with a pay button. A page calls a method of BottomButtonWidget, which fills in default
 * colours and radii and hands the rest to a private component. The bars hold no state; taps go
 * straight to the callbacks passed in, and the bottom inset is read from ConstantCore at each
 * render.
 */
import type { ReactElement } from 'react';
import { AppColors, argb } from '@/util/color';
import { ConstantCore } from '@/util/constant_core';
import { fontCss } from '@/util/font_css';
import { pageMargin } from '@/util/global_setting';
import './bottom_button_widget.css';

// The white bars pinned to the bottom of a page. Each includes the home-indicator strip in its
// own height, so a page puts it at the very bottom.

const bold = fontCss('PingFangBold', 400);

function ConfirmBar({
  title,
  bgColor,
  onTap,
  radius,
}: {
  title: string;
  bgColor: number;
  onTap?: () => void;
  radius: number;
}) {
  // The inset goes into both the height and the bottom padding, so the room between the paddings
  // does not change: 64 - 10 - 10 = 44 without an inset, and 98 - 10 - 44 = 44 with one of 34.
  const inset = ConstantCore.bottomSafeHeight;
  return (
    <div
      className="qx-bottom-bar qx-confirm-bar"
      style={{ height: 64 + inset, padding: `10px ${pageMargin}px ${10 + inset}px` }}
    >
      <button
        type="button"
        className="qx-bar-button"
        style={{ ...bold, background: argb(bgColor), borderRadius: radius, color: '#ffffff' }}
        onClick={() => onTap?.()}
      >
        {title}
      </button>
    </div>
  );
}

function SelectBar({
  onLeft,
  leftTitle,
  onRight,
  rightTitle,
  leftRadius,
  leftTextColor,
  rightRadius,
}: {
  onLeft: () => void;
  leftTitle: string;
  onRight: () => void;
  rightTitle: string;
  leftRadius: number;
  leftTextColor: number;
  rightRadius: number;
}) {
  // Unlike the confirm bar, the 64 here scales with the viewport: 64px at a height of 812, 32px at
  // 406. The inset is added after the scaling, in plain pixels.
  const inset = ConstantCore.bottomSafeHeight;
  return (
    <div className="qx-bottom-bar qx-select-bar" style={{ height: `calc(64 * 100vh / 812 + ${inset}px)` }}>
      <div className="qx-select-row">
        <button
          type="button"
          className="qx-bar-button qx-select-button qx-select-left"
          style={{ ...bold, borderRadius: leftRadius, color: argb(leftTextColor) }}
          onClick={() => onLeft()}
        >
          {leftTitle}
        </button>
        <button
          type="button"
          className="qx-bar-button qx-select-button"
          style={{ ...bold, borderRadius: rightRadius, background: argb(AppColors.brand), color: '#ffffff' }}
          onClick={() => onRight()}
        >
          {rightTitle}
        </button>
      </div>
    </div>
  );
}

/**
 * The amount is drawn exactly as given, so the caller formats it: '30.00' shows two decimals, '30'
 * none.
 */
function PayBar({ amount, onPay }: { amount: string; onPay: () => void }) {
  const ink = argb(0xff1f2635);
  const figures = fontCss('BarlowSemiBold', 400);
  return (
    <div className="qx-bottom-bar qx-pay-bar" style={{ paddingBottom: ConstantCore.bottomSafeHeight }}>
      <div className="qx-pay-strip">
        <div className="qx-pay-total">
          <span style={{ ...bold, fontSize: 16, color: ink }}>合计：</span>
          <span style={{ ...figures, fontSize: 18, color: ink }}>￥</span>
          <span style={{ ...figures, fontSize: 26, color: ink }}>{amount}</span>
        </div>
        <button
          type="button"
          className="qx-bar-button qx-pay-button"
          style={{ ...bold, background: argb(AppColors.brand), color: '#ffffff' }}
          onClick={() => onPay()}
        >
          立即支付
        </button>
      </div>
    </div>
  );
}

export const BottomButtonWidget = {
  // One wide button; without onTap it shows and does nothing.
  confirmWidget(
    title: string,
    options: { bgColor?: number; onTap?: () => void; radius?: number } = {},
  ): ReactElement {
    // Defaults replace undefined and nothing else, so a radius of 0 gives square corners. Colours
    // are ARGB numbers with the alpha in the top byte, as in 0xffe5e5e7.
    const { bgColor = AppColors.brand, onTap, radius = 8 } = options;
    return <ConfirmBar title={title} bgColor={bgColor} onTap={onTap} radius={radius} />;
  },

  // Each callback comes before its own title. The two pairs have the same types, so swapping them
  // still compiles. The right button keeps its brand fill and white text; options change its
  // radius alone.
  selectWidget(
    onLeft: () => void,
    leftTitle: string,
    onRight: () => void,
    rightTitle: string,
    options: { leftRadius?: number; leftTextColor?: number; rightRadius?: number } = {},
  ): ReactElement {
    const { leftRadius = 8, leftTextColor = AppColors.grey, rightRadius = 8 } = options;
    return (
      <SelectBar
        onLeft={onLeft}
        leftTitle={leftTitle}
        onRight={onRight}
        rightTitle={rightTitle}
        leftRadius={leftRadius}
        leftTextColor={leftTextColor}
        rightRadius={rightRadius}
      />
    );
  },

  payWidget(amount: string, onPay: () => void): ReactElement {
    return <PayBar amount={amount} onPay={onPay} />;
  },
};
