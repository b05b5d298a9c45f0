import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { AppColors } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { isIpad } from '@/util/global_setting';
import { Screen } from '@/util/screen';
import { CustomAppBarBottom } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { PubWidget } from '@/widgets/pub_widget';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { PatientCircleDetailListType } from '../../models/post_feed_type';
import { patientCircleRows } from '../../routes';
import { PatientCircleTopicDetailController } from '../controllers/topic_controllers';
import { PatientCircleTopicDetailListPage } from './patient_circle_topic_detail_list_page';
import './topic_pages.css';

const TOOLBAR = 56;
const STRIP = 44;
const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });

export const TOPIC_TABS: readonly { title: string; kind: PatientCircleDetailListType }[] = [
  { title: '文章', kind: PatientCircleDetailListType.article },
  { title: '最新', kind: PatientCircleDetailListType.newest },
  { title: '热门', kind: PatientCircleDetailListType.hot },
];
const TITLES = TOPIC_TABS.map((t) => t.title);

// From which scroll offset the collapsed bar shows the topic's title.
export function titleShownFrom(headerHeight: number, topInset: number): number {
  return headerHeight - (topInset + 44) - 50;
}

// A topic: its header collapsing over three tabs of posts, and the button that posts into it.
export const PatientCircleTopicDetailPage = observer(function PatientCircleTopicDetailPage({
  topicId,
}: {
  topicId: number;
}) {
  useDarkStatusBar();
  const page = usePage();
  const controller = usePageController(() => new PatientCircleTopicDetailController(topicId), {
    register: false,
  });
  const { topic } = controller;
  const [headerHeight] = useState(() => (isIpad ? 352 : 252));
  const [topInset] = useState(() => Screen.topSafeHeight);
  // only the shown tab exists: one opened again starts over from its first page
  const tabs = useTabs(TOPIC_TABS.length, { startsOver: () => true });
  const [offset, setOffset] = useState(0);
  const frame = useRef<HTMLDivElement>(null);

  // the header once, as the page opens
  useEffect(() => controller.load(), [controller]);

  // the shown tab's list scrolls under the header; its offset collapses the header, which fades
  // as it goes
  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      const target = e.target;
      if (target instanceof HTMLElement && target.classList.contains('qx-refresh'))
        setOffset(target.scrollTop);
    };
    el.addEventListener('scroll', onScroll, true);
    return () => el.removeEventListener('scroll', onScroll, true);
  }, []);

  const expanded = topInset + headerHeight;
  const collapsed = topInset + TOOLBAR + STRIP;
  const maxShift = expanded - collapsed;
  const shift = Math.min(Math.max(offset, 0), maxShift);
  const titleShown = offset >= titleShownFrom(headerHeight, topInset);
  const join = () => open(patientCircleRows.publish, { topicId });

  return (
    <div className="tp-detail" ref={frame}>
      <TabPanes tabs={tabs} titles={TITLES} paneClassName="tp-detail-pane" swipes={false}>
        {(i) => (
          <PatientCircleTopicDetailListPage kind={TOPIC_TABS[i].kind} topicId={topicId} top={expanded} />
        )}
      </TabPanes>
      <div className="tp-detail-bar" style={{ height: expanded - shift }} data-testid="topic-header">
        <div
          className="tp-detail-header"
          style={{ height: expanded, transform: `translateY(${-shift}px)`, opacity: 1 - shift / maxShift }}
        >
          <div className="tp-detail-quote">
            {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_quotation'), 100, 120)}
          </div>
          <div className="tp-detail-info" style={{ bottom: 68 }}>
            <span className="tp-detail-title" style={fontCss('PingFangBold', 600)}>
              {`#${topic.title ?? ''}`}
            </span>
            <span className="tp-detail-counts">
              {`${topic.contentTotal ?? 0}条内容`}
              {PubWidget.cusImg(Assets.imgPatientCircle('patient_circle_topic_grey_line'), 12, 12)}
              {`${topic.viewsTotal ?? 0}次浏览`}
            </span>
            <span className="tp-detail-remark">{topic.remark ?? ''}</span>
          </div>
        </div>
        <div className="tp-detail-toolbar" style={{ top: topInset }}>
          <button type="button" className="tp-back" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgOther('nav_back_white'), 24, 24)}
          </button>
          {titleShown && (
            <span className="tp-detail-toolbar-title" style={fontCss('PingFangBold', 600)}>
              {topic.title ?? ''}
            </span>
          )}
        </div>
        <div className="tp-detail-strip">
          <CustomAppBarBottom height={STRIP}>
            <IndicatorTabBar
              tabs={TITLES}
              selectedIndex={tabs.shown}
              onTap={(i) => {
                if (i === tabs.shown) return;
                tabs.select(i);
                setOffset(0);
              }}
              indicator={INDICATOR}
              height={STRIP}
              selectedStyle={{ color: AppColors.brand, fontSize: 16, fontFamily: 'PingFangBold' }}
              unselectedStyle={{ color: 0xff9094a6, fontSize: 15 }}
            />
          </CustomAppBarBottom>
        </div>
      </div>
      <button type="button" className="tp-join" style={fontCss('PingFangBold', 600)} onClick={join}>
        参与话题
      </button>
    </div>
  );
});
