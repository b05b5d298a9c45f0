/*
 * Puts one passed-in text under a fixed heading in a sheet, keeps no state, and closes through the
 * enclosing modal route.
 */
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import { SheetHead } from './doctor_hospital_dialog';

// The hospital's whole introduction in a sheet, as plain text.
export function HospitalDesDialog({ text }: { text: string }) {
  const modal = useModal();
  // maxHeight only caps the sheet: with a screen height of 812 it stops at 600, and a short
  // introduction may leave it lower.
  return (
    <div className="hd-sheet" style={{ maxHeight: Screen.height - 212 }} data-testid="hospital-des-sheet">
      <SheetHead title="医院简介" onClose={() => modal?.close()} />
      <div className="hd-sheet-body">
        <div className="hd-des-head">
          {PubWidget.cusImg(Assets.imgFile('file_jinxingzhong'), 16, 16)}
          <span style={fontCss('PingFangBold', 400)}>医院简介</span>
        </div>
        <p className="hd-des-text">{text}</p>
      </div>
    </div>
  );
}
