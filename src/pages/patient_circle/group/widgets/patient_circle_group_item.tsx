import type { CircleGroupListModel } from '@/domain/circle/circle_group_model';
import * as CircleRequest from '@/domain/circle/circle_request';
import { openHostScreen } from '@/route/open';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import './patient_circle_group_item.css';

const AVATAR = 18;
const STEP = 12;
const MAX_AVATARS = 4;

// The avatar strip's width: each avatar covers part of the one before, at most four show.
export function avatarStripWidth(members: number): number {
  if (members <= 0) return 0;
  return AVATAR + STEP * (Math.min(members, MAX_AVATARS) - 1);
}

// One group chat of the patient groups. A joined group opens its chat; joining hands the list a
// joined copy of the record to hold in its place, so the mark stays while the list holds it.
export function PatientCircleGroupItem({
  group,
  index,
  whileOpen = (fn) => fn,
  onJoined,
}: {
  group: CircleGroupListModel;
  index: number;
  // drops the join's answer once the page closed
  whileOpen?: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void;
  onJoined?: (joined: CircleGroupListModel) => void;
}) {
  const joined = group.alreadyGrouped ?? false;
  const members = group.userChatGroupMembers;

  // the row's join button sends its own request, as every list of groups shows it
  const join = () =>
    CircleRequest.addGroupMemberRequest(
      CircleRequest.addGroupMemberBody(group),
      whileOpen(() => {
        onJoined?.(
          Object.assign(Object.create(Object.getPrototypeOf(group)), group, { alreadyGrouped: true }),
        );
        Toast.show('已加入群聊');
      }),
      whileOpen(failureToast),
    );
  const openChat = () => {
    if (!joined) return;
    openHostScreen('patient/chatPage', { accId: String(group.tid ?? ''), isGroup: true });
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the join button
    <div
      className="pg-row"
      role="button"
      tabIndex={0}
      data-testid="group-row"
      style={{ marginTop: index === 0 ? 6 : 10 }}
      onClick={openChat}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openChat();
      }}
    >
      <span className="pg-row-icon">{PubWidget.cusNetImg(group.icon ?? '', 48, 48)}</span>
      <span className="pg-row-text">
        <span className="pg-row-name" style={fontCss('PingFangBold', 600)}>
          {group.tname ?? ''}
        </span>
        <span className="pg-row-members">
          <span className="pg-row-strip" style={{ width: avatarStripWidth(members.length) }}>
            {members.slice(0, MAX_AVATARS).map((m, i) => (
              <span key={i} className="pg-row-avatar" style={{ left: STEP * i }}>
                {PubWidget.cusNetImg(m.custom2?.icon ?? '', AVATAR, AVATAR)}
              </span>
            ))}
          </span>
          {`${group.size ?? 0}人正在聊天`}
        </span>
      </span>
      {joined ? (
        <span className="pg-row-joined" style={fontCss('PingFangBold', 600)}>
          已加入
        </span>
      ) : (
        <button
          type="button"
          className="pg-row-join"
          style={fontCss('PingFangBold', 600)}
          onClick={(e) => {
            e.stopPropagation();
            join();
          }}
        >
          {PubWidget.cusImg(Assets.imgPatientCircle('ic_add_white_10'), 10, 10)}
          加入
        </button>
      )}
    </div>
  );
}
