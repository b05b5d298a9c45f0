import type { MouseEvent, ReactNode } from 'react';
import { usePage } from '@/route/page_context';
import { Assets, assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from './pub_widget';
import { tapTakenByControl } from './tap_control';
import './custom_appbar.css';

export const APPBAR_HEIGHT = 44;

export interface CustomAppbarProps {
  title?: string;
  titleColor?: number;
  titleWidget?: ReactNode;
  backgroundColor?: number;
  height?: number;
  showBack?: boolean;
  // the back slot's view when showBack is false
  leading?: ReactNode;
  // runs instead of closing the page
  onBack?: () => void;
  rightWidget?: ReactNode;
}

function BackArrow() {
  return PubWidget.cusImg(Assets.imgOther('nav_back'), 24, 24);
}

function AppbarTitle({ title, color }: { title: string; color: number }) {
  return (
    <span className="qx-appbar-title" style={{ ...fontCss('PingFangBold', 400), color: argb(color) }}>
      {title}
    </span>
  );
}

// The page title bar: the status-bar strip, then a bar with the back slot, the centred title and
// an optional control at the right.
export function CustomAppbar({
  title = '',
  titleColor = 0xff1f2635,
  titleWidget,
  backgroundColor = 0xffffffff,
  height = APPBAR_HEIGHT,
  showBack = true,
  leading,
  onBack,
  rightWidget,
}: CustomAppbarProps) {
  const page = usePage();
  const back = () => (onBack ? onBack() : page.close());
  const onLeading = (e: MouseEvent<HTMLDivElement>) => {
    // a leading view with a tap of its own keeps it
    if (!tapTakenByControl(e.target, e.currentTarget)) back();
  };
  let slot: ReactNode = null;
  if (showBack) {
    slot = (
      <button type="button" className="qx-appbar-back" aria-label="返回" onClick={back}>
        <BackArrow />
      </button>
    );
  } else if (leading !== undefined && leading !== null) {
    slot = (
      <div className="qx-appbar-leading" onClick={onLeading}>
        {leading}
      </div>
    );
  }
  return (
    <header className="qx-appbar" style={{ background: argb(backgroundColor) }}>
      <div className="qx-appbar-bar" style={{ height }}>
        <div className="qx-appbar-center">
          {titleWidget ?? <AppbarTitle title={title} color={titleColor} />}
        </div>
        {slot !== null && <div className="qx-appbar-start">{slot}</div>}
        {rightWidget !== undefined && rightWidget !== null && (
          <div className="qx-appbar-end">{rightWidget}</div>
        )}
      </div>
    </header>
  );
}

export interface CustomAppBarBottomProps {
  height?: number;
  children: ReactNode;
}

// The strip under a collapsing page header (a tab bar): the child as it is, in its own room.
export function CustomAppBarBottom({ height = 56, children }: CustomAppBarBottomProps) {
  return (
    <div className="qx-appbar-bottom" style={{ height }}>
      {children}
    </div>
  );
}

// The hospital detail page's title bar, over its background picture.
export function HospitalAppbar() {
  const page = usePage();
  return (
    <header
      className="qx-appbar qx-hospital-appbar"
      style={{ backgroundImage: `url("${assetUrl('lib/assets/doctor/hospital_top_bg.png')}")` }}
    >
      <div className="qx-appbar-bar" style={{ height: APPBAR_HEIGHT }}>
        <div className="qx-appbar-center">
          <AppbarTitle title="医院信息" color={0xff1f2635} />
        </div>
        <div className="qx-appbar-start">
          <button type="button" className="qx-appbar-back" aria-label="返回" onClick={() => page.close()}>
            <BackArrow />
          </button>
        </div>
      </div>
    </header>
  );
}
