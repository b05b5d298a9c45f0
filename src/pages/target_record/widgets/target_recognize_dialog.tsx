/*
 * Lists the recognised indicators by group and lets the user tick the ones to add. A tick is held
 * in two places that flip keeps in step: the model's ticked flag, which draws the row, and the
 * selection state, which causes the redraw, gives the count on the button and is what onAdd
 * receives. The dialog sends nothing itself; the caller does the adding and calls settle to free
 * the button.
 */
import { useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { TargetRecognizeListModel, TargetRecognizeModel } from '../models/target_recognize_model';
import './target_recognize_dialog.css';
import { AppColors } from '@/util/color';

export interface TargetRecognizeDialogProps {
  /**
   * The array is read-only but its models are not: ticking changes them in place, so the caller's
   * objects carry the ticks too.
   */
  groups: readonly TargetRecognizeModel[];
  // the ticked indicators; `settle` lets the button be used again after a failed add
  onAdd: (selection: TargetRecognizeListModel[], settle: () => void) => void;
}

// The catalogue indicators found in a report, in groups, to tick the ones to record.
export function TargetRecognizeDialog({ groups, onAdd }: TargetRecognizeDialogProps) {
  const modal = useModal();
  useDarkStatusBar();
  // Counted once at mount: groups of 3 and 2 indicators read 5 from then on, even if the prop
  // changes.
  const [total] = useState(() => groups.reduce((n, g) => n + g.data.length, 0));
  // Starts empty whatever the flags say, so rows and count agree only when the models arrive
  // unticked.
  const [selection, setSelection] = useState<TargetRecognizeListModel[]>([]);
  // the add request shows no overlay: a second tap must not send it twice
  const [pending, setPending] = useState(false);

  const flip = (target: TargetRecognizeListModel) => {
    // Changing the model does not redraw anything by itself; the new array set next does.
    target.ticked = !target.ticked;
    // Ticked models are appended, so the selection is in tap order. Removal goes by id, so ids
    // must differ across all groups, or unticking one would drop its namesake too.
    setSelection((s) => (target.ticked ? [...s, target] : s.filter((t) => t.id !== target.id)));
  };

  const add = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so the guard has to be
    // here.
    if (pending) return;
    setPending(true);
    // The dialog stays open after this call; closing it on success is left to the caller.
    onAdd(selection, () => setPending(false));
  };

  return (
    <form className="trd" aria-label="智能识别" onSubmit={(e) => e.preventDefault()}>
      <div className="trd-head">
        <span className="trd-head-gap" />
        <span className="trd-title" style={fontCss('PingFangBold', 400)}>
          智能识别到以下 {total} 项指标
        </span>
        <button type="button" className="trd-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="trd-list">
        {groups.map((group, gi) => (
          <div key={gi} className="trd-group">
            {PubWidget.cusText(group.key ?? '', 15, AppColors.brand, { fontFamily: 'PingFangBold' })}
            {group.data.map((target, ti) => (
              <button
                key={ti}
                type="button"
                className="trd-row"
                aria-pressed={target.ticked}
                aria-label={target.targetName ?? ''}
                onClick={() => flip(target)}
              >
                {PubWidget.cusImg(
                  Assets.imgOther(target.ticked ? 'circle_sel_yes' : 'circle_sel_no'),
                  20,
                  20,
                )}
                {PubWidget.cusText(target.targetName ?? '', 15, 0xff1f2635)}
              </button>
            ))}
          </div>
        ))}
      </div>
      <div className="trd-foot">
        <div className="trd-hint">
          {PubWidget.cusImg('lib/assets/target_record/target_recognize_tips_icon.png', 14, 14)}
          {PubWidget.cusText('未录入指标库的指标无法识别', 12, 0xffff9200)}
        </div>
        {selection.length > 0 && (
          <button
            type="button"
            className="trd-add"
            style={fontCss('PingFangBold', 400)}
            aria-disabled={pending}
            onClick={add}
          >
            添加 {selection.length} 项指标
          </button>
        )}
      </div>
    </form>
  );
}
