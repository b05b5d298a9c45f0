/*
 * Lets the user pick people from two lists, follows and fans, and then creates a chat group with
 * them or invites them into an existing one. One selection controller, made by the page, is shared
 * by both tabs, the bar at the bottom and the search page opened from here, so a choice made in
 * one place shows in the others. Each tab has its own paged list, which loads when the tab is
 * first shown. The confirm button sends the selection, and the page then closes or gives its place
 * to the new group's chat. The search page reports back with an outcome, which decides the same
 * thing here.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { type PageHandle, usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT, CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import {
  type AddGroupArgs,
  createChatGroupRequest,
  FROM_HOME_PAGE,
  inviteGroupMembersRequest,
} from '../controllers/group_confirm';
import { MessageAddGroupGetController } from '../controllers/message_add_group_get_controller';
import { type MemberPage, newPickList } from '../controllers/message_lists';
import { messageRows } from '../routes';
import { MessageAddGroupBar } from '../widgets/message_add_group_bar';
import { MessageAddGroupItem } from '../widgets/message_add_group_item';
import '../widgets/message_add_group.css';
import './message_pages.css';
import { type OpenArgs, open, openHostScreenInstead } from '@/route/open';

/**
 * The position in this array is the tab's index: the panes read their list type by it, and the
 * titles are taken in the same order.
 */
const TABS = [
  { title: '按关注', type: MyFollowFansType.follow },
  { title: '按粉丝', type: MyFollowFansType.fan },
] as const;
const TITLES = TABS.map((t) => t.title);

// What the search page closes with.
export type SearchOutcome = { action: 'pushChatPage'; data: string } | { action: 'popUpperLevel' };

// The chat takes this page's place; the search page above, which gave the group, is closing.
function replaceWithChat(page: PageHandle, accId: string): void {
  // The entry is named because this page need not be the top one: when a group was made on the
  // search page, that page still lies above.
  openHostScreenInstead('patient/chatPage', { accId, isGroup: true }, page.entry ?? undefined);
}

// The route arguments the search page gets, as this page received them.
function searchArgs({ type, tid, fromPage }: AddGroupArgs): OpenArgs<typeof messageRows.addGroupSearch> {
  // Absent values are left out rather than passed as undefined, so a page opened with just `{
  // type: 0 }` hands on exactly that.
  const args: OpenArgs<typeof messageRows.addGroupSearch> = { type };
  if (tid !== undefined) args.tid = tid;
  if (fromPage !== undefined) args.fromPage = fromPage;
  return args;
}

// Choosing people for a new group, or for the group "tid", from follows, fans or a search.
export function MessageAddGroupPage(args: AddGroupArgs) {
  const { type, tid, fromPage } = args;
  const page = usePage();
  // Registered, unlike the lists below, because the search page looks this controller up to add to
  // the same selection.
  const c = usePageController(() => new MessageAddGroupGetController());
  // a tab's list is built when first shown and stays, keeping its rows, page and scroll place
  const tabs = useTabs(TABS.length);
  useDarkStatusBar();
  // Type 0 creates a group; every other value invites into `tid`.
  const createMode = type === 0;

  // The value comes untyped from the route. Going back gives undefined and matches neither branch,
  // so the page stays with its selection, and a `pushChatPage` whose `data` is not a string is
  // ignored as well.
  const onSearchOutcome = (value: unknown) => {
    const outcome = value as SearchOutcome | undefined;
    if (outcome?.action === 'pushChatPage' && typeof outcome.data === 'string')
      replaceWithChat(page, outcome.data);
    else if (outcome?.action === 'popUpperLevel') page.close();
  };
  const openSearch = () => open(messageRows.addGroupSearch, searchArgs(args), onSearchOutcome);

  // The callbacks run only after success, so a failed request leaves the page and the selection in
  // place. An invitation closes with `true`, which tells the opener that members were added; a
  // creation from the home page closes without a value.
  const onConfirm = () => {
    if (createMode) {
      createChatGroupRequest(c, (newTid) => {
        if (fromPage === FROM_HOME_PAGE) page.close();
        else replaceWithChat(page, String(newTid));
      });
    } else inviteGroupMembersRequest(c, tid, () => page.close(true));
  };

  // The bar stands outside the panes, so it stays put when the tab changes, and `strip={0}` ties
  // it to this page's strip in the controller.
  return (
    <div className="msg-page msg-grey-page">
      <CustomAppbar title={createMode ? '新建群聊' : '添加群成员'} />
      <div className="msg-pick-search">
        <button type="button" className="msg-pick-search-box" onClick={openSearch}>
          {PubWidget.cusImg(Assets.imgDoctor('doctor_search_icon'), 16, 16)}
          <span>请输入用户昵称、姓名、手机号</span>
        </button>
      </div>
      <TabButtons tabs={tabs} titles={TITLES} className="msg-pick-tabs" tabClassName="msg-pick-tab" />
      <TabPanes tabs={tabs} titles={TITLES} paneClassName="msg-list-area" swipes={false}>
        {(i) => <MessageAddGroupListPage type={TABS[i].type} tid={tid} c={c} />}
      </TabPanes>
      <MessageAddGroupBar c={c} strip={0} onConfirm={onConfirm} />
    </div>
  );
}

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
  // Not registered: two of these lists can live at once on one page, and each is reached only
  // through this component's props.
  const list = usePageController(() => newPickList(type, tid, c), { register: false });
  // Loads page 1 once per list. React takes whatever this arrow returns for a cleanup, so
  // `onRefresh` must not return a promise.
  useEffect(() => list.onRefresh(), [list]);
  return <PickRows list={list} c={c} empty={type === MyFollowFansType.follow ? '暂无关注' : '暂无粉丝'} />;
}

/**
 * An observer, so it draws again when the list's rows or its answered state change, without the
 * page above being drawn.
 */
const PickRows = observer(function PickRows({
  list,
  c,
  empty,
}: {
  list: MemberPage;
  c: MessageAddGroupGetController;
  empty: string;
}) {
  const rows = list.rows;
  let child: ReactNode = null;
  if (rows.length > 0) {
    // Rows are keyed by position, so after a refresh a row component may be given another person;
    // it must take what it shows from `model`. The divider goes before each row but the first: 20
    // rows have 19.
    child = rows.map((r, i) => (
      <div key={i}>
        {i > 0 && <div className="msg-pick-divider" />}
        <MessageAddGroupItem model={r} c={c} />
      </div>
    ));
  } else if (!list.unanswered) {
    // Shown only once an answer has come. Until then `child` stays null, so the empty text does
    // not flash during the first load.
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
