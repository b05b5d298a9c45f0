import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { UserManager } from '@/domain/account/user_manager';
import { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { type SearchUserListModel, SearchUserModel } from '@/domain/search/search_models';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import {
  type AddGroupArgs,
  createChatGroupRequest,
  FROM_HOME_PAGE,
  inviteGroupMembersRequest,
} from '../controllers/group_confirm';
import { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import {
  type FollowFansPage,
  type MemberList,
  MessageRequest,
  myFanUsers,
  myFollowUsers,
} from '../net_servers/message_request';
import { MessageAddGroupBar } from '../widgets/message_add_group_bar';
import { MessageAddGroupItem } from '../widgets/message_add_group_item';
import { CHAT_PAGE } from './message_my_group_page';
import '../widgets/message_add_group.css';
import './message_pages.css';

export const ADD_GROUP_SEARCH_ROUTE = 'patient/message_add_group_search_page';

const TABS = [
  { title: '按关注', type: MyFollowFansType.follow },
  { title: '按粉丝', type: MyFollowFansType.fan },
] as const;

const LISTS: Record<MyFollowFansType, MemberList> = {
  [MyFollowFansType.follow]: myFollowUsers,
  [MyFollowFansType.fan]: myFanUsers,
};

// What the search page closes with.
export type SearchOutcome = { action: 'pushChatPage'; data: string } | { action: 'popUpperLevel' };

// The chat takes this page's place; the search page above, which gave the group, is closing.
function replaceWithChat(page: PageHandle, accId: string): void {
  RouterManager.shared.pushReplacement(CHAT_PAGE, {
    params: { accId, isGroup: true },
    replacing: page.entry ?? undefined,
  });
}

// The route arguments the search page gets, as this page received them.
function searchArgs({ type, tid, fromPage }: AddGroupArgs): Record<string, unknown> {
  const args: Record<string, unknown> = { type };
  if (tid !== undefined) args.tid = tid;
  if (fromPage !== undefined) args.fromPage = fromPage;
  return args;
}

// Choosing people for a new group, or for the group "tid", from follows, fans or a search.
export function MessageAddGroupPage(args: AddGroupArgs) {
  const { type, tid, fromPage } = args;
  const page = usePage();
  const c = usePageController(() => new MessageAddGroupGetController());
  const [tab, setTab] = useState(0);
  // a tab's list is built when first shown and stays, keeping its rows, page and scroll place
  const [built, setBuilt] = useState<readonly boolean[]>([true, false]);
  const show = (i: number) => {
    setTab(i);
    setBuilt((b) => b.map((x, j) => x || j === i));
  };
  useDarkStatusBar();
  const createMode = type === 0;

  const onSearchOutcome = (value: unknown) => {
    const outcome = value as SearchOutcome | undefined;
    if (outcome?.action === 'pushChatPage' && typeof outcome.data === 'string')
      replaceWithChat(page, outcome.data);
    else if (outcome?.action === 'popUpperLevel') page.close();
  };
  const openSearch = () =>
    RouterManager.shared.pushNewPage(ADD_GROUP_SEARCH_ROUTE, {
      params: searchArgs(args),
      then: onSearchOutcome,
    });

  const onConfirm = () => {
    if (createMode) {
      createChatGroupRequest(c, (newTid) => {
        if (fromPage === FROM_HOME_PAGE) page.close();
        else replaceWithChat(page, String(newTid));
      });
    } else inviteGroupMembersRequest(c, tid, () => page.close(true));
  };

  return (
    <div className="msg-page msg-grey-page">
      <CustomAppbar title={createMode ? '新建群聊' : '添加群成员'} />
      <div className="msg-pick-search">
        <button type="button" className="msg-pick-search-box" onClick={openSearch}>
          {PubWidget.cusImg(Assets.imgDoctor('doctor_search_icon'), 16, 16)}
          <span>请输入用户昵称、姓名、手机号</span>
        </button>
      </div>
      <div className="msg-pick-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="msg-pick-tab"
            onClick={() => show(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      {TABS.map((t, i) => (
        <div key={t.type} className="msg-list-area" role="tabpanel" aria-label={t.title} hidden={tab !== i}>
          {built[i] && <MessageAddGroupListPage type={t.type} tid={tid} c={c} />}
        </div>
      ))}
      <MessageAddGroupBar c={c} strip={0} onConfirm={onConfirm} />
    </div>
  );
}

type PickList = PagedList<SearchUserModel, SearchUserListModel>;

// One tab: the user's follows or fans that may join, 20 a page, without the overlay.
export function MessageAddGroupListPage({
  type,
  tid,
  c,
}: {
  type: MyFollowFansType;
  tid: string | undefined;
  c: MessageAddGroupGetController;
}) {
  const list = usePageController(
    (): PickList =>
      new PagedList(
        (page, onSuccess, onError) => {
          const body: FollowFansPage = {
            ...page,
            tid: tid ?? null,
            userType: 'patient',
            userId: UserManager.shared.userId ?? null,
          };
          if (c.chosenIds.length > 0) body.selectedUserAccId = [...c.chosenIds];
          MessageRequest.getMyFollowsFansListRequest(body, LISTS[type], onSuccess, onError);
        },
        () => new SearchUserModel(),
      ),
    { register: false },
  );
  useEffect(() => list.onRefresh(), [list]);
  return <PickRows list={list} c={c} empty={type === MyFollowFansType.follow ? '暂无关注' : '暂无粉丝'} />;
}

const PickRows = observer(function PickRows({
  list,
  c,
  empty,
}: {
  list: PickList;
  c: MessageAddGroupGetController;
  empty: string;
}) {
  const rows = list.rows;
  let child: ReactNode = null;
  if (rows.length > 0) {
    child = rows.map((r, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: keyed by position, as the rows follow the answer
      <div key={i}>
        {i > 0 && <div className="msg-pick-divider" />}
        <MessageAddGroupItem model={r} c={c} />
      </div>
    ));
  } else if (!list.unanswered) {
    child = (
      <EmptyWidget
        text={empty}
        image="lib/assets/empty/empty_icon1.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - Screen.bottomSafeHeight - 160}
      />
    );
  }
  return Refresh.custom(list.refreshController, child, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
