/*
 * Draws a disease description in full under a fixed title. It keeps no open or closed state: both
 * the cross and the confirming button just call `onClose`, and whoever shows the dialog has to
 * take it away.
 */
import { fontCss } from '@/util/font_css';
import { PubWidget } from '@/widgets/pub_widget';
import { ProgrammeImg } from '../pages/assets';

// The whole description of the disease.
export function DiseaseDetailDialog({ overview, onClose }: { overview: string; onClose: () => void }) {
  const bold = fontCss('PingFangBold', 400);
  return (
    <div className="hp-dialog" role="dialog" aria-label="疾病概述">
      <div className="hp-dialog-head">
        <span style={bold}>疾病概述</span>
        <button type="button" className="hp-dialog-close" aria-label="关闭" onClick={onClose}>
          {PubWidget.cusImg(ProgrammeImg.close, 24, 24)}
        </button>
      </div>
      <div className="hp-dialog-text">{overview}</div>
      <button type="button" className="hp-dialog-ok" style={bold} onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}
