import { Mask } from 'antd-mobile';
import { type MouseEvent, type ReactNode, useEffect } from 'react';
import type { ModalHandle } from './modal_route';
import { tapTakenByControl } from './tap_control';

// The dialog's shade and centred area: antd-mobile's mask and its animation library, loaded with
// the first dialog shown (dialog_util.tsx).

export interface CustomSizeDialogOptions {
  // a tap on the content that no control inside it takes
  onClickContent?: () => void;
  // a tap beside the content; the dialog stays open unless this closes it
  onClickOutSide?: () => void;
  opacity?: number;
  useSafeArea?: boolean;
}

export default function DialogFrame({
  modal,
  done,
  drew,
  content,
  options,
}: {
  modal: ModalHandle;
  done: () => void;
  drew: () => void;
  content: ReactNode;
  options: CustomSizeDialogOptions;
}) {
  // its fade-in ends within the double tap's time that the modal holds taps off for anyway
  useEffect(() => drew(), [drew]);
  const { onClickContent, onClickOutSide, opacity = 0.56, useSafeArea = true } = options;
  const open = !modal.closed;
  const onOutside = (e: MouseEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) onClickOutSide?.();
  };
  const onContent = (e: MouseEvent<HTMLDivElement>) => {
    if (!tapTakenByControl(e.target, e.currentTarget)) onClickContent?.();
  };
  return (
    <>
      <Mask
        visible={open}
        color="black"
        opacity={opacity}
        getContainer={null}
        // only the strips outside the safe area reach the shade, which closes without a value
        onMaskClick={() => modal.close()}
        afterClose={done}
      />
      <div
        className={`qx-dialog-area${useSafeArea ? ' qx-dialog-area-safe' : ''}${open ? '' : ' qx-dialog-area-closing'}`}
        role="dialog"
        aria-modal="true"
        // a closing dialog has left the accessibility tree while it fades
        aria-hidden={!open || undefined}
        onClick={onOutside}
      >
        <div className="qx-dialog-content" onClick={onContent}>
          {content}
        </div>
      </div>
    </>
  );
}
