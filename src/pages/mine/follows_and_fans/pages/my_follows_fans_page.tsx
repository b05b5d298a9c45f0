/*
 * Builds the follows and fans screen from two panes that run the same code and differ by their
 * type alone. Each pane has its own controller, so a search in one tab leaves the other tab's
 * filter and rows as they are. Mounting a pane starts its first load, and a search goes through
 * the controller, which stores the name and reloads. The rows sit in a separate observer, so
 * changes of the list redraw them without redrawing the search box.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { FollowsFansListItem } from '@/domain/follows/follows_fans_list_item';
import type { SearchUserListModel, SearchUserModel } from '@/domain/search/search_models';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import type { PagedList } from '@/util/paged_list';
import { Screen } from '@/util/screen';
import { APPBAR_HEIGHT } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { openUserPage } from '../../util/open_user_page';
import { MineTabPage } from '../../widgets/mine_tab_page';
import { MyFollowsFansController } from '../controllers/my_follows_fans_controller';

const TITLES = ['关注', '粉丝'] as const;
/**
 * Paired with TITLES by index, so both must be reordered together: indexOf finds fan at 1, which
 * gives 粉丝 for the empty text.
 */
const TYPES = [MyFollowFansType.follow, MyFollowFansType.fan] as const;

// The user's follows and fans, as two tabs; "index" picks the tab shown first.
export function MyFollowsFansPage({ index }: { index: number }) {
  useDarkStatusBar();
  return (
    <MineTabPage
      titles={TITLES}
      initialIndex={index}
      panes={TYPES.map((type) => <MyFollowsFansListPage key={type} type={type} />)}
    />
  );
}

type UserList = PagedList<SearchUserModel, SearchUserListModel>;

// One tab: a nickname search over a paged list of users.
export function MyFollowsFansListPage({ type }: { type: MyFollowFansType }) {
  const controller = usePageController(() => new MyFollowsFansController(type), { register: false });
  const list = controller.list;
  useEffect(() => list.onRefresh(), [list]);
  const search = (text: string | null) => controller.search(text);
  return (
    <div className="mine-list-area">
      <div className="mine-search">
        <GlobalSearchWidget hintText="请输入用户昵称" onSearch={search} />
      </div>
      <UserRows list={list} title={TITLES[TYPES.indexOf(type)]} />
    </div>
  );
}

/**
 * Rows win over the waiting state, so a list that has rows stays drawn while another request runs.
 * Without rows, waiting gives null and a finished request gives the empty text.
 */
const UserRows = observer(function UserRows({ list, title }: { list: UserList; title: string }) {
  const rows = list.rows;
  // The empty view fills what the safe areas, the app bar and a further 176 leave of the screen: a
  // height of 800 with areas of 40 and 30 and a bar of 44 would give 510.
  const body =
    rows.length > 0 ? (
      rows.map((r, i) => <FollowsFansListItem key={i} model={r} onOpen={openUserPage} />)
    ) : list.waiting ? null : (
      <EmptyWidget
        text={`暂无${title}`}
        image="lib/assets/empty/empty_icon1.png"
        height={Screen.height - Screen.topSafeHeight - APPBAR_HEIGHT - Screen.bottomSafeHeight - 176}
      />
    );
  // before the first answer nothing shows, not even the pull frame
  if (body === null) return null;
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
