import { type MouseEvent, useState } from 'react';
import { PublicRequest } from '@/domain/account/public_request';
import type { SearchUserListModel } from '@/domain/search/search_models';
import { type PageHandle, usePage } from '@/route/page_context';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { Toast } from '@/util/toast';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import './message_widgets.css';
import { findDoctorRows } from '@/pages/find_doctor';
import { mineRows } from '@/pages/mine';
import { open } from '@/route/open';

type FollowButton = 'followBack' | 'mutual';

// The button a follow state shows; other states leave the button as it was (none on a new row).
export function followButtonOf(followEnum: string | undefined): FollowButton | undefined {
  if (followEnum === 'Back_Off') return 'followBack';
  if (followEnum === 'Mutual_Attention') return 'mutual';
  return undefined;
}

// The name, and beside it the role word or title of a certified user that has a registered name.
export function nameLine(user: SearchUserListModel): { name: string; role?: string } {
  const name = user.name;
  if (name === undefined || name === null || name === '') return { name: user.nickName ?? '' };
  if (user.status === 'Adopt_Student') return { name, role: '研究助理' };
  if (user.status === 'Adopt') return { name, role: user.title ?? '' };
  if (user.status === 'Adopt_Manager') return { name, role: '健康管理师' };
  return { name: user.nickName ?? '' };
}

// The profile a user row opens, by certification state and user type. A follower row always
// carries its user's id.
export function openProfile(user: SearchUserListModel): void {
  const id = user.id as number;
  const doctor = () => open(findDoctorRows.doctorDetail, { doctorId: id });
  const home = () => open(mineRows.homePage, { userId: id });
  if (user.status === 'Adopt' || user.status === 'Adopt_Student') doctor();
  else if (user.status === 'Adopt_Patient') home();
  else if (user.status === 'Adopt_Manager') open(findDoctorRows.managerDetail, { doctorId: id });
  else if (user.userType === 'doctor') doctor();
  else home();
}

// a follow button sends its own request, the same wherever a follower row is shown
function followRequest(user: SearchUserListModel, status: boolean, onChanged: () => void): void {
  PublicRequest.followRequest(
    { targetId: user.id, status },
    (answer) => {
      user.followEnum = answer;
      onChanged();
    },
    (e) => Toast.show(e.msg ?? ''),
  );
}

// Follows at once; unfollows after the question.
export function askFollow(page: PageHandle, user: SearchUserListModel, onChanged: () => void): void {
  const follow = user.followEnum === 'UN_Followed' || user.followEnum === 'Back_Off';
  if (follow) {
    followRequest(user, true, onChanged);
    return;
  }
  void DialogUtil.showCustomSizeDialog(
    page,
    <CustomAlert
      title="不再关注Ta？"
      cancelText="取消"
      confirmText="确定"
      confirmColor={AppColors.danger}
      onConfirm={() => followRequest(user, false, onChanged)}
    />,
  );
}

// One new follower: who, when, and the follow-back button.
export function MessageFollowListItem({ model }: { model: SearchUserListModel }) {
  const page = usePage();
  const [button, setButton] = useState<FollowButton | undefined>(() => followButtonOf(model.followEnum));
  const reloadFollowWidget = () => setButton((was) => followButtonOf(model.followEnum) ?? was);

  const onButton = (e: MouseEvent) => {
    e.stopPropagation();
    askFollow(page, model, reloadFollowWidget);
  };
  const openRow = () => openProfile(model);
  const { name, role } = nameLine(model);
  const placeholder = Assets.imgOther(
    model.userType === 'patient' ? 'ic_avatar_patient' : 'ic_avatar_doctor',
  );
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the follow button
    <div className="msg-follower" role="button" tabIndex={0} data-testid="follower" onClick={openRow}>
      <span className="msg-follower-avatar">
        {PubWidget.cusNetImg(model.avatarUrl ?? '', 46, 46, { placeholder })}
      </span>
      <span className="msg-follower-texts">
        <span className="msg-follower-name-line">
          <span className="msg-follower-name">{name}</span>
          {role !== undefined && <span className="msg-follower-role">{role}</span>}
        </span>
        <span className="msg-follower-says">关注了你，快去Ta主页逛逛吧</span>
        <span className="msg-follower-time">{model.displayTime}</span>
      </span>
      {button === 'followBack' && (
        <button type="button" className="msg-follow-button msg-follow-back" onClick={onButton}>
          回关
        </button>
      )}
      {button === 'mutual' && (
        <button type="button" className="msg-follow-button msg-follow-mutual" onClick={onButton}>
          互相关注
        </button>
      )}
    </div>
  );
}
