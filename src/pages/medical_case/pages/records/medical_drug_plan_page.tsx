import type { DrugMode } from '@/domain/plan/plan_drug_model';
import { useDarkStatusBar } from '@/route/status_bar';
import { AppColors } from '@/util/color';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomMaterialIndicator } from '@/widgets/indicator/custom_material_indicator';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { drugPlanRecords } from '../../controllers/medical_record_lists';
import { RecordList, TAB_BAR_HEIGHT, useRecordList } from './record_list';
import './medical_record_pages.css';

const TITLES = ['用药中', '已停药'];
const INDICATOR = new CustomMaterialIndicator({ width: 14, height: 2, bottomMargin: 4 });

// The length of a plan: a whole number of days without a fraction (the service's 7.0 arrives as
// 7), any other as sent; the start is the first ten characters of the first reminder, or what
// there is of it.
export function drugDaysLine(plan: DrugMode): string {
  const days = plan.drugDays === undefined ? '' : String(plan.drugDays);
  return `${days}天（自${(plan.firstRemindTime ?? '').slice(0, 10)}开始）`;
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="mr-drug-line">
      <span className="mr-drug-label">{label}</span>
      <span className="mr-drug-value">{value}</span>
    </div>
  );
}

// One medication plan, only shown.
export function MedicalDrugPlanItem({ plan }: { plan: DrugMode }) {
  const name = plan.drugName ?? '';
  return (
    <section className="mr-drug-card" aria-label={name}>
      <div className="mr-drug-name">{name}</div>
      <Line label="单次用量：" value={`${plan.drugDose ?? ''}${plan.doseUnit ?? ''}`} />
      <Line label="用药频率：" value={plan.drugFrequency ?? ''} />
      <Line label="提醒时间：" value={plan.remindTimes ?? ''} />
      <Line label="用药时长：" value={drugDaysLine(plan)} />
    </section>
  );
}

// The plans in use (flag 0) or the stopped ones (any other flag).
export function MedicalDrugPlanListPage({ useDrugFlag }: { useDrugFlag: number }) {
  const list = useRecordList(drugPlanRecords(useDrugFlag));
  return (
    <RecordList
      list={list}
      empty={{
        text: useDrugFlag === 0 ? '暂无用药记录' : '暂无停药记录',
        image: 'empty_icon9',
        above: TAB_BAR_HEIGHT,
      }}
      row={(plan, i) => <MedicalDrugPlanItem key={i} plan={plan} />}
    />
  );
}

// The user's medication plans in two tabs; a tab once shown keeps its list.
export function MedicalDrugPlanPage() {
  useDarkStatusBar();
  const tabs = useTabs(TITLES.length);
  const half = Screen.width / 2;
  return (
    <div className="mrd-page">
      <CustomAppbar title="服药计划" backgroundColor={0xffffffff} />
      <IndicatorTabBar
        tabs={TITLES.map((t) => (
          <span key={t} className="mr-drug-tab" style={{ width: half }}>
            {t}
          </span>
        ))}
        selectedIndex={tabs.shown}
        onTap={tabs.select}
        indicator={INDICATOR}
        height={TAB_BAR_HEIGHT}
        labelPadding={0}
        selectedStyle={{ color: AppColors.brand, fontSize: 15, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: AppColors.grey, fontSize: 15 }}
        backgroundColor={0xffffffff}
      />
      <TabPanes tabs={tabs} titles={TITLES} className="mr-body mr-drug-body" paneClassName="mr-drug-pane">
        {(i) => <MedicalDrugPlanListPage useDrugFlag={i} />}
      </TabPanes>
    </div>
  );
}
