import { Mask } from 'antd-mobile';
import type { MouseEvent, ReactNode } from 'react';
import { type ModalHandle, type ModalOwner, openModal, tapTakenByControl } from './modal_route';
import './dialog_util.css';

export interface CustomSizeDialogOptions {
  // a tap on the content that no control inside it takes
  onClickContent?: () => void;
  // a tap beside the content; the dialog stays open unless this closes it
  onClickOutSide?: () => void;
  opacity?: number;
  useSafeArea?: boolean;
}

let lastDialog: ModalHandle | undefined;

function DialogFrame({
  modal,
  done,
  content,
  options,
}: {
  modal: ModalHandle;
  done: () => void;
  content: ReactNode;
  options: CustomSizeDialogOptions;
}) {
  const { onClickContent, onClickOutSide, opacity = 0.56, useSafeArea = true } = options;
  // the newest dialog to build is the one that content reaches through DialogUtil.dialogContext
  lastDialog = modal;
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

// A class, so the reader of the last dialog is not an enumerable property that tools walking the
// module's exports (the dev server's hot reload) would call before any dialog exists.
export class DialogUtil {
  // The dialog that built last; content closes itself through it when it has no handle of its own.
  static get dialogContext(): ModalHandle {
    if (!lastDialog) throw new Error('no dialog has been shown yet');
    return lastDialog;
  }

  // Shows the content centred over a shade; completes with the value it is closed with.
  static showCustomSizeDialog<T = unknown>(
    owner: ModalOwner,
    content: ReactNode,
    options: CustomSizeDialogOptions = {},
  ): Promise<T | undefined> {
    const { result } = openModal(owner, (modal, done) => (
      <DialogFrame modal={modal} done={done} content={content} options={options} />
    ));
    return result as Promise<T | undefined>;
  }
}
