import { useState } from 'react';
import type { CircleGroupListModel } from '@/domain/circle/circle_group_model';
import { addGroupMemberBody, addGroupMemberRequest } from '@/domain/circle/circle_request';
import { openHostScreen } from '@/route/open';
import { fontCss } from '@/util/font_css';
import { Toast } from '@/util/toast';
import { PubWidget } from '@/widgets/pub_widget';
import { ProgrammeImg } from '../pages/assets';

const STRIP_STEP = 12;
const STRIP_MAX = 54;

// the member strip's width: each later picture 12 further, never wider than 54
export function memberStripWidth(members: number): number {
  if (members <= 0) return 0;
  return Math.min(18 + STRIP_STEP * (members - 1), STRIP_MAX);
}

// One group of the programme. A member opens the group's chat from anywhere on the row; a
// non-member joins with "加入". The joined mark starts from the group's own, as the community's
// row does, so a member never has to join again before the chat opens.
export function PatientGroupItem({ group, index }: { group: CircleGroupListModel; index: number }) {
  const [joined, setJoined] = useState(group.alreadyGrouped === true);
  const bold = fontCss('PingFangBold', 400);
  const members = group.userChatGroupMembers ?? [];
  const openChat = () => {
    if (!joined) return;
    openHostScreen('patient/chatPage', { accId: String(group.tid ?? ''), isGroup: true });
  };
  // the row's join button sends its own request, as the community's group rows do
  const join = () => {
    addGroupMemberRequest(
      addGroupMemberBody({ tid: group.tid, owner: group.owner }),
      () => {
        setJoined((j) => !j);
        Toast.show('已加入群聊');
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  };
  return (
    <div
      className="hp-group-row"
      data-testid="group-row"
      style={{ marginTop: index === 0 ? 6 : 10 }}
      onClick={openChat}
    >
      <span className="hp-group-icon">{PubWidget.cusNetImg(group.icon ?? '', 48, 48)}</span>
      <div className="hp-group-text">
        <span className="hp-one-line hp-group-name" style={bold}>
          {group.tname ?? ''}
        </span>
        <span className="hp-group-line">
          <span
            className="hp-group-strip"
            data-testid="member-strip"
            style={{ width: memberStripWidth(members.length) }}
          >
            {members.map((m, i) => (
              <span key={i} className="hp-group-member" style={{ left: STRIP_STEP * i }}>
                {PubWidget.cusNetImg(m.custom2?.icon ?? '', 16, 16)}
              </span>
            ))}
          </span>
          <span className="hp-group-count">{`${group.size ?? 0}人正在聊天`}</span>
        </span>
      </div>
      {joined ? (
        <span className="hp-group-joined" style={bold}>
          已加入
        </span>
      ) : (
        <button
          type="button"
          className="hp-group-join"
          style={bold}
          onClick={(e) => {
            e.stopPropagation();
            join();
          }}
        >
          {PubWidget.cusImg(ProgrammeImg.addWhite, 10, 10)}
          <span style={{ width: 2 }} />
          加入
        </button>
      )}
    </div>
  );
}
