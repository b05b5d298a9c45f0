/*
 * Draws the two tree screens, the viewer's own tree and another user's, as a scene and a few cards
 * inside one scrolling frame. Each page gets a HopeTreeIndexController through usePageController,
 * tagged by the owner's id, and hands that same object to the scene and the cards. An effect then
 * starts the page's loads, and the cards, being MobX observers, read the results straight from the
 * controller. The links in the section heads lead on to routes in hopeTreeRows.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { PubWidget } from '@/widgets/pub_widget';
import { useEnergyCollected } from '../controllers/energy_collected';
import {
  currentUserId,
  HopeTreeIndexController,
  otherDynamicQuery,
  ownDynamicQuery,
  treeTag,
} from '../controllers/hope_tree_index_controller';
import { HopeTreeForestWidget, HopeTreePkWidget } from '../widgets/hope_tree_forest_widget';
import { HopeTreeDynamicListItem, HopeTreeRankListItem, openRankRow } from '../widgets/hope_tree_list_items';
import './hope_tree_pages.css';
import { open } from '@/route/open';
import { hopeTreeRows } from '../routes';

const BAR = 44;

// the bar turns white once the scene has scrolled up by more than the bar's own height
export function navBarSolidAt(offset: number, topInset: number): boolean {
  // The comparison is strict: with a top inset of 20 the limit is 64, so an offset of 64 still
  // gives false and 65 gives true.
  return offset > topInset + BAR;
}

function topInset(el: HTMLElement): number {
  const v = getComputedStyle(el).getPropertyValue('--ht-top-inset');
  // parseFloat keeps the leading number, so 20px gives 20; an unset property reads as an empty
  // string, parses to NaN and ends as 0.
  return Number.parseFloat(v) || 0;
}

// The tree pages' frame: one vertical scroll under a title bar that is transparent over the
// scene and white once the scene has scrolled away.
function TreePageFrame({ children }: { children: ReactNode }) {
  const page = usePage();
  // Scroll events set this over and over, but the value changes only when the limit is crossed.
  // The children come in as ready-made elements, so a change redraws the bar without rendering the
  // page's sections again.
  const [solid, setSolid] = useState(false);
  return (
    <div className="ht-page">
      <div
        className="ht-scroll"
        data-testid="tree-scroll"
        onScroll={(e) => setSolid(navBarSolidAt(e.currentTarget.scrollTop, topInset(e.currentTarget)))}
      >
        {children}
        <div style={{ height: 60 }} />
      </div>
      <header className={`ht-bar${solid ? ' ht-bar-solid' : ''}`} data-testid="tree-bar">
        <div className="ht-bar-row">
          <button type="button" className="ht-bar-back" aria-label="返回" onClick={() => page.close()}>
            {PubWidget.cusImg(Assets.imgOther(solid ? 'nav_back' : 'nav_back_white'), 24, 24)}
          </button>
          <span className="ht-bar-title">希望树</span>
        </div>
      </header>
    </div>
  );
}

function SectionHead({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  return (
    <div className="ht-section-head">
      <span className="ht-section-title">{title}</span>
      <button type="button" className="ht-section-link" onClick={onLink}>
        {link}
        <span className="ht-arrow" aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * patientId serves only the link to the full timeline, while the rows come from the controller, so
 * a caller must pass the id of the tree the controller was made for.
 */
const DynamicSection = observer(function DynamicSection({
  controller,
  title,
  patientId,
}: {
  controller: HopeTreeIndexController;
  title: string;
  patientId: number;
}) {
  // The first row gets rows[-1], which is undefined, as its previous event and therefore opens a
  // day.
  const rows = controller.dynamicList.data;
  return (
    <section className="ht-section">
      <SectionHead title={title} link="更多动态" onLink={() => open(hopeTreeRows.dynamic, { patientId })} />
      <div className="ht-card">
        {rows.length === 0 ? (
          <div className="ht-none">今日暂无动态</div>
        ) : (
          rows.map((row, i) => (
            <HopeTreeDynamicListItem
              key={i}
              index={i}
              isLast={i === rows.length - 1}
              model={row}
              previous={rows[i - 1]}
            />
          ))
        )}
      </div>
    </section>
  );
});

const RankSection = observer(function RankSection({ controller }: { controller: HopeTreeIndexController }) {
  // The order of this list is the ranking: a row's index alone decides its medal or number, and
  // nothing here sorts.
  const rows = controller.rankList.data;
  return (
    <section className="ht-section ht-section-last">
      <SectionHead title="排行榜" link="查看全部" onLink={() => open(hopeTreeRows.rank)} />
      <div className="ht-card">
        {rows.length === 0 ? (
          <div className="ht-none">暂无排行信息</div>
        ) : (
          rows.map((row, i) => (
            <HopeTreeRankListItem
              key={i}
              index={i}
              isLast={i === rows.length - 1}
              model={row}
              onTap={() => openRankRow(row)}
            />
          ))
        )}
      </div>
    </section>
  );
});

// The user's own tree: the scene, today's events and the head of the ranking.
export function MyHopeTreePage() {
  const me = currentUserId();
  const controller = usePageController(
    () => {
      // The owner is set before the controller leaves the factory, because the scene and the
      // energy band compare ownerId with the current user once, on their first render, and keep
      // the result.
      const c = new HopeTreeIndexController();
      c.ownerId = me;
      return c;
    },
    { tag: treeTag(me) },
  );
  useEnergyCollected(controller);
  useDarkStatusBar();
  useEffect(() => {
    // None of these requests is awaited, so the sections can fill in any order and have to draw
    // while their data is still empty.
    controller.getTreeInfo();
    controller.getTreeEnergyList();
    controller.getUserInfoRequest();
    controller.getRankList();
    controller.getDynamicList(ownDynamicQuery());
  }, [controller]);
  return (
    <TreePageFrame>
      <HopeTreeForestWidget controller={controller} />
      <DynamicSection controller={controller} title="我的动态" patientId={me} />
      <RankSection controller={controller} />
    </TreePageFrame>
  );
}

// Another user's tree: the scene with the kettle, this week's PK and the owner's newest events.
export function OtherHopeTreePage({ patientId }: { patientId: number }) {
  const controller = usePageController(
    () => {
      const c = new HopeTreeIndexController();
      c.ownerId = patientId;
      return c;
    },
    { tag: treeTag(patientId) },
  );
  useEnergyCollected(controller);
  useDarkStatusBar();
  // The owner's id is a dependency because the event query is built from it. The PK request stands
  // where the own page asks for the ranking, as this page has no ranking section.
  useEffect(() => {
    controller.getTreeInfo();
    controller.getTreeEnergyList();
    controller.getUserInfoRequest();
    controller.getPkInfo();
    controller.getDynamicList(otherDynamicQuery(patientId));
  }, [controller, patientId]);
  return (
    <TreePageFrame>
      <HopeTreeForestWidget controller={controller} />
      <HopeTreePkWidget controller={controller} />
      <DynamicSection controller={controller} title="Ta的动态" patientId={patientId} />
    </TreePageFrame>
  );
}
