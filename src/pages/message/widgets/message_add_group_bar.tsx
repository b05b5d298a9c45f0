/*
 * Reads the controller while rendering, so MobX redraws the bar when the choice changes. The bar
 * keeps no choice of its own: the sheet it opens gets the same controller and writes the edited
 * choice back there, while confirming is left to the parent through `onConfirm`.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/route/page_context';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { PubWidget } from '@/widgets/pub_widget';
import type { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { MessageAddGroupDialog } from './message_add_group_dialog';
import { PATIENT_PLACEHOLDER } from './message_add_group_item';
import './message_add_group.css';

// The chosen people's avatars, each opening the member sheet, and the confirm button; shown
// while someone is chosen. `strip` names the controller's scroll position it is bound to.
export const MessageAddGroupBar = observer(function MessageAddGroupBar({
  c,
  strip,
  onConfirm,
}: {
  c: MessageAddGroupGetController;
  strip: 0 | 1;
  onConfirm: () => void;
}) {
  const page = usePage();
  // The hook above must run before this return, since React needs the same hooks on each render,
  // with or without a choice.
  if (c.count === 0) return null;
  const openSheet = () =>
    void BottomSheetUtil.showBottomSheet(page, <MessageAddGroupDialog c={c} />, { enableDrag: false });
  // The inline ref is a new function on each render, so `bindStrip` must accept null and being
  // bound again.
  return (
    <div className="msg-pick-bar" data-testid="pick-bar">
      <div className="msg-pick-strip" ref={(el) => c.bindStrip(strip, el)}>
        {c.chosen.map((u, i) => (
          <button
            key={i}
            type="button"
            className="msg-pick-strip-avatar"
            aria-label={u.nickName ?? ''}
            onClick={openSheet}
          >
            {PubWidget.cusNetImg(u.avatarUrl ?? '', 36, 36, { placeholder: PATIENT_PLACEHOLDER })}
          </button>
        ))}
      </div>
      <button type="button" className="msg-pick-confirm" onClick={onConfirm}>
        {`确认 (${c.count})`}
      </button>
    </div>
  );
});
