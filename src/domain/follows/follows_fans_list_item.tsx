import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PublicRequest } from '@/domain/account/public_request';
import { UserManager } from '@/domain/account/user_manager';
import type { SearchUserListModel } from '@/domain/search/search_models';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { CustomAlert } from '@/widgets/custom_alert';
import { DialogUtil } from '@/widgets/dialog_util';
import { PubWidget } from '@/widgets/pub_widget';
import './follows_fans_list_item.css';

const GREY = 0xff9094a6;
const LIGHT_GREEN = 0x1a05b68c;
const LIGHT_GREY = 0xfff6f6f6;
const NO_REMARK = '这个人很神秘，什么都没说';
const SEPARATOR = ' | ';

interface FollowLook {
  label: string;
  width: number;
  background: number;
  color: number;
  // the follow request's status: true follows, false unfollows after a question
  follows: boolean;
}

export const FOLLOW_LOOKS: Readonly<Record<string, FollowLook>> = {
  UN_Followed: { label: '关注', width: 56, background: LIGHT_GREEN, color: AppColors.brand, follows: true },
  Followed: { label: '已关注', width: 63, background: LIGHT_GREY, color: GREY, follows: false },
  Back_Off: { label: '回关', width: 56, background: LIGHT_GREEN, color: AppColors.brand, follows: true },
  Mutual_Attention: { label: '互相关注', width: 76, background: LIGHT_GREY, color: GREY, follows: false },
};

// The page a tap on a user opens, by the user's certification and kind; none without an id.
// The page a user's row opens: a certified doctor's or manager's, else the user's home page.
export interface UserPage {
  kind: 'doctor' | 'manager' | 'patient';
  id: number;
}

export function userPageOf(m: SearchUserListModel): UserPage | undefined {
  if (m.id === undefined) return undefined;
  const id = m.id;
  if (m.status === 'Adopt' || m.status === 'Adopt_Student') return { kind: 'doctor', id };
  if (m.status === 'Adopt_Manager') return { kind: 'manager', id };
  if (m.status !== 'Adopt_Patient' && m.userType === 'doctor') return { kind: 'doctor', id };
  return { kind: 'patient', id };
}

function joined(a: string, b: string): string {
  return a !== '' && b !== '' ? `${a}${SEPARATOR}${b}` : ' ';
}

// The name line's role word and the second line, by certification.
export function userLinesOf(m: SearchUserListModel): { name: string; role?: string; second?: string } {
  const display = m.name ?? m.nickName ?? '';
  const remark = m.remark ? m.remark : NO_REMARK;
  switch (m.status) {
    case 'Adopt_Manager':
      return { name: display, role: '健康管理师', second: remark };
    case 'Adopt_Student':
      return { name: display, role: '研究助理', second: joined(m.schoolName, m.specialityName) };
    case 'Adopt':
      return { name: display, role: m.title ?? '', second: joined(m.hospitalName, m.departmentName) };
  }
  if (m.userType === 'doctor') return { name: m.nickName ?? '' };
  return { name: m.nickName ?? '', second: remark };
}

// One user with the follow button: the list's own record, whose follow state the button rewrites.
// `onOpen` opens the user's page by the row of the feature that has it.
export const FollowsFansListItem = observer(function FollowsFansListItem({
  model,
  onOpen,
}: {
  model: SearchUserListModel;
  onOpen: (page: UserPage) => void;
}) {
  useDarkStatusBar();
  const page = usePage();
  // decided once, when the row is made
  const [showFollow] = useState(() => (model.id === UserManager.shared.userInfo.id ? 0 : 1));
  // the state the button was last built for; an unknown one keeps the button as it was
  const [look, setLook] = useState<FollowLook | undefined>(() => FOLLOW_LOOKS[model.followEnum ?? '']);

  // the row's follow button sends its own request: it is the same on every page listing users
  const send = (status: boolean) =>
    PublicRequest.followRequest(
      { targetId: model.id ?? null, status },
      (answer) => {
        model.followEnum = answer;
        setLook((was) => FOLLOW_LOOKS[answer] ?? was);
      },
      (e) => Toast.show(e.msg ?? ''),
    );

  const onFollow = () => {
    const now = FOLLOW_LOOKS[model.followEnum ?? ''];
    if (!now) return;
    if (now.follows) return send(true);
    void DialogUtil.showCustomSizeDialog(
      page,
      <CustomAlert
        title="不再关注Ta？"
        cancelText="取消"
        confirmText="确定"
        confirmColor={AppColors.danger}
        onConfirm={() => send(false)}
      />,
    );
  };

  const open = () => {
    const target = userPageOf(model);
    if (target) onOpen(target);
  };

  const lines = userLinesOf(model);
  const placeholder =
    model.userType === 'patient'
      ? 'lib/assets/placeHolder/placeHolder_patient.png'
      : 'lib/assets/placeHolder/placeHolder_doctor.png';
  return (
    <div className="qx-user-row" data-testid="user-row">
      <button type="button" className="qx-user-row-open" onClick={open}>
        <span className="qx-user-row-avatar">
          {PubWidget.cusNetImg(model.avatarUrl ?? '', 46, 46, { placeholder })}
        </span>
        <span className="qx-user-row-text">
          <span className="qx-user-row-first">
            <span className="qx-user-row-name" style={fontCss('PingFangBold', 600)}>
              {lines.name}
            </span>
            {lines.role !== undefined && <span className="qx-user-row-role">{lines.role}</span>}
          </span>
          {lines.second !== undefined && <span className="qx-user-row-second">{lines.second}</span>}
        </span>
      </button>
      {showFollow === 1 && look && (
        <button
          type="button"
          className="qx-user-row-follow"
          style={{ width: look.width, background: argb(look.background), color: argb(look.color) }}
          onClick={onFollow}
        >
          {look.label}
        </button>
      )}
    </div>
  );
});
