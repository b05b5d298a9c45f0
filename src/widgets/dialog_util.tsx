import type { ReactNode } from 'react';
import type { CustomSizeDialogOptions } from './dialog_frame';
import { lateView } from './late_view';
import { kindOf, type ModalHandle, type ModalOwner, openModal } from './modal_route';
import './dialog_util.css';

let lastDialog: ModalHandle | undefined;

// the shade loads with the first dialog shown
const DialogFrame = lateView(() => import('./dialog_frame').then((m) => m.default));

// A class, so the reader of the last dialog is not an enumerable property that tools walking the
// module's exports (the dev server's hot reload) would call before any dialog exists.
export class DialogUtil {
  // The dialog asked for last; content closes itself through it when it has no handle of its own.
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
    const { handle, result } = openModal(
      owner,
      (modal, { done, drew }) => (
        <DialogFrame modal={modal} done={done} drew={drew} content={content} options={options} />
      ),
      kindOf(content),
    );
    // the newest dialog asked for is the one content reaches through dialogContext; a render of
    // an older one (as it closes) does not take it back
    lastDialog = handle;
    return result as Promise<T | undefined>;
  }
}
