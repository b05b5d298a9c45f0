/*
 * Builds the period calendar's dialogs: two one-button alerts shown through DialogUtil, and two
 * components meant as the content of a modal, one asking whether to keep a day's record and one
 * editing a day's remark. The alerts need an owner and close through the shared dialog context
 * when tapped beside. The components look up their modal with useModal and close it themselves,
 * after the answer has gone out through a callback prop.
 */
import { useEffect, useState } from 'react';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import type { ModalOwner } from '@/widgets/modal_route';
import { useModal } from '@/widgets/modal_route';
import { PERIOD_PINK } from '../../models/calendar/menses_calendar_core';
import './menses_calendar.css';

const REMARK_MAX = 500;
const HINT = 0xffbbbdca;

// A text of the service (the end-of-period notice) in the one-button alert; a tap beside it closes it too.
export function showMensesNotice(owner: ModalOwner, text: string): void {
  // The call's result is dropped, so the caller gets no signal when the alert closes.
  void DialogUtil.showCustomSizeDialog(
    owner,
    <CustomAlert title="" content={text} confirmText="我知道了" confirmColor={AppColors.brand} />,
    { onClickOutSide: () => DialogUtil.dialogContext.close() },
  );
}

export function showMensesDisclaimer(owner: ModalOwner): void {
  void DialogUtil.showCustomSizeDialog(
    owner,
    <CustomAlert
      title="免责声明"
      content="该结果仅供参考，APP不承担任何法律责任，如遇身体不适联系您及时就医，避免耽误病情"
      confirmText="我知道了"
      confirmColor={PERIOD_PINK}
    />,
    { onClickOutSide: () => DialogUtil.dialogContext.close() },
  );
}

// Keep or delete the day's record when the period ends.
export function MensesAlertWidget({ onDelete, onKeep }: { onDelete: () => void; onKeep: () => void }) {
  const modal = useModal();
  // Wraps an answer so that the action runs first and the modal closes after it; if the action
  // throws, the modal stays open. Without a modal around it, only the action runs.
  const then = (action: () => void) => () => {
    action();
    modal?.close();
  };
  return (
    <div className="mc-alert" role="alertdialog" aria-label="是否保留当前经期记录？">
      <div className="mc-alert-text" style={fontCss('PingFangBold', 400)}>
        是否保留当前经期记录？
      </div>
      <div className="mc-alert-buttons">
        <button type="button" style={{ color: argb(0xff9094a6) }} onClick={then(onDelete)}>
          删除
        </button>
        <button type="button" style={{ color: argb(PERIOD_PINK) }} onClick={then(onKeep)}>
          保留
        </button>
      </div>
    </div>
  );
}

// The remark of a day, at most 500 characters.
export function MensesRemakeDialog({ text, onSave }: { text: string; onSave: (text: string) => void }) {
  const modal = useModal();
  // The prop is read on the first render only; a later change of it does not replace what the user
  // has typed.
  const [value, setValue] = useState(text.slice(0, REMARK_MAX));
  useDarkStatusBar();
  // The empty dependency list makes this a pure unmount step: whatever element holds the focus at
  // that moment loses it.
  useEffect(() => () => (document.activeElement as HTMLElement | null)?.blur?.(), []);
  // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 although its
  // length is 2. The input handler cuts by the same measure.
  const count = [...value].length;
  return (
    <form className="mc-remark" aria-label="备注" onSubmit={(e) => e.preventDefault()}>
      <div className="mc-remark-title" style={fontCss('PingFangBold', 400)}>
        备注
      </div>
      <div className="mc-remark-box">
        <textarea
          aria-label="备注内容"
          rows={5}
          value={value}
          placeholder="在这里填写您想要记录的内容"
          onChange={(e) => setValue([...e.target.value].slice(0, REMARK_MAX).join(''))}
        />
        <div className="mc-remark-count">
          <span style={{ color: argb(count > 0 ? PERIOD_PINK : HINT) }}>{count}</span>
          <span style={{ color: argb(HINT) }}>/500</span>
        </div>
      </div>
      <div className="mc-remark-buttons">
        <button type="button" className="mc-remark-cancel" onClick={() => modal?.close()}>
          取消
        </button>
        <button
          type="button"
          className="mc-remark-save"
          style={{ background: argb(value.length > 0 ? PERIOD_PINK : 0xffe5e5e7) }}
          onClick={() => {
            // An empty remark is handed on as well; the grey background at length 0 is a colour
            // and does not disable the button.
            onSave(value);
            modal?.close();
          }}
        >
          保存
        </button>
      </div>
    </form>
  );
}
