/*
 * Draws two question boxes whose buttons close the surrounding modal and then run the caller's
 * callback. Both take their click handling from `useCloseThen`, which gets the modal from context,
 * so neither box needs to be told how it was opened. The boxes keep no state: texts and colours
 * come from props, and the choice is reported only through the callbacks.
 */
import { argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { useModal } from './modal_route';
import { PubWidget } from './pub_widget';
import './custom_alert.css';

/**
 * Colours are numbers in ARGB order with the alpha byte first, such as 0xff9094a6 for an opaque
 * grey.
 */
export interface CustomAlertProps {
  title: string;
  /**
   * Only undefined leaves the text out and puts a gap in its place. An empty string still draws
   * the content block.
   */
  content?: string;
  // without it the alert has the confirm button alone
  cancelText?: string;
  confirmText: string;
  confirmColor: number;
  /**
   * Runs only from the cancel button. A box that goes away in another way calls neither callback.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
}

// Each button closes the alert first, so its callback may open the next dialog or page at once.
function useCloseThen() {
  // Read while rendering, as hooks must be; the returned function uses it later, on the click.
  // Without a surrounding modal nothing is closed, but the callback still runs.
  const modal = useModal();
  return (then?: () => void) => {
    modal?.close();
    then?.();
  };
}

// The standard question box, shown with DialogUtil.showCustomSizeDialog.
export function CustomAlert({
  title,
  content,
  cancelText,
  confirmText,
  confirmColor,
  onCancel,
  onConfirm,
}: CustomAlertProps) {
  const closeThen = useCloseThen();
  // Shared by both buttons, which differ only in the colour added after it.
  const bold = fontCss('PingFangBold', 400);
  return (
    <div className="qx-alert" role="alertdialog" aria-label={title}>
      <div className="qx-alert-texts">
        <div className="qx-alert-title">
          {PubWidget.cusText(title, 16, 0xff1f2635, { fontFamily: 'PingFangBold', ml: 99, align: 'center' })}
        </div>
        {content !== undefined ? (
          <div className="qx-alert-content">
            {PubWidget.cusText(content, 15, 0xff9094a6, { ml: 99, align: 'center' })}
          </div>
        ) : (
          <div className="qx-alert-gap" />
        )}
      </div>
      <div className="qx-alert-buttons">
        {cancelText !== undefined && (
          <>
            <button
              type="button"
              className="qx-alert-button"
              style={{ ...bold, color: argb(0xff9094a6) }}
              onClick={() => closeThen(onCancel)}
            >
              {cancelText}
            </button>
            <span className="qx-alert-divider" />
          </>
        )}
        <button
          type="button"
          className="qx-alert-button"
          style={{ ...bold, color: argb(confirmColor) }}
          onClick={() => closeThen(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Every prop may be left out. A default replaces undefined only, so an empty string is shown as
 * given.
 */
export interface CustomRichAlertProps {
  title?: string;
  content?: string;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: number;
  confirmColor?: number;
  /**
   * The only callback: the cancel button just closes the box, so a caller cannot react to it here.
   */
  onConfirm?: () => void;
}

// The left-aligned variant; its one use is confirming the WeChat unbinding, whose texts are the
// defaults.
export function CustomRichAlert({
  title = '解除与微信的绑定？',
  content = '解绑后，将不能使用微信进行登录',
  cancelText = '取消',
  confirmText = '解绑',
  cancelColor = 0xff757886,
  confirmColor = 0xffff3b30,
  onConfirm,
}: CustomRichAlertProps) {
  // The cancel button calls this without an argument, which closes the box and runs nothing
  // afterwards.
  const closeThen = useCloseThen();
  return (
    <div className="qx-rich-alert" role="alertdialog" aria-label={title}>
      <div className="qx-rich-alert-title">
        {PubWidget.cusText(title, 17, 0xff1f2635, { fontFamily: 'PingFangBold', ml: 99, align: 'left' })}
      </div>
      <div className="qx-rich-alert-content">
        {PubWidget.cusText(content, 15, 0xff1f2635, { ml: 99, align: 'left' })}
      </div>
      <div className="qx-rich-alert-buttons">
        <button
          type="button"
          className="qx-rich-alert-button"
          style={{ ...fontCss('', 400), color: argb(cancelColor) }}
          onClick={() => closeThen()}
        >
          {cancelText}
        </button>
        <span className="qx-rich-alert-divider" />
        <button
          type="button"
          className="qx-rich-alert-button"
          style={{ ...fontCss('PingFangBold', 400), color: argb(confirmColor) }}
          onClick={() => closeThen(onConfirm)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
