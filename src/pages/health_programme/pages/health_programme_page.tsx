/*
 * Draws the health programme page: an app bar, the patient's card and, if the disease has a
 * description, four tabs below the card. HealthProgrammeController loads the record, and its id is
 * handed to the tab pages, which load their own content. Two scrolling areas are nested here: the
 * page scrolls the card away first, and only then is the hold on the tabs' lists released. Editing
 * the disease goes back through the controller, while the full description opens in a dialog over
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePage, usePageShow } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { darkStatusBar } from '@/route/status_bar';
import { assetUrl } from '@/util/assets';
import { AppColors } from '@/util/color';
import { notificationEB, UpdateHealthPlanPatientGroupListDataEventBus } from '@/util/event_bus';
import { fontCss } from '@/util/font_css';
import { DialogUtil } from '@/widgets/dialog_util';
import { HideText } from '@/widgets/hide_text';
import { PubWidget } from '@/widgets/pub_widget';
import { SliverAppBarDelegate } from '@/widgets/sliver_app_bar_delegate';
import { TabButtons, TabPanes, useTabs } from '@/widgets/tab_panes';
import { HealthProgrammeController } from '../controllers/programme_controllers';
import type { PatientHealthModel } from '../models/patient_health_model';
import { DiseaseDetailDialog } from '../widgets/disease_detail_dialog';
import { HealthProgrammeAppbar } from '../widgets/programme_appbar';
import { ProgrammeImg } from './assets';
import { ClinicalRecruitmentInfoPage } from './clinical_recruitment_info_page';
import { DrugInfoPage } from './drug_info_page';
import { HealthRecommendationPage } from './health_recommendation_page';
import { PatientGroupPage } from './patient_group_page';
import './health_programme.css';

/**
 * The order is tied to the index tests inside TabPanes below: a title moved here without its page
 * would head the wrong content.
 */
const TABS = ['健康建议', '药品信息', '临床招募信息', '病友群'] as const;

/**
 * Draws the record and keeps no state; both taps are handed up to the page. An absent name or date
 * leaves its label with nothing after it, whereas the description block disappears when
 * diseaseOverview is undefined. An empty description still draws the block, because the test is
 * for undefined only.
 */
function PatientCard({
  record,
  onEdit,
  onMore,
}: {
  record: PatientHealthModel;
  onEdit: () => void;
  onMore: () => void;
}) {
  const bold = fontCss('PingFangBold', 400);
  return (
    <div className="hp-card-bg" style={{ backgroundImage: `url("${assetUrl(ProgrammeImg.bottomBg)}")` }}>
      <div className="hp-card" data-testid="patient-card">
        <div className="hp-card-row">
          <span className="hp-card-avatar">{PubWidget.cusNetImg(record.avatarUrl ?? '', 40, 40)}</span>
          <span className="hp-one-line hp-card-name" style={bold}>
            {record.nickName ?? ''}
          </span>
          <button type="button" className="hp-edit" onClick={onEdit}>
            {PubWidget.cusImg(ProgrammeImg.editDisease, 16, 16)}
            <span style={bold}>编辑疾病</span>
          </button>
        </div>
        <div className="hp-card-line" style={{ marginTop: 12 }}>
          <span className="hp-card-label">确诊疾病：</span>
          {record.diseaseName ?? ''}
        </div>
        <div className="hp-card-line" style={{ marginTop: 8 }}>
          <span className="hp-card-label">确认日期：</span>
          {record.diagnosisTime ?? ''}
        </div>
        {record.diseaseOverview !== undefined && (
          <div style={{ marginTop: 8 }} data-testid="disease-overview">
            <HideText
              label="疾病描述："
              labelStyle={{ fontSize: 14, color: 0xff9699a6 }}
              text={record.diseaseOverview}
              textStyle={{ fontSize: 14, color: 0xff1f2635 }}
              moreText="查看详情"
              moreStyle={{ fontSize: 14, color: AppColors.brand }}
              maxLines={1}
              onMoreTap={onMore}
            />
          </div>
        )}
      </div>
    </div>
  );
}

