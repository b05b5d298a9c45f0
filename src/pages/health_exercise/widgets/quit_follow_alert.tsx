/*
 * Shows a two-button question about leaving a workout early. Both buttons close the modal, but
 * just the quit button goes on to call onConfirm.
 */
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';

// Asks before the follow ends early; "结束锻炼" closes first, then confirms.
export function QuitFollowAlert({ onConfirm }: { onConfirm: () => void }) {
  const modal = useModal();
  const bold = fontCss('PingFangBold', 400);
  return (
    <div className="hx-quit" data-testid="quit-follow-alert">
      <div className="hx-quit-text" style={bold}>
        锻炼暂未结束，要提前退出吗？
      </div>
      <div className="hx-quit-buttons">
        <button
          type="button"
          style={{ ...bold, color: '#9094a6' }}
          onClick={() => {
            // Closing comes first so that the alert is told to go before onConfirm runs, which may
            // itself navigate.
            modal?.close();
            onConfirm();
          }}
        >
          结束锻炼
        </button>
        <button type="button" style={{ ...bold, color: '#05b68c' }} onClick={() => modal?.close()}>
          再练一会
        </button>
      </div>
    </div>
  );
}
