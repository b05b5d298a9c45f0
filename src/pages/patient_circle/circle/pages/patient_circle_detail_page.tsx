import { observer } from 'mobx-react-lite';
import { type CSSProperties, type UIEvent, useEffect, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { PageStackBridge } from '@/route/page_stack_bridge';
import { darkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { isIpad } from '@/util/global_setting';
import { Screen } from '@/util/screen';
import { BottomSheetUtil } from '@/widgets/bottom_sheet';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { PubWidget } from '@/widgets/pub_widget';
import { useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { PatientCircleDetailListType } from '../../models/post_feed_type';
import { patientCircleRows } from '../../routes';
import { PatientCircleDetailController } from '../controllers/circle_controllers';
import { JoinButton } from '../widgets/patient_circle_all_circle_item';
import { PatientCircleDetailListPage } from '../widgets/patient_circle_detail_list_page';
import { PublishFloatActionButton } from '../widgets/publish_float_action_button';
import './patient_circle_detail_page.css';

const TABS = [
  { title: '最新发帖', type: PatientCircleDetailListType.newest },
  { title: '最热帖子', type: PatientCircleDetailListType.hot },
] as const;
const TAB_STRIP = 45;
const BAR = 56;
const LEAVE = '退出圈子';

export interface PatientCircleDetailPageProps {
  circleId: number;
  // handed to the detail request as it came
  isIndexFlag: boolean;
}

// One circle: its header with join, its newest and hottest posts, leaving from the menu, and the
// publish button. Scrolling a feed slides the header up under the title bar, which then shows the
// circle's name.
export const PatientCircleDetailPage = observer(function PatientCircleDetailPage({
  circleId,
  isIndexFlag,
}: PatientCircleDetailPageProps) {
  const page = usePage();
  const controller = usePageController(() => new PatientCircleDetailController(circleId, isIndexFlag), {
    register: false,
  });
  const { detail, member } = controller;
  const [headerHeight] = useState(() => (isIpad ? 352 : 252));
  const topInset = Screen.topSafeHeight;
  // both feeds load as the page opens and keep their posts and scroll places; the panes are the
  // page's own, each telling its scroll offset for the header
  const tabs = useTabs(TABS.length, { builtAtOnce: true });
  const tab = tabs.shown;
  const [offsets, setOffsets] = useState<[number, number]>([0, 0]);

  const offset = offsets[tab];
  const collapsed = offset >= headerHeight - (topInset + 44) - 50;
  // how far the header slides up under the title bar as a feed scrolls
  const reach = headerHeight - (topInset + BAR);
  const slide = Math.min(offset, reach);

  useEffect(() => {
    darkStatusBar();
    controller.load();
  }, [controller]);

  useEffect(() => {
    PageStackBridge.shared.setStatusBarStyle(collapsed ? 'dark' : 'light');
  }, [collapsed]);

  const join = () => controller.join();

  const leave = () =>
    BottomSheetUtil.showActionSheet2(
      page,
      [LEAVE],
      (title) => {
        if (title !== LEAVE) return;
        controller.leave();
      },
      AppColors.danger,
    );

  const publish = () =>
    open(patientCircleRows.publish, { circleId, diseaseId: wholeOrNull(detail.diseaseId) });

  const onFeedScroll = (index: number) => (e: UIEvent<HTMLDivElement>) => {
    const top = (e.target as HTMLElement).scrollTop;
    setOffsets((was) => {
      if (was[index] === top) return was;
      const next: [number, number] = [...was];
      next[index] = top;
      return next;
    });
  };

  let right: React.ReactNode = null;
  if (member)
    right = (
      <button type="button" className="qx-circle-detail-icon" aria-label="更多" onClick={leave}>
        {PubWidget.cusImg(
          Assets.imgPatientCircle(collapsed ? 'ic_three_dot_black' : 'ic_three_dot_white'),
          24,
          24,
        )}
      </button>
    );
  else if (collapsed) right = <JoinButton onTap={join} />;

  const feedHeight = `calc(100% - ${topInset + BAR + TAB_STRIP}px)`;
  return (
    <div className="qx-circle-detail">
      <div className="qx-circle-detail-column" style={{ transform: `translateY(${-slide}px)` }}>
        <div className="qx-circle-detail-header" style={{ height: headerHeight }} data-testid="circle-header">
          <span className="qx-circle-detail-picture">
            {PubWidget.cusNetImg(detail.logoUrl ?? '', Screen.width, headerHeight)}
          </span>
          <span className="qx-circle-detail-shade" />
          <div className="qx-circle-detail-info">
            <div className="qx-circle-detail-name">{detail.name ?? ''}</div>
            <div className="qx-circle-detail-line">
              <span>{`${countOf(detail.userTotal)}人在圈子讨论 • ${detail.circleContentTotal ?? 0}条内容`}</span>
              {!member && <JoinButton onTap={join} />}
            </div>
          </div>
        </div>
        <div className="qx-circle-detail-tabs">
          <IndicatorTabBar
            height={TAB_STRIP - 1}
            tabs={TABS.map((t) => t.title)}
            selectedIndex={tab}
            onTap={tabs.select}
            indicator={new CustomMaterialIndicator({ width: 20, bottomMargin: 4 })}
            selectedStyle={{ color: AppColors.brand, fontSize: 16, fontFamily: 'PingFangBold' }}
            unselectedStyle={{ color: 0xff9094a6, fontSize: 16 }}
            backgroundColor={0xffffffff}
          />
        </div>
        {TABS.map((t, i) => (
          <div
            key={t.type}
            className="qx-circle-detail-feed"
            style={
              {
                height: feedHeight,
                display: i === tab ? undefined : 'none',
                '--qx-circle-reach': `${reach}px`,
              } as CSSProperties
            }
            onScrollCapture={onFeedScroll(i)}
          >
            <PatientCircleDetailListPage type={t.type} circleId={circleId} />
          </div>
        ))}
      </div>
      <div
        className={`qx-circle-detail-bar${collapsed ? ' collapsed' : ''}`}
        style={{ paddingTop: topInset, height: topInset + BAR }}
      >
        <button
          type="button"
          className="qx-circle-detail-icon"
          aria-label="返回"
          onClick={() => page.close()}
        >
          {PubWidget.cusImg(Assets.imgOther(collapsed ? 'nav_back' : 'nav_back_white'), 24, 24)}
        </button>
        <div className="qx-circle-detail-title">{collapsed ? (detail.name ?? '') : ''}</div>
        <div className="qx-circle-detail-right">{right}</div>
      </div>
      <div className="qx-circle-detail-fab">
        <PublishFloatActionButton onTap={publish} />
      </div>
    </div>
  );
});

function countOf(v: unknown): string {
  return v === undefined || v === null ? '0' : String(v);
}

// The publishing page takes the disease only as a whole number.
function wholeOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}
