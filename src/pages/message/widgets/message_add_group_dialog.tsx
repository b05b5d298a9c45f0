/*
 * Edits the choice on a draft that reaches the controller only on confirming. `all` stays fixed
 * while the sheet is open, so an unticked person keeps a row and can be ticked again; `kept` is
 * the part of it still ticked. A tap flips the flag on the model, then the callback refilters
 * `kept`, and that state change redraws the rows.
 */
import { useState } from 'react';
import type { SearchUserListModel } from '@/domain/search/search_models';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { useModal } from '@/widgets/modal_route';
import { PubWidget } from '@/widgets/pub_widget';
import type { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { PATIENT_PLACEHOLDER } from './message_add_group_item';
import './message_add_group.css';

function MessageAddGroupDialogItem({
  model,
  onChanged,
}: {
  model: SearchUserListModel;
  onChanged: (selected: boolean) => void;
}) {
  return (
    <button
      type="button"
      className="msg-sheet-row"
      data-testid="sheet-row"
      aria-pressed={model.isSelected}
      onClick={() => {
        // The flag must flip before `onChanged`, because the dialog recomputes from the models and
        // ignores the value passed.
        model.isSelected = !model.isSelected;
        onChanged(model.isSelected);
      }}
    >
      {PubWidget.cusImg(Assets.imgOther(model.isSelected ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20)}
      <span className="msg-pick-avatar">
        {PubWidget.cusNetImg(model.avatarUrl ?? '', 44, 44, { placeholder: PATIENT_PLACEHOLDER })}
      </span>
      <span className="msg-pick-name">{model.nickName ?? ''}</span>
    </button>
  );
}

// "成员管理": the chosen people, each of whom can be unticked; confirming keeps the ticked ones.
export function MessageAddGroupDialog({ c }: { c: MessageAddGroupGetController }) {
  const modal = useModal();
  // Runs at mount only. The array is copied but the people in it are shared, so a flag left false
  // by an earlier sheet has to be set to true again.
  const [all] = useState(() => {
    const copy = [...c.chosen];
    for (const u of copy) u.isSelected = true;
    return copy;
  });
  const [kept, setKept] = useState<SearchUserListModel[]>(all);
  // With three people and one unticked, `all` still has three rows while the button shows 2.
  const recompute = () => setKept(all.filter((u) => u.isSelected));
  return (
    <div className="msg-sheet" style={{ height: Screen.height - 294 }} role="dialog" aria-label="成员管理">
      <div className="msg-sheet-head">
        <span className="msg-sheet-title">成员管理</span>
        <button type="button" className="msg-sheet-close" aria-label="关闭" onClick={() => modal?.close()}>
          {PubWidget.cusImg(Assets.imgOther('gray_circle_close'), 24, 24)}
        </button>
      </div>
      <div className="msg-sheet-rows">
        {all.map((u, i) => (
          <MessageAddGroupDialogItem key={i} model={u} onChanged={recompute} />
        ))}
      </div>
      {BottomButtonWidget.confirmWidget(`确认 (${kept.length})`, {
        onTap: () => {
          // With nobody ticked this passes an empty list.
          c.refreshData(kept);
          modal?.close();
        },
      })}
    </div>
  );
}
