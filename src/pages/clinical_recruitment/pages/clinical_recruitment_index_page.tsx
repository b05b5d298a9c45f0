/*
 * Lists the trials with a search box, two filter headers and pull-to-refresh paging. One
 * ClinicalRecruitmentIndexController holds the query, the chosen filters, the open sheet and the
 * loaded items; the page creates it and hands it to small observer components that read it and
 * call back into it. A tap on a card pushes the detail page for that trail.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { TrailList } from '@/domain/trial/trail_list';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { RouterManager } from '@/route/router_manager';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets, assetUrl } from '@/util/assets';
import { AppColors, argb } from '@/util/color';
import { fontCss } from '@/util/font_css';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { LoadFailedWidget } from '@/widgets/load_failed_widget';
import {
  ClinicalRecruitmentIndexController,
  TrailSheet,
} from '../controllers/clinical_recruitment_index_controller';
import { type FilterChoice, headerLabel, isFiltered, statusColor } from '../controllers/trail_filter';
import { clinicalRecruitmentRows } from '../routes';
import { ChoosePhaseDialog, ChooseStatusDialog } from '../widgets/choose_filter_dialog';
import { ClinicalRecruitmentDetailPage } from './clinical_recruitment_detail_page';
import './clinical_pages.css';

// The entry page of the trials: search, the status and phase filters, and the paged list.
export function ClinicalRecruitmentIndexPage() {
  // The page itself isn't an observer, so it just passes the controller down. Observable state has
  // to be read in FilterBar, OpenSheet or TrailCards, or a change to it won't redraw anything.
  const controller = usePageController(() => new ClinicalRecruitmentIndexController());
  const search = useRef<HTMLInputElement>(null);
  useDarkStatusBar();

  // Starts the first load after mounting. The controller is the sole dependency, so redrawing the
  // page doesn't load again.
  useEffect(() => controller.list.onRefresh(), [controller]);

  return (
    <div className="cr-page cr-index-page">
      <CustomAppbar
        title="临床招募"
        backgroundColor={0xffffffff}
        rightWidget={
          <button
            type="button"
            className="cr-appbar-text"
            onClick={() => open(clinicalRecruitmentRows.applications)}
          >
            我的申请
          </button>
        }
      />
      <div className="cr-search-strip">
        <div className="cr-search-box">
          <GlobalSearchWidget
            hintText="药品名称、适应症、机构名称、机构地区"
            focusNode={search}
            onSearch={(text) => controller.search(text)}
          />
        </div>
      </div>
      <FilterBar controller={controller} />
      <div className="cr-list-area">
        <TrailCards controller={controller} />
        <OpenSheet controller={controller} />
      </div>
    </div>
  );
}

/**
 * Draws from its props and holds no state. The parent reads the controller and passes plain
 * values, which is why this one needs no observer.
 */
function FilterHeader({
  title,
  choice,
  open,
  onTap,
}: {
  title: string;
  choice: FilterChoice;
  open: boolean;
  onTap: () => void;
}) {
  // Whether a filter is set and whether its sheet is open are shown separately: the first picks
  // the text colour and the arrow image, the second adds the open class to the arrow and sets
  // aria-expanded.
  const filtered = isFiltered(choice);
  return (
    <button type="button" className="cr-filter-header" aria-expanded={open} onClick={onTap}>
      <span style={{ color: argb(filtered ? AppColors.brand : AppColors.text) }}>
        {headerLabel(choice, title)}
      </span>
      <img
        className={`cr-filter-arrow${open ? ' cr-filter-arrow-open' : ''}`}
        src={assetUrl(Assets.imgOther(filtered ? 'down_arrow_green' : 'down_arrow_black'))}
        alt=""
        draggable={false}
      />
    </button>
  );
}

/**
 * Both headers compare the same openSheet value with their own sheet, so at most one of them shows
 * as open. The tap goes to toggleSheet and the header follows the controller's new value.
 */
