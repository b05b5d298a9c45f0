import { useState } from 'react';
import { Toast } from '@/util/toast';
import { useModal } from '@/widgets/modal_route';

export const CANCEL_REASONS = ['不想要了', '买错了/没用/买多了', '其他'] as const;

// nothing chosen yet
const NONE = 1000;

// The choice behind a shop's cancel sheet: none at the opening, and confirming
// without a reason only says so; with one it is handed on and the sheet closes.
export function useCancelReason(onConfirm: (reason: string) => void) {
  const modal = useModal();
  const [selected, setSelected] = useState(NONE);
  const confirm = () => {
    const reason = CANCEL_REASONS[selected];
    if (reason === undefined) {
      Toast.show('请选择取消原因');
      return;
    }
    onConfirm(reason);
    modal?.close();
  };
  return { selected, choose: setSelected, confirm, close: () => modal?.close() };
}
