import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { FullDateController } from '../controllers/full_date_controller';
import { CalendarCard } from '../widgets/calendar_card';
import { CheckInTabView } from '../widgets/check_in_tab_view';
import { BodyValues, DoseSection, MoodSection, SectionTitle, SymptomSection } from '../widgets/day_sections';
import { PlanSection } from '../widgets/plan_section';
import './full_date_page.css';

const CheckInSection = observer(function CheckInSection({
  c,
  tab,
  onTab,
}: {
  c: FullDateController;
  tab: number;
  onTab: (i: number) => void;
}) {
  void c.version;
  return (
    <CheckInTabView
      taskList={c.taskList}
      day={c.taskDay}
      onChange={() => c.getTaskList()}
      tab={tab}
      onTab={onTab}
    />
  );
});

// The day calendar: the week or month with the days' dots, and the selected day's records.
export function FullDatePage() {
  const page = usePage();
  const c = usePageController(() => new FullDateController());
  const [openedAt] = useState(() => new Date());
  const [tab, setTab] = useState(0);
  useEffect(() => c.requestAllData(), [c]);
  return (
    <div className="fdt-page">
      <CustomAppbar title="全部日期" />
      <div className="fd-scroll">
        <CalendarCard c={c} page={page} openedAt={openedAt} />
        <BodyValues c={c} page={page} />
        <MoodSection c={c} />
        <DoseSection c={c} />
        <SymptomSection c={c} />
        <PlanSection c={c} />
        <SectionTitle title="打卡" />
        <CheckInSection c={c} tab={tab} onTab={setTab} />
        <div className="fd-end" />
      </div>
    </div>
  );
}
