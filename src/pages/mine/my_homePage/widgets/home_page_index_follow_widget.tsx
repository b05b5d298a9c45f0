/*
 * Draws the card under the profile header and turns its taps into controller calls or opened
 * pages. isOwnPage splits it in two: the owner gets tappable counts and controls for the shown
 * group, a visitor gets join, follow and message buttons. Following, joining and hiding the group
 * go through the controller, whose changed state renders the card again. Choosing a group happens
 * on another page, which receives a callback to reload the group here.
 */
import { observer } from 'mobx-react-lite';
import { hopeTreeRows } from '@/pages/hope_tree';
import { open, openHostScreen } from '@/route/open';
import { usePage } from '@/route/page_context';
import { AppColors } from '@/util/color';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { consultationRecordRows } from '../../consultation_record/routes';
import { mineRows } from '../../routes';
import { type HomePageIndexController, NO_REMARK } from '../controllers/home_page_index_controller';
import type { HomePageGroupModel } from '../models/home_page_models';
import { PatientIndexInfoItem } from './home_page_index_info_widget';
import './home_page_widgets.css';

// The strip's width: the first avatar, then 12 points for each of up to three more.
export function avatarStripWidth(count: number): number {
  // Zero needs its own case, since the formula would give 18 + 12 * (0 - 1) = 6 for an empty
  // strip.
  return count === 0 ? 0 : 18 + 12 * (Math.min(count, 4) - 1);
}

function AvatarStrip({ avatars }: { avatars: readonly string[] }) {
  // Each image starts 12 to the right of the one before, the same step that avatarStripWidth
  // counts with. Change the two together.
  return (
    <span
      className="hp-avatars"
      style={{ width: avatarStripWidth(avatars.length) }}
      data-testid="avatar-strip"
    >
      {avatars.map((a, i) => (
        <img key={i} src={a} alt="" style={{ left: 12 * i }} />
      ))}
    </span>
  );
}

/**
 * Shared by the owner's card and the visitor's; both check that groupName is there before using
 * it.
 */
function GroupLines({ group }: { group: HomePageGroupModel }) {
  return (
    <div className="hpm-group-text">
      <span className="hpm-group-name">{group.groupName}</span>
      <span className="hpm-group-count">
        <AvatarStrip avatars={group.avatars} />
        {group.count ?? 0}人正在聊天
      </span>
    </div>
  );
}

interface Look {
  left?: { label: string; green: boolean };
  // the private-message button's width: 80 beside a green follow, else half the row
  narrowChat: boolean;
}

/**
 * The keys are the followEnum texts from the service and have to match them exactly. UN_Followed
 * and Back_Off carry the same label, but only the first is green and narrows the message button.
 */
const LOOKS: Record<string, Look> = {
  UN_Followed: { left: { label: '关注', green: true }, narrowChat: true },
  Followed: { left: { label: '已关注', green: false }, narrowChat: false },
  Back_Off: { left: { label: '关注', green: false }, narrowChat: false },
  Mutual_Attention: { left: { label: '互相关注', green: false }, narrowChat: false },
};

