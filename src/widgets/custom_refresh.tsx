import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type TouchEvent, useRef } from 'react';
import { argb } from '@/util/color';
import type { LoadStatus, RefreshController } from '@/util/paging';
import { Screen } from '@/util/screen';
import { ActivityIndicator } from './activity_indicator';
import { FloatingRoom, type FloatingSpot } from './floating_room';
import { LoadFailedWidget } from './load_failed_widget';
import './custom_refresh.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface RefreshOptions {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  // a floating button over the list: the list ends with room for it
  floating?: FloatingSpot;
}

export const FOOTER_HEIGHT = 60;
const HEADER_HEIGHT = 60;
// the footer starts loading as it comes this close to the end of the view
const LOAD_TRIGGER = FOOTER_HEIGHT + 15;
// a pull-up on a list shorter than the view loads once pulled this far
const PULL_UP_DISTANCE = 60;
export const NO_MORE_TEXT = '——— 我也是有底线的 ———';
// the end line shows only under a list long enough to have been scrolled
const NO_MORE_MIN_ITEMS = 15;

function footerText(status: LoadStatus, count: number): string {
  switch (status) {
    case 'idle':
      return '上拉加载';
    case 'canLoading':
      return '松手,加载更多!';
    case 'failed':
      return '加载失败！点击重试！';
    case 'noMore':
      return count >= NO_MORE_MIN_ITEMS ? NO_MORE_TEXT : '';
    default:
      return '';
  }
}

const LoadFooter = observer(function LoadFooter({
  controller,
  count,
  onRetry,
}: {
  controller: RefreshController;
  count: number;
  onRetry: () => void;
}) {
  const status = controller.footerStatus;
  const textFactor = Math.min(Screen.width / 375, Screen.height / 812);
  // the failure text asks for a tap: it asks for the failed page again
  const retry = status === 'failed' ? onRetry : undefined;
  return (
    <div className="qx-refresh-footer" data-status={status} onClick={retry}>
      <div className="qx-refresh-footer-box">
        {status === 'loading' ? (
          <ActivityIndicator radius={10} />
        ) : (
          <span style={{ fontSize: 12 * textFactor, color: argb(0xffbbbdca) }}>
            {footerText(status, count)}
          </span>
        )}
      </div>
    </div>
  );
});

function renderHeader(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <ActivityIndicator radius={10} />;
  if (status === 'complete') return null;
  return <span className={`qx-refresh-drop${status === 'canRelease' ? ' qx-refresh-drop-ready' : ''}`} />;
}

interface CustomRefreshProps extends RefreshOptions {
  controller: RefreshController;
  items: readonly unknown[];
  children: ReactNode;
}

// The paged list: pull down to reload, reach (or pull up past) the end to load the next page.
export const CustomRefresh = observer(function CustomRefresh({
  controller,
  items,
  children,
  enablePullDown = true,
  enablePullUp = true,
  onRefresh,
  onLoading,
  floating,
}: CustomRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const pullUp = useRef<{ y0: number } | null>(null);
  const room = useRef<HTMLDivElement>(null);

  const atEnd = (slack: number) => {
    const el = scroller.current;
    if (!el) return false;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= slack;
  };
  const load = () => {
    if (!enablePullUp || !controller.canStartLoading) return;
    controller.startLoading();
    onLoading?.();
  };
  const refresh = async () => {
    controller.startRefresh();
    onRefresh?.();
    await controller.refreshEnded();
  };

  const onTouchStart = (e: TouchEvent) => {
    pullUp.current = enablePullUp && atEnd(1) ? { y0: e.touches[0]?.clientY ?? 0 } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const p = pullUp.current;
    if (!p || !atEnd(1)) return;
    const pulled = p.y0 - (e.touches[0]?.clientY ?? p.y0);
    controller.setCanLoading(pulled > PULL_UP_DISTANCE);
  };
  const onTouchEnd = () => {
    if (!pullUp.current) return;
    pullUp.current = null;
    if (controller.footerStatus === 'canLoading') load();
  };

  // only ever in place of an empty list: rows that came some other way stay shown
  const failure = items.length === 0 ? controller.loadFailure : undefined;
  const body = failure ? (
    // the first page failed: the failure and a way to ask for it again, in place of the rows
    <LoadFailedWidget
      error={failure}
      onRetry={() => {
        controller.retryFirstPage();
        onRefresh?.();
      }}
    />
  ) : (
    <>
      {children}
      {/* an empty list before its first page has nothing to add to: no footer under it */}
      {enablePullUp && (items.length > 0 || controller.hasLoaded) && (
        <LoadFooter controller={controller} count={items.length} onRetry={load} />
      )}
      {floating && <FloatingRoom ref={room} {...floating} />}
    </>
  );
  return (
    <div
      ref={scroller}
      className="qx-refresh"
      onScroll={() => {
        // the room under a floating button is past the footer: the footer comes into view earlier
        if (atEnd(LOAD_TRIGGER + (room.current?.offsetHeight ?? 0))) load();
      }}
      onWheel={(e) => {
        if (e.deltaY > 0 && atEnd(1)) load();
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={HEADER_HEIGHT}
          threshold={HEADER_HEIGHT}
          completeDelay={0}
          renderText={renderHeader}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
});

export const Refresh = {
  custom(
    controller: RefreshController,
    child: ReactNode,
    items: readonly unknown[],
    options: RefreshOptions = {},
  ): ReactNode {
    return (
      <CustomRefresh controller={controller} items={items} {...options}>
        {child}
      </CustomRefresh>
    );
  },
};
