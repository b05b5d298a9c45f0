/*
 * Shows one user's home page as a scrolling body with a toolbar and a publish button laid over it.
 * All three are observers of one HomePageIndexController, which loads the profile, the group card
 * and the posts and derives the header's heights. Scrolling feeds back into it: the offset goes to
 * setCollapsed, and the resulting flag restyles the toolbar. The outer page reads no observable
 * state while rendering, so it stays still while its parts update.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { ArticleListItem } from '@/domain/article_post/widgets/article_list_item';
import { usePostsChanged } from '@/domain/circle/posts_changed';
import { patientCircleRows } from '@/pages/patient_circle';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { assetUrl } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { Screen } from '@/util/screen';
import { Refresh } from '@/widgets/custom_refresh';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { HomePageIndexController } from '../controllers/home_page_index_controller';
import { HomePageIndexFollowWidget } from '../widgets/home_page_index_follow_widget';
import { HomePageIndexInfoWidget } from '../widgets/home_page_index_info_widget';
import './home_page_index_page.css';
import type { FloatingSpot } from '@/widgets/floating_room';

// A user's home page: the collapsing profile header over the user's posts. The same page serves
// the signed-in user's own page and everyone else's.
export function HomePageIndexPage({ userId }: { userId: number; isFromChatPage?: boolean }) {
  const c = usePageController(() => new HomePageIndexController(userId), { register: false });
  useDarkStatusBar();
  // The three loads start together and none waits for another, so the header can fill in before
  // the posts arrive or when they fail.
  useEffect(() => {
    c.getHomePageInfoRequest();
    c.getGroupInfoRequest();
    c.posts.onRefresh();
  }, [c]);
  // a post published, edited or deleted elsewhere reloads the posts from the first page
  usePostsChanged(() => c.posts.onRefresh());
  // The listener sits on this wrapper and not on the scroller, because HomeBody swaps the scroller
  // when the first answer comes. The wrapper outlives that swap.
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // the list's own scroller scrolls the header too; scroll events do not bubble
    const follow = (e: Event) => c.setCollapsed((e.target as HTMLElement).scrollTop ?? 0);
    // The third argument selects the capture phase, which is how an ancestor sees a descendant's
    // scroll event. The removal has to pass the same value, or the listener would stay attached.
    el.addEventListener('scroll', follow, true);
    return () => el.removeEventListener('scroll', follow, true);
  }, [c]);
  return (
    <div className="hpm-page">
      <div className="hp-area" ref={area}>
        <HomeBody c={c} />
      </div>
      <Toolbar c={c} />
      <PublishButton c={c} />
    </div>
  );
}

/**
 * It stands outside the scrolled area, so it keeps its place while the header moves away. The
 * small avatar and the nickname appear only in the collapsed state, when the large ones have
 * scrolled off.
 */
const Toolbar = observer(function Toolbar({ c }: { c: HomePageIndexController }) {
  const page = usePage();
  const { profile, collapsed } = c;
  return (
    <div
      className="hp-toolbar"
      style={{ paddingTop: Screen.topSafeHeight, background: collapsed ? '#0d1818' : 'transparent' }}
      data-collapsed={collapsed}
    >
      <button type="button" className="hp-back" aria-label="返回" onClick={() => page.close()}>
        {PubWidget.cusImg('lib/assets/other/nav_back_white.png', 24, 24)}
      </button>
      {collapsed && (
        <div className="hp-toolbar-title">
          {PubWidget.cusNetImg(profile.avatarUrl ?? '', 28, 28, {
            placeholder: 'lib/assets/other/ic_avatar_patient.png',
          })}
          <span>{profile.nickName ?? ''}</span>
        </div>
      )}
    </div>
  );
});

/**
 * The controller works out the heights in advance, and they are applied as minimums, so taller
 * content stretches the header. For another user with an empty introduction and no group, the
 * card's place is at least 20 + 97 = 117 high.
 */
const Header = observer(function Header({ c }: { c: HomePageIndexController }) {
  return (
    <div className="hp-header" style={{ minHeight: c.expandedHeight }}>
      <img
        className="hp-header-bg"
        src={assetUrl('lib/assets/other/patient_detail_bg.png')}
        alt=""
        style={{ height: c.navHeight + 120 }}
      />
      <div style={{ height: c.navHeight }} />
      <HomePageIndexInfoWidget
        profile={c.profile}
        isOwnPage={c.isOwnPage}
        onEdited={() => c.getHomePageInfoRequest()}
      />
      <div className="hp-card-place" style={{ minHeight: c.remarkHeight + c.cardHeight }}>
        <HomePageIndexFollowWidget c={c} />
      </div>
    </div>
  );
});

// 发布 floats 76 above the bottom inset, 56 high
const PUBLISH_SPOT: FloatingSpot = { top: 76 + 56, inset: true };

const HomeBody = observer(function HomeBody({ c }: { c: HomePageIndexController }) {
  const list = c.posts;
  const rows = list.rows;
  const strip = (
    <div className="hp-strip" style={{ top: Screen.topSafeHeight + 56 }}>
      <span style={fontCss('PingFangBold', 600)}>{c.isOwnPage ? '我' : 'ta'}的帖子</span>
      <span className="hp-strip-bar" />
    </div>
  );
  // Stays null until the first answer, so the empty notice can't flash up while the posts are
  // still loading.
  let posts: ReactNode = null;
  // Rows are checked before the failure, so a load that fails later never replaces posts already
  // on the screen.
  if (rows.length > 0) {
    posts = rows.map((r, i) => <ArticleListItem key={i} model={r} isAuthorPage index={i} />);
  } else if (list.refreshController.loadFailure) {
    // the posts' first page failed: said in their place, under the header, with its retry
    const failure = list.refreshController.loadFailure;
    posts = (
      <LoadFailedWidget
        error={failure}
        onRetry={() => {
          list.refreshController.retryFirstPage();
          list.onRefresh();
        }}
      />
    );
  } else if (!list.unanswered) {
    posts = (
      <div className="hp-empty" style={{ marginBottom: Screen.bottomSafeHeight }}>
        {PubWidget.cusImg('lib/assets/empty/empty_icon2.png', 100, 100)}
        <span>暂无发布内容</span>
      </div>
    );
  }
  // The header belongs to the scrolled body in both returns below. Moving from the plain div to
  // the refresh list may mount it anew, so state that has to survive belongs in the controller.
  const body = (
    <>
      <Header c={c} />
      <div className="hp-posts">
        {strip}
        {posts}
      </div>
    </>
  );
  // nothing to pull before the first answer, nor after a failed first page: the header stays
  if (list.unanswered) return <div className="hpm-scroll">{body}</div>;
  // The publish spot is passed under the same showsPublish flag that draws the button, so the two
  // can't disagree.
  return Refresh.custom(list.refreshController, body, rows, {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
    floating: c.showsPublish ? PUBLISH_SPOT : undefined,
  });
});

/**
 * The button appears on the signed-in user's own page and is absent on another user's.
 */
const PublishButton = observer(function PublishButton({ c }: { c: HomePageIndexController }) {
  if (!c.showsPublish) return null;
  // The 76 here and the 76 in PUBLISH_SPOT describe the same position and have to change together.
  return (
    <button
      type="button"
      className="hp-publish"
      style={{ bottom: Screen.bottomSafeHeight + 76 }}
      onClick={() => open(patientCircleRows.publish, {})}
    >
      {PubWidget.cusImg('lib/assets/patient_circle/patient_circle_publish.png', 20, 20)}
      <span>发布</span>
    </button>
  );
});
