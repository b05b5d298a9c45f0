/*
 * Provides the header and the bottom bar of a health manager's page, reusing the doctor page's
 * styles and follow toggle. The header takes its height from measuring the same introduction text
 * that it displays. The bar leads to the chat, either by going back to it or by opening it on the
 * host.
 */
import type { DoctorDetailModel } from '@/domain/doctor/doctor_detail_model';
import { openHostScreen } from '@/route/open';
import { usePage } from '@/route/page_context';
import { Screen } from '@/util/screen';
import { Tool } from '@/util/tool';
import { PubWidget } from '@/widgets/pub_widget';
import { FollowToggle } from '../doctor_detail/doctor_detail_bottom_widget';
import '../doctor_detail/doctor_detail_widgets.css';
import './manager_detail_widgets.css';

/**
 * Used both for measuring and for display, so a change to the prefix or fallback reaches the two
 * at once. An empty remark is not replaced.
 */
export function introduction(profile: DoctorDetailModel): string {
  return `简介：${profile.remark ?? '暂无'}`;
}

// The header grows with the whole introduction.
export function managerInfoHeight(profile: DoctorDetailModel): number {
  // 166 covers everything but the text, which is measured at the screen width less 48. On a screen
  // 375 wide it wraps at 327; a text 60 high gives a header of 226.
  return 166 + Tool.calculateTextSize(introduction(profile), '', 14, Screen.width - 48, 9999).height;
}

export function ManagerDetailInfoWidget({ profile }: { profile: DoctorDetailModel }) {
  return (
    <div
      className="dd-info md-info"
      style={{ height: managerInfoHeight(profile) }}
      data-testid="manager-info"
    >
      <div className="dd-strip">
        {PubWidget.cusImg('lib/assets/doctor/doctor_detail_auth_icon.png', 16, 16)}
        <span>实名认证</span>
      </div>
      <div className="dd-card">
        <div className="dd-name">{profile.doctorName ?? ''}</div>
        <div className="dd-role">健康管理师</div>
        <div className="dd-rule" />
        <p className="md-intro">{introduction(profile)}</p>
      </div>
      <div className="dd-avatar">
        {PubWidget.cusNetImg(profile.avatarUrl ?? '', 72, 72, {
          placeholder: 'lib/assets/placeHolder/placeHolder_doctor.png',
        })}
      </div>
    </div>
  );
}

// Follow and "聊一聊", whatever services the manager has.
export function ManagerDetailBottomWidget({
  profile,
  isFromChatPage,
}: {
  profile: DoctorDetailModel | null;
  isFromChatPage: boolean;
}) {
  const page = usePage();
  // Placed after usePage because React hooks may not be skipped on some renders.
  if (profile === null) return null;
  const chat = () => {
    // Coming from the chat, closing this page is enough to be back in it.
    if (isFromChatPage) {
      page.close();
      return;
    }
    // isManager takes the place of the isDoctor flag that openDoctorChat sends, which is why that
    // helper is not used here.
    openHostScreen('patient/chatPage', {
      accId: profile.imAccId,
      isGroup: false,
      isManager: true,
      doctorId: profile.doctorId ?? 0,
    });
  };
  return (
    <div className="dd-bar">
      <FollowToggle profile={profile} />
      <button type="button" className="dd-main" onClick={chat}>
        聊一聊
      </button>
    </div>
  );
}
