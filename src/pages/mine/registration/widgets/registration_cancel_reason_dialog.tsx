import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { fontCss } from '@/util/font_css';
import { useModal } from '@/widgets/modal_route';
import './registration_widgets.css';

export const CANCEL_REASONS = [
  '时间选错，重新挂号',
  '已挂到其他平台的号',
  '没发现是加班号',
  '担心加班号看不上病',
] as const;

// The reasons of a cancelling, the first chosen at the start; "退号" sends the one chosen.
export const RegistrationCancelReasonDialog = observer(function RegistrationCancelReasonDialog({
  cancel,
}: {
  // sends the cancelling; `onCancelled` once the service took it, `onFailed` once it refused
  cancel: (reason: string, onCancelled: () => void, onFailed: () => void) => void;
}) {
  const modal = useModal();
  const [chosen, setChosen] = useState(0);
  // one cancelling at a time: a second tap while it is out sends nothing
  const sending = useRef(false);
  const cancelRequest = () => {
    if (sending.current) return;
    sending.current = true;
    cancel(
      CANCEL_REASONS[chosen],
      () => {
        sending.current = false;
        modal?.close();
      },
      () => {
        sending.current = false;
      },
    );
  };
  return (
    <div className="rg-dialog rg-dialog-wide rg-reasons" role="alertdialog" aria-label="退号原因">
      <div className="rg-dialog-title" style={fontCss('PingFangBold', 400)}>
        退号原因（必选）
      </div>
      {CANCEL_REASONS.map((reason, i) => (
        <button
          key={reason}
          type="button"
          className={`rg-reason${i === chosen ? ' rg-reason-chosen' : ''}`}
          aria-pressed={i === chosen}
          onClick={() => setChosen(i)}
        >
          {reason}
        </button>
      ))}
      <div className="rg-dialog-buttons rg-dialog-buttons-ruled">
        <button type="button" className="rg-dialog-button rg-dialog-button-grey" onClick={cancelRequest}>
          退号
        </button>
        <button
          type="button"
          className="rg-dialog-button rg-dialog-button-brand"
          onClick={() => modal?.close()}
        >
          不退了
        </button>
      </div>
    </div>
  );
});
