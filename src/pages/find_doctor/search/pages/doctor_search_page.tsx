/*
 * Draws the doctor and hospital search: a bar with a keyword box and a region button over a
 * refreshable result list, with a tip on top while free consultations remain. The page creates two
 * controllers and hands them down; typed text, the picked region and the list gestures all go into
 * the search controller, and the observer components redraw from what it exposes. The first query
 * and the free count are both asked for in an effect after the first render. A tap on a card
 * leaves for the hospital or the doctor page.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { PlanTopTip } from '@/domain/plan/plan_top_tip';
import { open } from '@/route/open';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { Assets } from '@/util/assets';
import { fontCss } from '@/util/font_css';
import { KzcityPicker } from '@/widgets/city_picker/city_picker';
import { CITY_JSON, loadCityData } from '@/widgets/city_picker/city_result';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { Refresh } from '@/widgets/custom_refresh';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { PubWidget } from '@/widgets/pub_widget';
import { FreeOrderController } from '../../controllers/free_order_controller';
import { findDoctorRows } from '../../routes';
import { DoctorSearchController } from '../controllers/doctor_search_controller';
import { type DoctorSearchListModel, TOP_HOSPITAL_LEVEL } from '../models/doctor_search_model';
import { doctorSearchRows } from '../routes';
import './directory_pages.css';

/**
 * Both kinds of card end here. A result without an id ignores the tap, because either page needs
 * one; only undefined is tested, so an id of 0 would still open.
 */
function openResult(result: DoctorSearchListModel): void {
  if (result.id === undefined) return;
  // The same id field serves both kinds, so the flag decides what it means: id 301 with isHospital
  // set opens hospital 301, without it doctor 301.
  if (result.isHospital) open(doctorSearchRows.hospital, { hospitalId: result.id });
  else open(findDoctorRows.doctorDetail, { doctorId: result.id });
}

/**
 * Missing values become empty text, but the separator stays: with no hospital and the department
 * 内科 the grey line reads ｜内科.
 */
function DoctorCard({ result }: { result: DoctorSearchListModel }) {
  return (
    <button type="button" className="ds-card" data-testid="search-doctor" onClick={() => openResult(result)}>
      <span className="ds-photo">{PubWidget.cusNetImg(result.avatar ?? '', 48, 48)}</span>
      <span className="ds-main">
        <span className="ds-line">
          <span className="ds-name" style={fontCss('PingFangBold', 400)}>
            {result.name ?? ''}
          </span>
          <span className="ds-rank">{result.rankName ?? ''}</span>
        </span>
        <span className="ds-grey">{`${result.inHospital ?? ''}｜${result.departmentName ?? ''}`}</span>
      </span>
    </button>
  );
}

/**
 * The 三甲 chip needs an exact match with the level constant, so a missing level shows none. The
 * tags follow it in the order they were given.
 */
function HospitalCard({ result }: { result: DoctorSearchListModel }) {
  return (
    <button
      type="button"
      className="ds-card ds-card-hospital"
      data-testid="search-hospital"
      onClick={() => openResult(result)}
    >
      <span className="ds-picture">{PubWidget.cusNetImg(result.avatar ?? '', 64, 64)}</span>
      <span className="ds-main">
        <span className="ds-hospital-name">{result.name ?? ''}</span>
        <span className="ds-address">{result.hospitalAddress ?? ''}</span>
        <span className="ds-chips">
          {result.hospitalLevel === TOP_HOSPITAL_LEVEL && <span className="ds-chip ds-chip-top">三甲</span>}
          {result.tagDataList.map((t, i) => (
            <span key={i} className="ds-chip">
              {t.tagLabel}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
}

/**
 * The list area has three states: cards, the empty picture, or no child at all. The refresh
 * wrapper is returned in each of them, so its handlers stay attached even when there is nothing to
 * show.
 */
const Results = observer(function Results({ controller }: { controller: DoctorSearchController }) {
  const results = controller.shown.data;
  let child: ReactNode = null;
  if (results.length > 0) {
    child = (
      <div className="ds-list">
        {results.map((r, i) =>
          r.isHospital ? <HospitalCard key={i} result={r} /> : <DoctorCard key={i} result={r} />,
        )}
      </div>
    );
  } else if (controller.keywordGiven) {
    // Reached only when there are no results and a keyword was given. Without a keyword the child
    // stays null, so an empty list is not reported as a search that found nothing.
    child = <EmptyWidget text="暂无医院" image={Assets.imgEmpty('empty_icon6')} height={400} />;
  }
  return Refresh.custom(controller.refreshController, child, results, {
    onRefresh: () => controller.onRefresh(),
    onLoading: () => controller.onLoading(),
  });
});

const RegionControl = observer(function RegionControl({
  controller,
}: {
  controller: DoctorSearchController;
}) {
  const page = usePage();
  // The two callbacks differ: the reset one is handed a close function and calls it before
  // clearing the region, while the result one only passes the choice on to the controller.
  const pick = () =>
    KzcityPicker.showPicker(
      page,
      loadCityData(CITY_JSON),
      '重置',
      (close) => {
        close();
        controller.resetRegion();
      },
      (result) => controller.chooseRegion(result),
    );
  return (
    <button type="button" className="ds-region" aria-label="选择地区" onClick={pick}>
      <span className="ds-region-label" data-testid="region-label">
        {controller.regionLabel}
      </span>
      {PubWidget.cusImg(Assets.imgDoctor('doctor_search_down'), 12, 12)}
    </button>
  );
});

// the free consultations the user has not used yet, above the results
const FreeTip = observer(function FreeTip({ free }: { free: FreeOrderController }) {
  // Zero or less draws nothing, so the tip starts at 1.
  if (free.freeCount < 1) return null;
  return <PlanTopTip text={`您还有${free.freeCount}次免费咨询次数未使用哦～`} />;
});

// The directory search: hospitals and doctors by keyword and region, twenty a page.
export function DoctorSearchPage() {
  // its own count, beside any doctor page's
  const free = usePageController(() => new FreeOrderController(), { tag: 'doctor_search' });
  const controller = usePageController(() => new DoctorSearchController());
  const page = usePage();
  useDarkStatusBar();

  // Neither call waits for the other, so the results do not depend on the free count. The effect
  // would run again only if one of the controllers were replaced.
  useEffect(() => {
    controller.onRefresh();
    free.queryFreeOrder();
  }, [controller, free]);

  return (
    <div className="ds-page">
      <CustomAppbar
        height={54}
        showBack={false}
        titleWidget={
          <div className="ds-bar">
            <button type="button" className="ds-back" aria-label="返回" onClick={() => page.close()}>
              {PubWidget.cusImg(Assets.imgOther('nav_back'), 22, 22)}
            </button>
            <div className="ds-search-box">
              <GlobalSearchWidget
                hintText="搜索医院、医生、科室"
                onSearch={(text) => controller.search(text)}
              />
            </div>
            <RegionControl controller={controller} />
          </div>
        }
      />
      <div className="ds-body">
        <FreeTip free={free} />
        <Results controller={controller} />
      </div>
    </div>
  );
}