const FilterBar = observer(function FilterBar({
  controller,
}: {
  controller: ClinicalRecruitmentIndexController;
}) {
  return (
    <div className="cr-filter-bar">
      <FilterHeader
        title="招募状态"
        choice={controller.statusChoice}
        open={controller.openSheet === TrailSheet.status}
        onTap={() => controller.toggleSheet(TrailSheet.status)}
      />
      <FilterHeader
        title="分期"
        choice={controller.phaseChoice}
        open={controller.openSheet === TrailSheet.phase}
        onTap={() => controller.toggleSheet(TrailSheet.phase)}
      />
    </div>
  );
});

const OpenSheet = observer(function OpenSheet({
  controller,
}: {
  controller: ClinicalRecruitmentIndexController;
}) {
  // Nothing is mounted while no sheet is open, so the shade can't cover the list. Past this check
  // a value other than status draws the phase sheet; a further TrailSheet value would need its own
  // branch.
  if (controller.openSheet === TrailSheet.none) return null;
  return (
    <div className="cr-sheet-layer">
      {controller.openSheet === TrailSheet.status ? (
        <ChooseStatusDialog choice={controller.statusChoice} onChoose={(c) => controller.chooseStatus(c)} />
      ) : (
        <ChoosePhaseDialog choice={controller.phaseChoice} onChoose={(c) => controller.choosePhase(c)} />
      )}
      <button
        type="button"
        className="cr-sheet-shade"
        aria-label="关闭筛选"
        onClick={() => controller.closeSheet()}
      />
    </div>
  );
});

function TrailCard({ trail, onTap }: { trail: TrailList; onTap: () => void }) {
  // A missing status becomes an empty string, which is used for both the colour lookup and the
  // badge text.
  const status = trail.trailStatus ?? '';
  // Undefined means there is no colour for this status; the badge then stays transparent but keeps
  // its text.
  const fill = statusColor(status);
  return (
    <button type="button" className="cr-card cr-trail-card" data-testid="trail-card" onClick={onTap}>
      <div className="cr-trail-first">
        <span className="cr-trail-name" style={fontCss('PingFangBold', 400)}>
          {(trail.drugName ?? '').trim()}
        </span>
        <span
          className="cr-trail-badge"
          data-testid="trail-status"
          style={{ background: fill === undefined ? 'transparent' : argb(fill) }}
        >
          {status}
        </span>
      </div>
      <div className="cr-trail-describe">{trail.describeStr ?? trail.indications ?? ''}</div>
    </button>
  );
}

/**
 * Picks one of three views for the list area and wraps it in the refresh control, so pulling and
 * loading more stay connected whichever view is shown.
 */
const TrailCards = observer(function TrailCards({
  controller,
}: {
  controller: ClinicalRecruitmentIndexController;
}) {
  const list = controller.list;
  const trails = list.items;
  // No doctorId is given here, so the detail page opened from the list uses the address without a
  // doctor.
  const openTrail = (trail: TrailList) =>
    RouterManager.shared.pushPage(ClinicalRecruitmentDetailPage, { trail });
  // a failed load is said, never shown as an empty list (or as the pages of another query)
  const child = list.loadError ? (
    <LoadFailedWidget error={list.loadError} onRetry={() => list.restart()} height={400} />
  ) : trails.length > 0 ? (
    <div className="cr-cards">
      {trails.map((t, i) => (
        <TrailCard key={i} trail={t} onTap={() => openTrail(t)} />
      ))}
    </div>
  ) : (
    <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon7')} height={400} />
  );
  // The third argument is the data of the latest loaded page, not the items gathered so far, and
  // an empty array before a first page has arrived.
  return Refresh.custom(list.refreshController, child, list.last?.data ?? [], {
    onRefresh: () => list.onRefresh(),
    onLoading: () => list.onLoading(),
  });
});
