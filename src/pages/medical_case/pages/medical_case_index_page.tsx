import { useState } from 'react';
import { usePage } from '@/route/page_context';
import { useDarkStatusBar } from '@/route/status_bar';
import { Screen } from '@/util/screen';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomGradientRectangularIndicator } from '@/widgets/indicator/custom_gradient_rectangular_indicator';
import { TabPanes, useTabs } from '@/widgets/tab_panes';
import { IndicatorTabBar } from '@/widgets/tabview/indicator_tab_bar';
import { medicalCaseTagOf } from '../controllers/medical_case_scope';
import { MedicalInfoPage } from './medical_info_page';
import { MedicalMyRecordPage } from './medical_my_record_pages';
import { MedicalHealthPage } from './records/medical_health_page';
import { MedicalPlanPage } from './records/medical_plan_page';
import './medical_case_pages.css';

const TITLES = ['就诊信息', '我的记录', '健康情况', '管理计划'];
// the 76-wide pill centred in a quarter of the width
const indicator = () =>
  new CustomGradientRectangularIndicator({ leftOffset: (Screen.width / 4 - 76) / 2, verticalInset: 8 });

// The case one doctor keeps on the patient, in four tabs turned by a tap or a sideways swipe; a
// tab once shown stays alive.
export function MedicalCaseIndexPage({ doctorId }: { doctorId: number }) {
  useDarkStatusBar();
  const page = usePage();
  const [tag] = useState(() => medicalCaseTagOf(page.entry));
  const [pill] = useState(indicator);
  const tabs = useTabs(TITLES.length);
  const panes = [
    <MedicalInfoPage key="info" doctorId={doctorId} tag={tag} />,
    <MedicalMyRecordPage key="records" />,
    <MedicalHealthPage key="health" />,
    <MedicalPlanPage key="plan" />,
  ];

  return (
    <div className="mca-page">
      <CustomAppbar title="就诊病历" />
      <IndicatorTabBar
        tabs={TITLES}
        selectedIndex={tabs.shown}
        onTap={tabs.select}
        indicator={pill}
        height={44}
        selectedStyle={{ color: 0xffffffff, fontSize: 15, fontFamily: 'PingFangBold' }}
        unselectedStyle={{ color: 0xff9094a6, fontSize: 15 }}
        backgroundColor={0xffffffff}
      />
      <TabPanes tabs={tabs} titles={TITLES} paneClassName="mc-case-pane">
        {(i) => panes[i]}
      </TabPanes>
    </div>
  );
}
