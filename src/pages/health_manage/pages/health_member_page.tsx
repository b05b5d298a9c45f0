/*
 * Draws the user's family as a list from which one member is picked as the person the health pages
 * show, and where members are added or removed. HealthMemberController holds the list and the
 * requests behind it, while the page itself keeps just the editing flag and passes callbacks down
 * through MemberList to the rows. A pick is stored in the controller before the page closes, so
 * that the page below can reload for the new member. A removal goes through a dialog first, and
 * adding happens on a page of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { HealthFamilyModel } from '@/domain/health/health_family_model';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAlert } from '@/widgets/custom_alert';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import type { HealthManageController } from '../controllers/health_manage_controller';
import { HealthMemberController } from '../controllers/health_member_controllers';
import { healthManageRows } from '../routes';
import { displayName, getInfo, MemberAvatar } from '../widgets/health_user_info';
import './health_member_pages.css';

interface MemberRowProps {
  entry: HealthFamilyModel;
  editing: boolean;
  shown: boolean;
  onChoose: () => void;
  onDelete: () => void;
}

/**
 * The remove button carries aria-disabled rather than disabled, so a tap on the user's own entry
 * still reaches onDelete; the refusal itself sits in askDelete. The check mark is left out while
 * editing, yet the row stays tappable and still chooses its member.
 */
function MemberRow({ entry, editing, shown, onChoose, onDelete }: MemberRowProps) {
  // the user's own entry cannot be removed
  const removable = entry.relation !== 0;
  return (
    <div className="hmp-row" data-testid={`member-${entry.id ?? 0}`}>
      {editing && (
        <button
          type="button"
          className="hmp-delete"
          aria-label="删除成员"
          aria-disabled={!removable}
          onClick={onDelete}
        >
          {PubWidget.cusImg(
            Assets.imgHealthManage(
              removable ? 'health_delete_family_enable' : 'health_delete_family_disable',
            ),
            20,
            20,
          )}
        </button>
      )}
      <button type="button" className="hmp-row-main" onClick={onChoose}>
        <MemberAvatar url={entry.avatarUrl} size={44} />
        <span className="hmp-texts">
          <span className="hmp-name-row">
            <span className="hmp-name">
              {PubWidget.cusText(displayName(entry), 16, 0xff1f2635, { fontFamily: 'PingFangBold' })}
            </span>
            <span className="hmp-relation" style={fontCss('PingFangBold', 400)}>
              {entry.relationLabel ?? ''}
            </span>
          </span>
          <span className="hmp-info">{getInfo(entry)}</span>
        </span>
        {!editing && shown && (
          <span className="hmp-check">
            {PubWidget.cusImg(Assets.imgHealthManage('health_choose_family'), 20, 20)}
          </span>
        )}
      </button>
    </div>
  );
}

/**
 * Being an observer, it redraws when controller.queryUserId changes and moves the check mark
 * along. Row keys join id and position, so two entries that both lack an id still differ, as 0-0
 * and 0-1.
 */
const MemberList = observer(function MemberList({
  list,
  editing,
  controller,
  onChoose,
  onDelete,
  onAdd,
}: {
  list: HealthFamilyModel[];
  editing: boolean;
  controller: HealthManageController;
  onChoose: (entry: HealthFamilyModel) => void;
  onDelete: (entry: HealthFamilyModel) => void;
  onAdd: () => void;
}) {
  // Without entries there is no card at all, and so no add row either.
  if (list.length === 0) return null;
  return (
    <div className="hmp-card">
      {list.map((entry, i) => (
        <MemberRow
          key={`${entry.id ?? 0}-${i}`}
          entry={entry}
          editing={editing}
          shown={entry.familyMemberId === controller.queryUserId}
          onChoose={() => onChoose(entry)}
          onDelete={() => onDelete(entry)}
        />
      ))}
      <button type="button" className="hmp-row hmp-add" onClick={onAdd}>
        <span className="hmp-add-icon">
          {PubWidget.cusImg(Assets.imgHealthManage('health_add_family'), 20, 20)}
        </span>
        <span className="hmp-add-text">添加成员</span>
      </button>
    </div>
  );
});

// The user's family members: choose whose data the health pages show, add and remove members.
export const HealthMemberPage = observer(function HealthMemberPage() {
  const page = usePage();
  const members = usePageController(() => new HealthMemberController(), { register: false });
  const controller = members.shown;
  const list = members.list;
  // A removal does not touch this flag, so several members can be removed one after another
  // without tapping the edit button again.
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    darkStatusBar();
    members.getFamilyList();
  }, [members]);

  const choose = (entry: HealthFamilyModel) => {
    // The choice has to be stored before the page closes: the record page reloads when this page
    // closes, and its requests read queryUserId at that moment.
    members.choose(entry);
    page.close();
  };

  const askDelete = (entry: HealthFamilyModel) => {
    if (entry.relation === 0) return;
    // Nothing is removed until onConfirm runs. It passes two different ids: the entry id, which
    // names the family record to remove, and the member's user id, the kind of id that queryUserId
    // is compared with.
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="是否确认删除该成员?"
        cancelText="取消"
        confirmText="删除"
        confirmColor={AppColors.danger}
        onConfirm={() => members.deleteFamily(entry.id ?? 0, entry.familyMemberId ?? 0)}
      />,
    );
  };

  const openAdd = () => {
    // afterAdding is handed over as a bare reference, so it has to work without being called on
    // members.
    open(healthManageRows.addMember, undefined, members.afterAdding);
  };

  return (
    <div className="hmp-page">
      <CustomAppbar
        title="成员管理"
        rightWidget={
          <button
            type="button"
            className="hmp-edit"
            style={{ color: editing ? argb(AppColors.brand) : '#1f2635' }}
            onClick={() => setEditing((on) => !on)}
          >
            {editing ? '完成' : '编辑'}
          </button>
        }
      />
      <div className="hmp-body">
        <MemberList
          list={list}
          editing={editing}
          controller={controller}
          onChoose={choose}
          onDelete={askDelete}
          onAdd={openAdd}
        />
      </div>
    </div>
  );
});
