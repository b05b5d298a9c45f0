import { type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { open } from '@/route/open';
import { usePageController } from '@/route/page_controller';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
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

  const [shown, setShown] = useState(() => firstTab(index));
  // the schedule keeps its state once built; the medicines are built anew whenever they are shown
  const [scheduleBuilt, setScheduleBuilt] = useState(shown === SCHEDULE_TAB);
  const pager = useRef<HTMLDivElement>(null);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const show = (i: number) => {
    setShown(i);
    if (i === SCHEDULE_TAB) setScheduleBuilt(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pager starts on the first tab once
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = shown * el.clientWidth;
  }, []);

  const onTab = (i: number) => {
    show(i);
    const el = pager.current;
    if (!el) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
    else el.scrollLeft = i * el.clientWidth;
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (i !== shown && (i === SCHEDULE_TAB || i === MEDICINE_TAB)) show(i);
  };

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
        selectedIndex={shown}
        onTap={onTab}
        indicator={INDICATOR}
        selectedStyle={{ color: AppColors.brand, fontSize: 16, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: AppColors.grey, fontSize: 16 }}
        backgroundColor={0xffffffff}
      />
      <div ref={pager} className="pem-pager" onScroll={onScroll}>
        <div className="pem-pane" role="tabpanel" aria-label={TAB_LABELS[SCHEDULE_TAB]}>
          {scheduleBuilt && <PlanUseMedicine tabs={tabs} />}
        </div>
        <div className="pem-pane" role="tabpanel" aria-label={TAB_LABELS[MEDICINE_TAB]}>
          {shown === MEDICINE_TAB && <PlanMyMedicine tabs={tabs} />}
        </div>
      </div>
    </div>
  );
}