// The card under the profile header: counts, the hope-tree link, the self-introduction, the
// shown group chat and, on another user's page, the follow and message buttons.
export const HomePageIndexFollowWidget = observer(function HomePageIndexFollowWidget({
  c,
}: {
  c: HomePageIndexController;
}) {
  const page = usePage();
  const { profile, group } = c;
  const own = c.isOwnPage;
  // Handed to the chooser page, which runs it after a successful confirm so that this card shows
  // the new group.
  const reloadGroup = () => c.getGroupInfoRequest();
  // On another user's page the tap is undefined and the count opens nothing. Each label also
  // serves as the React key, so the labels have to stay distinct.
  const counts: [string, number | undefined, (() => void) | undefined][] = [
    ['关注', profile.countFollow, own ? () => open(mineRows.followsFans, { index: 0 }) : undefined],
    ['粉丝', profile.countFans, own ? () => open(mineRows.followsFans, { index: 1 }) : undefined],
    ['就诊次数', profile.calculateCount, own ? () => open(consultationRecordRows.index) : undefined],
  ];
  // A missing hasTree, as before the profile has loaded, hides the link on another user's page.
  const showTree = own || profile.hasTree === true;

  const change = () =>
    BottomSheetUtil.showActionSheet(
      page,
      ['关闭群聊显示', '选择其他群聊'],
      (i) => {
        // The index follows the order of the labels above, as do the two colours below, so all
        // three have to be reordered together.
        if (i === 0) c.closeShowChatGroup();
        else open(mineRows.group, { groupId: group.tid, refreshCallBack: reloadGroup });
      },
      { colors: [AppColors.danger, AppColors.brand] },
    );

  // Stays null only for a visitor when no group is shown, which also drops the 12 points of space
  // above the follow row. The owner gets a card either way, to add a group or to change it.
  let groupCard = null;
  if (own) {
    groupCard =
      group.groupName == null ? (
        <div className="hp-group" data-testid="group-card">
          <span className="hpm-group-name">设置公开群聊</span>
          <button
            type="button"
            className="hp-group-button hp-green"
            onClick={() => open(mineRows.group, { refreshCallBack: reloadGroup })}
          >
            添加
          </button>
        </div>
      ) : (
        <div className="hp-group" data-testid="group-card">
          <GroupLines group={group} />
          <button type="button" className="hp-group-button hp-green" onClick={change}>
            修改
          </button>
        </div>
      );
  } else if (group.groupName != null) {
    groupCard = (
      <div className="hp-group" data-testid="group-card">
        <GroupLines group={group} />
        <button
          type="button"
          className={`hp-group-button ${group.isJoin ? 'hp-grey' : 'hp-green'}`}
          onClick={() => c.joinGroup()}
        >
          {group.isJoin ? '已加入' : '加入'}
        </button>
      </div>
    );
  }

  // Undefined when the profile's relation is missing or not in LOOKS. The row then puts a spacer
  // where the follow button would be, and the message button stays usable.
  const look = LOOKS[profile.followEnum ?? ''];
  // Missing ids are passed as null, so both keys are present in the parameters even before the
  // profile has loaded.
  const chat = () =>
    openHostScreen('patient/chatPage', {
      accId: profile.imAccId ?? null,
      isGroup: false,
      isDoctor: false,
      patientId: profile.id ?? null,
    });

  // The check i === 2 marks the last of the three counts and has to move if one is added. The
  // other user's tree is opened with c.userId, which is known without waiting for the profile.
  return (
    <div className="hpm-card" data-testid="follow-card">
      <div className="hp-counts">
        {counts.map(([label, n, tap], i) => (
          <PatientIndexInfoItem
            key={label}
            label={label}
            value={String(n ?? 0)}
            isLast={i === 2}
            onTap={tap}
          />
        ))}
        <span className="hp-flex" />
        {showTree && (
          <button
            type="button"
            className="hp-tree"
            onClick={() =>
              own ? open(hopeTreeRows.mine) : open(hopeTreeRows.other, { patientId: c.userId })
            }
          >
            {own ? '我的希望树' : 'Ta的希望树'}
          </button>
        )}
      </div>
      <div className="hp-remark">{profile.remark ? profile.remark : NO_REMARK}</div>
      <div className="hp-gap16" />
      {groupCard}
      {!own && (
        <div className="hp-follow-row" style={{ marginTop: groupCard ? 12 : 0 }}>
          {look?.left && (
            <button
              type="button"
              className={`hp-follow ${look.left.green ? 'hp-follow-green' : 'hp-grey'}`}
              onClick={() => c.follow()}
            >
              {look.left.label}
            </button>
          )}
          {!look && <span className="hp-follow hp-spacer" />}
          <button
            type="button"
            className={`hp-follow hp-grey ${look?.narrowChat ? 'hp-chat-narrow' : ''}`}
            onClick={chat}
          >
            私信
          </button>
        </div>
      )}
    </div>
  );
});
