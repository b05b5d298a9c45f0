/*
 * Draws the title bar with an optional back button that closes the page it stands on. The picture
 * belongs to the outer header and `height` to the inner bar, so changing the height leaves room
 * around the bar untouched.
 */
import { usePage } from '@/route/page_context';
import { assetUrl } from '@/util/assets';
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { ProgrammeImg } from '../pages/assets';

export interface HealthProgrammeAppbarProps {
  title: string;
  /**
   * In pixels; 44 when left out.
   */
  height?: number;
  showBack?: boolean;
  /**
   * A number with alpha in the top byte: the default 0xff1f2635 is fully opaque.
   */
  titleColor?: number;
}

// The programme's title bar, drawn on its picture, which also lies under the status bar.
export function HealthProgrammeAppbar({
  title,
  height = 44,
  showBack = true,
  titleColor = 0xff1f2635,
}: HealthProgrammeAppbarProps) {
  const page = usePage();
  return (
    <header className="hp-appbar" style={{ backgroundImage: `url("${assetUrl(ProgrammeImg.topBg)}")` }}>
      <div className="hp-appbar-bar" style={{ height }}>
        {showBack && (
          <button type="button" className="hp-appbar-back" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(ProgrammeImg.back, 24, 24)}
          </button>
        )}
        <span
          className="hp-appbar-title"
          style={{ ...fontCss('PingFangBold', 400), color: argb(titleColor) }}
        >
          {title}
        </span>
      </div>
    </header>
  );
}
