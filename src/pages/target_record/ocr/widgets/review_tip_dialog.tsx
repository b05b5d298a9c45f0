/*
 * Asks whether to set a re-examination reminder and leaves both outcomes to its caller. Either
 * button goes through closeThen, which takes the dialog away and then runs the matching callback,
 * so the dialog itself neither navigates nor sends anything.
 */
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import './review_tip_dialog.css';
import { AppColors, argb } from '@/util/color';

export interface ReviewTipDialogProps {
  onIgnore: () => void;
  onSetting: () => void;
}

// The invitation to set a re-examination reminder. Its texts are its own.
export function ReviewTipDialog({ onIgnore, onSetting }: ReviewTipDialogProps) {
  // May be absent; the buttons then skip the closing and still run their callback.
  const modal = useModal();
  // The order matters: the callbacks close the page beneath or open another one, and the dialog
  // should be gone before the navigation starts.
  const closeThen = (then: () => void) => {
    modal?.close();
    then();
  };
  return (
    <div className="rtd" role="alertdialog" aria-label="复查提醒设置">
      <div className="rtd-title" style={fontCss('PingFangBold', 400)}>
        复查提醒设置
      </div>
      <div className="rtd-message">
        设置复查提醒，系统将根据您选择的间隔，到期自动发出下一次复查时间到系统消息。
      </div>
      <div className="rtd-note">
        {PubWidget.cusImg('lib/assets/webView/ic_tip_title.png', 14, 14)}
        <span>为了您的身体健康请按时复查。</span>
      </div>
      <div className="rtd-buttons">
        <button
          type="button"
          className="rtd-button"
          style={{ ...fontCss('PingFangBold', 400), color: '#9094a6' }}
          onClick={() => closeThen(onIgnore)}
        >
          忽略
        </button>
        <span className="rtd-divider" />
        <button
          type="button"
          className="rtd-button"
          style={{ ...fontCss('PingFangBold', 400), color: argb(AppColors.brand) }}
          onClick={() => closeThen(onSetting)}
        >
          去设置
        </button>
      </div>
    </div>
  );
}