// The patient's health programme: the card with the disease and, when the disease has a
// description, four tabs pinned below it that keep their state.
export const HealthProgrammePage = observer(function HealthProgrammePage() {
  const page = usePage();
  const c = usePageController(() => new HealthProgrammeController(), { register: false });
  // Read during render, so the observer draws the page again when the controller sets another
  // record.
  const record = c.record;
  // Held at page level, outside the branches on the record, so the chosen tab survives a new
  // record being loaded. As a hook it must also run on every render, before any branching.
  const tabs = useTabs(TABS.length);
  // the tabs' lists scroll only once the card has scrolled away, so a drag moves the card first
  const [cardGone, setCardGone] = useState(false);
  useEffect(() => {
    darkStatusBar();
    c.load();
  }, [c]);
  // Tied to the page being shown and not to the load, so listeners on the bus are told even when
  // this page requests nothing itself.
  usePageShow(() => notificationEB.fire(new UpdateHealthPlanPatientGroupListDataEventBus()));

  const edit = () => c.editDisease();
  const more = () => {
    // The description is taken from the record at the moment of the tap. The dialog's own close
    // control and a tap outside it both go through the same dialogContext, and the returned
    // promise is deliberately not awaited.
    void DialogUtil.showCustomSizeDialog(
      page,
      <DiseaseDetailDialog
        overview={record?.diseaseOverview ?? ''}
        onClose={() => DialogUtil.dialogContext.close()}
      />,
      { onClickOutSide: () => DialogUtil.dialogContext.close() },
    );
  };

  // The 0 reaches a tab only when a record arrives without an id; with no record at all the tabs
  // are not built.
  const id = record?.id ?? 0;
  const bold = fontCss('PingFangBold', 400);
  let body = null;
  // There are three outcomes: no record draws nothing below the app bar, a record without a
  // description draws the card and a notice, and the rest get the tabs. In the second case the tab
  // pages are never mounted, so none of their requests are sent.
  if (record && !record.hasContent) {
    body = (
      <div className="hp-scroll">
        <PatientCard record={record} onEdit={edit} onMore={more} />
        <div className="hp-no-content">
          {PubWidget.cusImg(ProgrammeImg.noContent, 100, 100)}
          <span>该疾病暂无相应数据</span>
        </div>
      </div>
    );
  } else if (record) {
    // The card sits inside the same scroller as the tabs, which is what lets it move away while
    // the tab titles stay pinned at a fixed height of 44.
    body = (
      <div
        className="hp-scroll"
        data-testid="programme-scroll"
        onScroll={(e) => {
          // currentTarget is the element this handler is attached to, so the outer scroller is
          // measured even if the event began elsewhere.
          const el = e.currentTarget;
          // True at the bottom of the outer scroller, with one pixel of tolerance because
          // scrollTop can be fractional and stop just short. With a clientHeight of 700 and a
          // scrollHeight of 880, a scrollTop of 179.5 gives 879.5 >= 879 and frees the lists,
          // while 100 gives 800 and holds them. Scrolling back up sets it to false again.
          setCardGone(el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        }}
      >
        <PatientCard record={record} onEdit={edit} onMore={more} />
        <SliverAppBarDelegate minHeight={44} maxHeight={44} color={0xfff6f6f6}>
          <TabButtons
            tabs={tabs}
            titles={TABS}
            className="hp-tabs"
            tabClassName="hp-tab-title"
            onClassName="hp-tab-title-on"
            onStyle={bold}
          />
        </SliverAppBarDelegate>
        <TabPanes
          tabs={tabs}
          titles={TABS}
          className={`hp-tab-views${cardGone ? '' : ' hp-tab-views-held'}`}
          paneClassName="hp-tab-view"
          swipes={false}
        >
          {(i) => (
            <>
              {i === 0 && <HealthRecommendationPage healthManagementId={id} />}
              {i === 1 && <DrugInfoPage healthManagementId={id} />}
              {i === 2 && <ClinicalRecruitmentInfoPage healthManagementId={id} />}
              {i === 3 && <PatientGroupPage healthManagementId={id} />}
            </>
          )}
        </TabPanes>
      </div>
    );
  }
  // The app bar stands outside the body, so the way back is there while the record is still
  // loading.
  return (
    <div className="hp-page">
      <HealthProgrammeAppbar title="健康方案" height={44} showBack titleColor={0xff1f2635} />
      {body}
    </div>
  );
});
