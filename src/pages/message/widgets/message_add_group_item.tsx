import { observer } from 'mobx-react-lite';
import type { SearchUserListModel } from '@/domain/search/search_models';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import type { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import './message_add_group.css';

export const PATIENT_PLACEHOLDER = 'lib/assets/placeHolder/placeHolder_patient.png';

// One person of the tabs and of the search: the mark, avatar and name; a row that may not be
// chosen is veiled and takes no tap.
export const MessageAddGroupItem = observer(function MessageAddGroupItem({
  model,
  c,
}: {
  model: SearchUserListModel;
  c: MessageAddGroupGetController;
}) {
  const chosen = c.isChosen(model);
  const usable = model.usable === true;
  return (
    <button
      type="button"
      className="msg-pick-row"
      data-testid="pick-row"
      aria-pressed={chosen}
      disabled={!usable}
      onClick={() => c.toggle(model)}
    >
      {PubWidget.cusImg(Assets.imgOther(chosen ? 'circle_sel_yes' : 'circle_sel_no'), 20, 20)}
      <span className="msg-pick-avatar">
        {PubWidget.cusNetImg(model.avatarUrl ?? '', 44, 44, { placeholder: PATIENT_PLACEHOLDER })}
      </span>
      <span className="msg-pick-name">{model.nickName ?? ''}</span>
      {!usable && <span className="msg-pick-veil" />}
    </button>
  );
});
