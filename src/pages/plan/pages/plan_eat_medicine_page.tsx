import { useRef } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { TabTrack, useTrackTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { EatMedicineIndexController } from '../controllers/eat_medicine_index_controller';
import { planRows } from '../routes';
import { PlanMyMedicine } from '../widgets/plan_my_medicine';
import { PlanUseMedicine } from '../widgets/plan_use_medicine';
import './plan_eat_medicine_page.css';

const TAB_LABELS = ['用药计划', '我的药品'];
const SCHEDULE_TAB = 0;
const MEDICINE_TAB = 1;

const INDICATOR = new CustomMaterialIndicator({ width: 20, height: 3, bottomMargin: 4 });

export interface PlanEatMedicinePageProps {
  // the tab shown first; the schedule when absent
  index?: number;
}

function firstTab(index: number | undefined): number {
  return index === MEDICINE_TAB ? MEDICINE_TAB : SCHEDULE_TAB;
}

// The medication page: the day's dose schedule and the user's medicines as two tabs.
export function PlanEatMedicinePage({ index }: PlanEatMedicinePageProps) {
  useDarkStatusBar();
  // registered while the page is open, so login expiry reaches it
  const tabs = usePageController(() => new EatMedicineIndexController());

  // the schedule keeps its state once built; the medicines are built anew whenever they are shown
  const pages = useTrackTabs(TAB_LABELS.length, {
    first: firstTab(index),
    startsOver: (i) => i === MEDICINE_TAB,
  });
  const shownRef = useRef(pages.shown);
  shownRef.current = pages.shown;

  const addMedicine = () => {
    // an empty map, not none: the form's route reads its keys from an argument object
    open(planRows.reminder, {}, () => tabs.setCurrentTabIndex(shownRef.current));
  };

  return (
    <div className="pem-page">
      <CustomAppbar
        title="服药计划"
        rightWidget={
          <button type="button" className="pem-add" onClick={addMedicine}>
            添加用药
          </button>
        }
      />
      <IndicatorTabBar
        tabs={TAB_LABELS}
        selectedIndex={pages.shown}
        onTap={pages.select}
        indicator={INDICATOR}
        selectedStyle={{ color: AppColors.brand, fontSize: 16, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: AppColors.grey, fontSize: 16 }}
        backgroundColor={0xffffffff}
      />
      <TabTrack tabs={pages} titles={TAB_LABELS} className="pem-pager" paneClassName="pem-pane">
        {(i) => (i === SCHEDULE_TAB ? <PlanUseMedicine tabs={tabs} /> : <PlanMyMedicine tabs={tabs} />)}
      </TabTrack>
    </div>
  );
}
