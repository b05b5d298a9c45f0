/*
 * Stacks the calendar and the selected day's record sections in one scrolling page and gives them
 * one shared controller. The page asks for all data once mounted and is not an observer itself;
 * the sections read the controller's version and redraw on their own. What must outlive those
 * redraws, the opening time and the chosen check-in chip, is held here and passed down.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePage } from '@/route/page_context';
import { usePageController } from '@/route/page_controller';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { type Tabs, useTabs } from '@/widgets/tab_panes';
import { FullDateController } from '../controllers/full_date_controller';
import { CalendarCard } from '../widgets/calendar_card';
import { CHECK_IN_TITLES, CheckInTabView } from '../widgets/check_in_tab_view';
import { BodyValues, DoseSection, MoodSection, SectionTitle, SymptomSection } from '../widgets/day_sections';
import { PlanSection } from '../widgets/plan_section';
import './full_date_page.css';

const CheckInSection = observer(function CheckInSection({ c, tabs }: { c: FullDateController; tabs: Tabs }) {
  // Reading version inside the observer is what subscribes it; the value itself is not used.
  void c.version;
  return (
    <CheckInTabView taskList={c.taskList} day={c.taskDay} onChange={() => c.getTaskList()} tabs={tabs} />
  );
});

// The day calendar: the week or month with the days' dots, and the selected day's records.
export function FullDatePage() {
  const page = usePage();
  const c = usePageController(() => new FullDateController());
  // Fixed at the first render, so the month picker's upper limit stays put while the page is open.
  const [openedAt] = useState(() => new Date());
  // the chip chosen is the page's, so it survives the section's rebuilds
  const tabs = useTabs(CHECK_IN_TITLES.length);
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
        <CheckInSection c={c} tabs={tabs} />
        <div className="fd-end" />
      </div>
    </div>
  );
}
