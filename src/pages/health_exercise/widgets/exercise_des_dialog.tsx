/*
 * Shows a title and its full text in a bottom sheet with a close button. The sheet has no state of
 * its own; it closes through the modal it is rendered in.
 */
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';

// The whole of a folded text, in a sheet that is not dragged down.
export function ExerciseDesDialog({ title, text }: { title: string; text: string }) {
  // May be undefined, in which case the optional call makes the close button do nothing.
  const modal = useModal();
  const bold = fontCss('PingFangBold', 400);
  // The height is capped, not fixed, so a short text gives a low sheet: on a screen 800 high it
  // grows to 588 at most. pre-wrap keeps the line breaks of the text.
  return (
    <div
      className="hx-sheet"
      data-testid="exercise-des-dialog"
      style={{ maxHeight: Screen.height - 212, paddingBottom: Screen.bottomSafeHeight }}
    >
      <div className="hx-sheet-head">
        <span style={{ ...bold, fontSize: 16, color: '#1f2635' }}>{title}</span>
        <button type="button" className="hx-sheet-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg('lib/assets/other/gray_circle_close.png', 24, 24)}
        </button>
      </div>
      <div className="hx-sheet-body">
        <div className="hx-sheet-row">
          {PubWidget.cusImg('lib/assets/file/file_jinxingzhong.png', 12, 12)}
          <span style={{ ...bold, fontSize: 15, color: '#1f2635', marginLeft: 7 }}>{title}</span>
        </div>
        <div style={{ fontSize: 14, color: '#757886', whiteSpace: 'pre-wrap' }}>{text}</div>
        <div style={{ height: 44 }} />
      </div>
    </div>
  );
}
