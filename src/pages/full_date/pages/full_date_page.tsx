import { useEffect, useState } from 'react';
import { usePageController } from '@/base/page_controller';
import { usePage } from '@/route/page_context';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { FullDateController } from '../controllers/full_date_controller';
import { CalendarCard } from '../widgets/calendar_card';
import { BodyValues, DoseSection, MoodSection, SymptomSection } from '../widgets/day_sections';
import { PlanSection } from '../widgets/plan_section';
import './full_date_page.css';

// The day calendar: the week or month with the days' dots, and the selected day's records.
export function FullDatePage() {
  const page = usePage();
  const c = usePageController(() => new FullDateController());
  const [openedAt] = useState(() => new Date());
  useEffect(() => c.requestAllData(), [c]);
  return (
    <div className="fd-page">
      <CustomAppbar title="全部日期" />
      <div className="fd-scroll">
        <CalendarCard c={c} page={page} openedAt={openedAt} />
        <BodyValues c={c} page={page} />
        <MoodSection c={c} />
        <DoseSection c={c} />
        <SymptomSection c={c} />
        <PlanSection c={c} />
        <div className="fd-end" />
      </div>
    </div>
  );
}
