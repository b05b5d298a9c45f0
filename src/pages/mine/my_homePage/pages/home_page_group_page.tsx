/*
 * Lets the user pick one of the own group chats from a searchable, paged list and confirm the
 * pick. HomePageGroupController holds the rows, the pick and the paging; searches, taps and pulls
 * are passed to it, and GroupRows draws what it then holds. The page itself only wires these
 * together and, once a confirm succeeds, tells its opener and closes.
 */
import { observer } from 'mobx-react-lite';
import { messageRows } from '@/pages/message';
import { open } from '@/route/open';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { BottomButtonWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { HomePageGroupController } from '../controllers/home_page_group_controller';
import type { HomePageMyGroupListModel } from '../models/home_page_models';
import './home_page_group_page.css';

// One own group chat with its chosen mark.
export function HomePageGroupItem({ model, onTap }: { model: HomePageMyGroupListModel; onTap: () => void }) {
  // This is a plain component, not an observer, so a changed isSelected shows when GroupRows
  // renders the row again. aria-pressed carries the same flag as the circle image.
  return (
    <button
      type="button"
      className="hpg-item"
      onClick={onTap}
      data-testid="group-row"
      aria-pressed={model.isSelected}
    >
      <span className="hpg-icon">
        {PubWidget.cusNetImg(model.icon ?? '', 44, 44, {
          placeholder: 'lib/assets/placeHolder/placeHolder_group.png',
        })}
      </span>
      <span className="hpg-text">
        <span className="hpg-name">{model.tname ?? ''}</span>
        <span className="hpg-size">{model.size ?? 0}人</span>
      </span>
      {PubWidget.cusImg(
        model.isSelected ? 'lib/assets/other/circle_sel_yes.png' : 'lib/assets/other/circle_sel_no.png',
        20,
        20,
      )}
    </button>
  );
}

// Choosing the group chat the own home page shows; the list reloads whenever the page shows.
export function HomePageGroupPage({
  refreshCallBack,
  groupId,
}: {
  /**
   * Lets the opener reload what depends on the choice, such as the home page's group card.
   */
  refreshCallBack: () => void;
  /**
   * The tid of the group shown now, whose row starts out marked; absent when no group is shown
   * yet.
   */
  groupId?: number;
}) {
  const page = usePage();
  const c = usePageController(() => new HomePageGroupController(groupId), { register: false });
  useDarkStatusBar();
  // This also makes the first load, so no separate effect starts one.
  usePageShow(() => c.onRefresh());
  return (
    <div className="hpg-page">
      <CustomAppbar
        title="选择群聊"
        rightWidget={
          <button
            type="button"
            className="hpg-new"
            onClick={() => open(messageRows.addGroup, { type: 0, fromPage: 'homePage' })}
          >
            新建群聊
          </button>
        }
      />
      <div className="hpg-search">
        <div className="hpg-search-box">
          <GlobalSearchWidget hintText="请输入群聊昵称" onSearch={(t) => c.search(t)} />
        </div>
      </div>
      <div className="hpg-list">
        <GroupRows c={c} />
      </div>
      {BottomButtonWidget.confirmWidget('确认', {
        // The callback runs only after the service has accepted the choice. A failed request
        // therefore leaves the page open with the pick still in place.
        onTap: () =>
          c.confirm(() => {
            refreshCallBack();
            page.close();
          }),
      })}
    </div>
  );
}

/**
 * Being an observer of its own, it follows the rows without the surrounding page having to render
 * again.
 */
const GroupRows = observer(function GroupRows({ c }: { c: HomePageGroupController }) {
  const rows = c.rows;
  // a failed first page shows on the list, with its retry
  if (rows.length === 0 && c.list.waiting) return null;
  // No rows means "no groups" only once an answer has come. Without one, control falls through to
  // the refresh list below.
  if (rows.length === 0 && !c.unanswered) {
    // The height fills what is left of the screen. With a height of 800 and insets of 40 and 20,
    // it is 800 - 40 - 164 - 20 = 576.
    return (
      <EmptyWidget
        text="暂无群聊"
        image="lib/assets/empty/empty_icon1.png"
        height={Screen.height - Screen.topSafeHeight - 44 - 56 - 64 - Screen.bottomSafeHeight}
      />
    );
  }
  return Refresh.custom(
    c.paging.refresh,
    rows.map((r, i) => <HomePageGroupItem key={i} model={r} onTap={() => c.choose(r)} />),
    rows,
    { onRefresh: () => c.onRefresh(), onLoading: () => c.onLoading() },
  );
});
